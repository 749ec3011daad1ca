// A tap on a push notification: the read mark, the badge, then the details screen.
import { useCallback } from 'react';

import { lowerBadgeLogged, markTappedRead } from '../services/readMarks';
import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { logFailure } from '../base/logFailure';
import { notificationDetails } from './tappedNotification';

const DETAILS_DELAY_MS = 1500;

export function useNotificationTaps(navigation: HomeNavigation, later: (ms: number, run: () => void) => void) {
  return useCallback(
    function handleReceivedNotification(data: Record<string, unknown>) {
      const notification = notificationDetails(data);
      later(DETAILS_DELAY_MS, () => navigate(navigation, 'NotificationDetails', { notification }));
      markTappedRead(data.id, data.combined === true).catch(logFailure('Recording the notification as read'));
      lowerBadgeLogged();
    },
    [later, navigation],
  );
}
