/*
 * Web push tokens: availability is a constant, and asking for a token calls the generated token's
 * function directly.
 */
import { getGeneratedPushToken } from './generatedPushToken';
import type { PushAvailability, PushTokenSource } from './types';

export { isPushUnavailable, PushUnavailableError } from './unavailable';

// The generated token needs no push service.
export function pushAvailability(): PushAvailability {
  return 'available';
}

export const getDevicePushToken: PushTokenSource = getGeneratedPushToken;
