import type { NotificationData, Push } from './types';

type Listener = (data: NotificationData) => void;

// Stands in for the push service's tap events where there is none (web, tests).
export function tapEmitter() {
  const listeners = new Set<Listener>();
  const addNotificationTapListener: Push['addNotificationTapListener'] = (listener) => {
    const entry: Listener = (data) => listener(data);
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  };
  const emitNotificationTap = (data: NotificationData): void => {
    for (const listener of [...listeners]) listener(data);
  };
  return {
    addNotificationTapListener,
    emitNotificationTap,
    listenerCount: () => listeners.size,
    clear: () => listeners.clear(),
  };
}
