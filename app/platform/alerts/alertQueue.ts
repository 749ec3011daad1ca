import { texts } from '../../base/texts';
import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = () => void;

let nextId = 1;
let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function replace(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of [...listeners]) listener();
}

function take(id: number): QueuedAlert | undefined {
  const alert = queue.find((a) => a.id === id);
  if (alert) replace(queue.filter((a) => a !== alert));
  return alert;
}

// Dialogs wait their turn: the first one shown stays up until it is answered.
export const alertQueue = {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const given = (buttons ?? []).filter((b) => b && typeof b.text === 'string');
    replace([
      ...queue,
      {
        id: nextId++,
        title: String(title ?? ''),
        message: message === undefined || message === null ? undefined : String(message),
        buttons: given.length > 0 ? given : [{ text: texts.t('common.alertOk') }],
        cancelable: options?.cancelable === true,
        onDismiss: options?.onDismiss,
      },
    ]);
  },
  // The dialog closes before the button's action runs, so the action may show the next one.
  press(id: number, button: AlertButton): void {
    if (take(id)) button.onPress?.();
  },
  // Only a cancelable dialog goes away without an answer.
  dismiss(id: number): void {
    if (!queue.find((a) => a.id === id)?.cancelable) return;
    take(id)?.onDismiss?.();
  },
  snapshot(): readonly QueuedAlert[] {
    return queue;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    replace([]);
  },
};
