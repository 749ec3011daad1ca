import { buildSettings } from '../../shell/environment';
import { notificationData } from './notificationData';
import { tapEmitter } from './tapEmitter';
import type { Push } from './types';

// The web build has no push service: notifications are allowed, the badge lives in the
// page, and taps come from emitNotificationTap. Only the browser journeys' build hands it
// to the page as window.emitNotificationTap; any other page script could fake a tap.
const taps = tapEmitter();
let badgeCount = 0;

export const configureForegroundPresentation: Push['configureForegroundPresentation'] = () => {};

export const createNotificationChannel: Push['createNotificationChannel'] = async () => {};

export const getPermissionStatus: Push['getPermissionStatus'] = async () => 'granted';

export const requestPermission: Push['requestPermission'] = async () => 'granted';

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
