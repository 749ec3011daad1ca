// A tap on a push notification: the read mark, the badge, then the details screen.
import { useCallback } from 'react';

import { navigate } from '../base/navigate';
import type { HomeNavigation } from '../base/routes';
import { logFailure } from '../base/logFailure';
import { loadNotificationRecord } from './notificationRecordLoader';

const DETAILS_DELAY_MS = 1500;

export function useNotificationTaps(navigation: HomeNavigation, later: (ms: number, run: () => void) => void) {
  return useCallback(
    function handleReceivedNotification(data: Record<string, unknown>) {
      const tappedAt = new Date();
      // the record's code loads during the wait (on web it may be a fetch)
      let ready: Record<string, unknown> | undefined;
      const tap = loadNotificationRecord();
      const record = tap.then(({ notificationDetails }) => (ready = notificationDetails(data, tappedAt)));
      tap.then(({ lowerBadgeLogged, markTappedRead }) => {
        markTappedRead(data.id, data.combined === true).catch(logFailure('Recording the notification as read'));
        lowerBadgeLogged();
      }, logFailure('The tapped notification'));
      later(DETAILS_DELAY_MS, () => {
        const open = (notification: Record<string, unknown>) =>
          navigate(navigation, 'NotificationDetails', { notification });
        if (ready) open(ready);
        else record.then(open, logFailure('Opening the tapped notification'));
      });
    },
    [later, navigation],
  );
}
