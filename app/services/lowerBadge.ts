import { getBadgeCount, setBadgeCount } from '../platform/push';

// Opening a notification counts it off the app's badge, never below 0.
export async function lowerBadge(): Promise<void> {
  const count = await getBadgeCount();
  if (count > 0) await setBadgeCount(count - 1);
}
