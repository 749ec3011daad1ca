import type { NotificationData } from './types';

// Senders may leave `data` out or send something other than an object.
export function notificationData(data: unknown): NotificationData {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as NotificationData) : {};
}
