// Push double: permission and badge in memory, taps emitted by the test.
import { tapEmitter } from '../app/platform/push/tapEmitter';
import type { NotificationData, PermissionStatus } from '../app/platform/push/types';

let permission: PermissionStatus = 'granted';
let answerToRequest: PermissionStatus = 'granted';
let requests = 0;
let badgeCount = 0;
let channels = 0;
let presentationConfigured = false;
let supported = true;
const permissionListeners = new Set<() => void>();
const taps = tapEmitter();

export const pushDouble = {
  configureForegroundPresentation: () => {
    presentationConfigured = true;
  },
  createNotificationChannel: async () => {
    channels++;
  },
  getPermissionStatus: async () => permission,
  requestPermission: async () => {
    requests++;
    permission = answerToRequest;
    return permission;
  },
  notificationsSupported: () => supported,
  addPermissionChangeListener: (listener: () => void) => {
    const own = () => listener();
    permissionListeners.add(own);
    return { remove: () => permissionListeners.delete(own) };
  },
  getBadgeCount: async () => badgeCount,
  setBadgeCount: async (count: number) => {
    badgeCount = count;
  },
  addNotificationTapListener: taps.addNotificationTapListener,
  emitNotificationTap: (data: NotificationData) => taps.emitNotificationTap(data),
};

// The current permission, and what a request for it answers (the same by default).
export function setPermission(status: PermissionStatus, onRequest: PermissionStatus = status): void {
  permission = status;
  answerToRequest = onRequest;
}

// The family changes the permission outside the app (in the settings) and comes back.
export function changePermissionOutside(status: PermissionStatus): void {
  permission = status;
  answerToRequest = status;
  for (const listener of [...permissionListeners]) listener();
}

// A browser without web notifications.
export function setNotificationsSupported(value: boolean): void {
  supported = value;
}

export function permissionRequests(): number {
  return requests;
}

// The user taps a notification carrying this data.
export function emitTap(data: NotificationData): void {
  taps.emitNotificationTap(data);
}

export function tapListeners(): number {
  return taps.listenerCount();
}

export function badge(): number {
  return badgeCount;
}

export function setBadge(count: number): void {
  badgeCount = count;
}

export function channelsCreated(): number {
  return channels;
}

export function foregroundPresentationConfigured(): boolean {
  return presentationConfigured;
}

export function resetPush(): void {
  permission = 'granted';
  answerToRequest = 'granted';
  requests = 0;
  badgeCount = 0;
  channels = 0;
  supported = true;
  permissionListeners.clear();
  // presentationConfigured stays: it is set once per process, when the app's root module loads
  taps.clear();
}
