import { buildSettings } from '../../base/environment';
import { notificationData } from './notificationData';
import { tapEmitter } from './tapEmitter';
import type { PermissionStatus, Push } from './types';

// The web build has no push service: the browser's notification permission stands in
// for the phone's, the badge lives in the page, and taps come from emitNotificationTap.
// Only the browser journeys' build hands that to the page as window.emitNotificationTap;
// any other page script could fake a tap.
const taps = tapEmitter();
let badgeCount = 0;

export const configureForegroundPresentation: Push['configureForegroundPresentation'] = () => {};

export const createNotificationChannel: Push['createNotificationChannel'] = async () => {};

interface BrowserNotifications {
  permission?: unknown;
  requestPermission?: () => unknown;
}

// A page without the API can neither be asked nor refused.
function browserNotifications(): BrowserNotifications | undefined {
  const api = (globalThis as { Notification?: BrowserNotifications }).Notification;
  return api === undefined || api === null ? undefined : api;
}

function status(permission: unknown): PermissionStatus {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'undetermined';
}

function currentStatus(): PermissionStatus {
  const api = browserNotifications();
  return api ? status(api.permission) : 'granted';
}

export const getPermissionStatus: Push['getPermissionStatus'] = async () => currentStatus();

export const requestPermission: Push['requestPermission'] = async () => {
  const api = browserNotifications();
  if (!api) return 'granted';
  try {
    const answer = await api.requestPermission?.();
    // Older browsers answer through a callback only; the permission itself still tells.
    return answer === 'granted' || answer === 'denied' || answer === 'default' ? status(answer) : currentStatus();
  } catch {
    return currentStatus();
  }
};

export const notificationsSupported: Push['notificationsSupported'] = () => browserNotifications() !== undefined;

interface PermissionWatch {
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

// The page learns of a changed site setting from the Permissions API where there is one,
// and otherwise when the family comes back to the page.
export const addPermissionChangeListener: Push['addPermissionChangeListener'] = (listener) => {
  let removed = false;
  let watch: PermissionWatch | undefined;
  const changed = () => {
    if (!removed) listener();
  };
  const permissions = (globalThis.navigator as { permissions?: { query?: (d: { name: string }) => Promise<unknown> } })
    ?.permissions;
  permissions
    ?.query?.({ name: 'notifications' })
    .then((answer) => {
      if (removed || !answer || typeof (answer as PermissionWatch).addEventListener !== 'function') return;
      watch = answer as PermissionWatch;
      watch.addEventListener('change', changed);
    })
    .catch(() => {});
  const target = typeof window !== 'undefined' ? window : undefined;
  target?.addEventListener?.('focus', changed);
  return {
    remove() {
      removed = true;
      watch?.removeEventListener('change', changed);
      target?.removeEventListener?.('focus', changed);
    },
  };
};

export const getBadgeCount: Push['getBadgeCount'] = async () => badgeCount;

export const setBadgeCount: Push['setBadgeCount'] = async (count) => {
  badgeCount = Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
};

export const addNotificationTapListener = taps.addNotificationTapListener;

export function emitNotificationTap(data: unknown): void {
  taps.emitNotificationTap(notificationData(data));
}

if (buildSettings.testHooks && typeof window !== 'undefined') {
  (window as unknown as { emitNotificationTap?: typeof emitNotificationTap }).emitNotificationTap = emitNotificationTap;
}

export type { NotificationData, PermissionStatus, Subscription } from './types';
