// The app's alert: "Oops" unless a title is given. With `error`, it throws after
// the alert is up, so an async caller's chain stops there (its promise rejects).
import { type AlertButton, showPlatformAlert } from '../platform/alerts';
import { texts } from './texts';

export interface ShowAlertOptions {
  alertTitle?: string;
  alertButtons?: AlertButton[];
  alertOptions?: { cancelable?: boolean; onDismiss?: () => void };
  error?: string;
}

export function showAlert(message: string, options: ShowAlertOptions = {}): void {
  showPlatformAlert(options.alertTitle ?? texts.t('common.oops'), message, options.alertButtons, options.alertOptions);
  if (options.error !== undefined) throw new Error(options.error);
}
