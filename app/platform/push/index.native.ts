/*
 * Connects the app's push interface to expo-notifications on phones: permission, foreground
 * display, the Android channel, the badge and taps. Taps arrive by two paths, as live events and
 * as the response that launched the app, and both go through one function that remembers the
 * identifiers it has handed on. That memory and the flag for the launch check belong to the
 * module, so they last as long as the app's process and are shared by all subscribers.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { texts } from '../../base/texts';
import { notificationData } from './notificationData';
import type { PermissionStatus, Push } from './types';

/**
 * Folds any other answer into 'undetermined', so callers meet just the three values of
 * PermissionStatus.
 */
function status(answer: { status: string }): PermissionStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

export const configureForegroundPresentation: Push['configureForegroundPresentation'] = () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
};

export const createNotificationChannel: Push['createNotificationChannel'] = async () => {
  if (Platform.OS !== 'android') return;
  // The pattern alternates pause and buzz in milliseconds: start at once, buzz 250, rest 250, buzz
  // 250. Android keeps a channel's importance and vibration as first created, so new values under
  // the same id do not reach phones that already have it.
  await Notifications.setNotificationChannelAsync('school-notifications', {
    name: texts.t('common.notificationChannel'),
    importance: Notifications.AndroidImportance.MAX,
    enableVibrate: true,
    vibrationPattern: [0, 250, 250, 250],
  });
};

export const getPermissionStatus: Push['getPermissionStatus'] = async () =>
  status(await Notifications.getPermissionsAsync());

export const requestPermission: Push['requestPermission'] = async () =>
  status(await Notifications.requestPermissionsAsync());

export const notificationsSupported: Push['notificationsSupported'] = () => true;

// The permission is changed in the phone's settings, so it is read again on the way back.
export const addPermissionChangeListener: Push['addPermissionChangeListener'] = (listener) =>
  AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });

export const getBadgeCount: Push['getBadgeCount'] = () => Notifications.getBadgeCountAsync();

export const setBadgeCount: Push['setBadgeCount'] = async (count) => {
  // The badge must be a whole number from 0 up: 2.7 becomes 2, -3 becomes 0, and NaN or Infinity
  // becomes 0.
  await Notifications.setBadgeCountAsync(Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0);
};

// A tap that launched the app from closed is not an event: it is handed to the first
// listener once. Identifiers already delivered are not delivered again.
const delivered = new Set<string>();
let launchTapChecked = false;

function deliverOnce(
  response: Notifications.NotificationResponse,
  listener: (data: ReturnType<typeof notificationData>) => void,
) {
  const id = response.notification.request.identifier;
  if (delivered.has(id)) return;
  // Recorded before the listener runs, so a listener that throws does not get the same tap again.
  // The set is shared, so the first listener to take an identifier is the one that receives it.
  delivered.add(id);
  listener(notificationData(response.notification.request.content.data));
}

export const addNotificationTapListener: Push['addNotificationTapListener'] = (listener) => {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    deliverOnce(response, listener),
  );
  if (!launchTapChecked) {
    // Set before the read is awaited, so a second subscription made meanwhile does not start
    // another. A failed read is logged and not tried again.
    launchTapChecked = true;
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) deliverOnce(response, listener);
      })
      .catch((error: unknown) => console.log('Reading the launching notification failed', error));
  }
  return subscription;
};

export type { NotificationData, PermissionStatus, Subscription } from './types';
