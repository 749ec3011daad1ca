import * as Notifications from 'expo-notifications';

import { buildSettings } from '../../base/environment';
import type { PushAvailability, PushTokenSource } from './types';
import { PushUnavailableError } from './unavailable';

export { isPushUnavailable, PushUnavailableError } from './unavailable';

// The push service gives tokens only to a build that names its project.
export function pushAvailability(): PushAvailability {
  return buildSettings.easProjectId ? 'available' : 'no-push-project';
}

// The push service's token for this device and app (ExponentPushToken[...]), the
// form the back ends key subscriptions by.
export const getDevicePushToken: PushTokenSource = async () => {
  const projectId = buildSettings.easProjectId;
  if (!projectId) throw new PushUnavailableError('no-push-project');
  const answer = await Notifications.getExpoPushTokenAsync({ projectId });
  return { type: answer.type, data: answer.data };
};
