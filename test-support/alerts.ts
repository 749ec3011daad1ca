// Alert double: records dialogs instead of showing them; tests answer them by button text.
import type { AlertButton, AlertOptions, ShowPlatformAlert } from '../app/platform/alerts/types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

let shown: ShownAlert[] = [];
let open: ShownAlert[] = [];

const showPlatformAlert: ShowPlatformAlert = (title, message, buttons, options) => {
  const alert = { title, message, buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], options };
  shown.push(alert);
  open.push(alert);
};

export const alertsDouble = { showPlatformAlert, AlertHost: () => null };

// Every dialog shown in this test, answered or not, oldest first.
export function alertsShown(): ShownAlert[] {
  return [...shown];
}

// Presses the button on the newest unanswered dialog that has one with this text.
export function pressAlertButton(text: string): void {
  const alert = [...open].reverse().find((a) => a.buttons.some((b) => b.text === text));
  if (!alert) {
    const titles = open.map((a) => `"${a.title}" [${a.buttons.map((b) => b.text).join(', ')}]`).join('; ');
    throw new Error(`No open alert has a "${text}" button. Open: ${titles || 'none'}`);
  }
  open = open.filter((a) => a !== alert);
  alert.buttons.find((b) => b.text === text)?.onPress?.();
}

// A tap outside the newest dialog: closes it only when it is cancelable.
export function dismissAlert(): void {
  const alert = open[open.length - 1];
  if (!alert?.options?.cancelable) return;
  open = open.filter((a) => a !== alert);
  alert.options.onDismiss?.();
}

export function clearAlerts(): void {
  shown = [];
  open = [];
}
