// Phones carry one bundle: the record's code is at hand.
import * as notificationRecord from './notificationRecord';

export const loadNotificationRecord = (): Promise<typeof notificationRecord> => Promise.resolve(notificationRecord);
