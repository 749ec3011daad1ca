export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export interface AlertOptions {
  // A tap outside the dialog (or Android's back button) closes it and calls onDismiss.
  cancelable?: boolean;
  onDismiss?: () => void;
}

// Without buttons the dialog has one "OK" that just closes it.
export type ShowPlatformAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
