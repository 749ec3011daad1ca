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
