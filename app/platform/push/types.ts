export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

// The `data` object of a tapped notification, as the sender put it.
export type NotificationData = Record<string, unknown>;

export interface Subscription {
  remove(): void;
}

export interface Push {
  // Foreground notifications show their alert, play their sound and set the badge.
  configureForegroundPresentation(): void;
  // Android's channel for the district's notifications; nothing elsewhere.
  createNotificationChannel(): Promise<void>;
  getPermissionStatus(): Promise<PermissionStatus>;
  // False in a browser without web notifications: there is nothing to ask for.
  notificationsSupported(): boolean;
  // Runs the listener when the permission may have changed: the app back in front,
  // or the browser's setting for the page changed.
  addPermissionChangeListener(listener: () => void): Subscription;
  requestPermission(): Promise<PermissionStatus>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  addNotificationTapListener(listener: (data: NotificationData) => void): Subscription;
}
