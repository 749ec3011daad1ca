import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { notificationData } from './notificationData';
import type { PermissionStatus, Push } from './types';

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
  await Notifications.setNotificationChannelAsync('school-notifications', {
    name: 'School Notifications',
    importance: Notifications.AndroidImportance.MAX,
    enableVibrate: true,
    vibrationPattern: [0, 250, 250, 250],
  });
};

export const getPermissionStatus: Push['getPermissionStatus'] = async () =>
  status(await Notifications.getPermissionsAsync());

export const requestPermission: Push['requestPermission'] = async () =>
  status(await Notifications.requestPermissionsAsync());

export const getBadgeCount: Push['getBadgeCount'] = () => Notifications.getBadgeCountAsync();

export const setBadgeCount: Push['setBadgeCount'] = async (count) => {
  await Notifications.setBadgeCountAsync(Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0);
};

export const addNotificationTapListener: Push['addNotificationTapListener'] = (listener) =>
  Notifications.addNotificationResponseReceivedListener((response) =>
    listener(notificationData(response.notification.request.content.data)),
  );

export type { NotificationData, PermissionStatus, Subscription } from './types';
