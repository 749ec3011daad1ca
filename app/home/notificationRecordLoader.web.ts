// Web: the record's code (and its date library) is fetched when a tap comes.
export const loadNotificationRecord = () => import('./notificationRecord');
