import * as Notifications from 'expo-notifications';

import { buildSettings } from '../../shell/environment';
import type { PushTokenSource } from './types';

// The push service's token for this device and app (ExponentPushToken[...]), the
// form the back ends key subscriptions by.
export const getDevicePushToken: PushTokenSource = async () => {
  const answer = await Notifications.getExpoPushTokenAsync(
    buildSettings.easProjectId ? { projectId: buildSettings.easProjectId } : undefined,
  );
  return { type: answer.type, data: answer.data };
};
