// Push token double: the generated token of the web build, unless the test makes this
// a build without a push project or has the token refused as unavailable.
import { getGeneratedPushToken } from '../app/platform/pushToken/generatedPushToken';
import type { PushAvailability, PushTokenSource, PushUnavailableReason } from '../app/platform/pushToken/types';
import { isPushUnavailable, PushUnavailableError } from '../app/platform/pushToken/unavailable';

let availability: PushAvailability = 'available';
let refusedWith: PushUnavailableReason | undefined;

const getDevicePushToken: PushTokenSource = async () => {
  const reason = availability !== 'available' ? availability : refusedWith;
  if (reason) throw new PushUnavailableError(reason);
  return getGeneratedPushToken();
};

export const pushTokenDouble = {
  getDevicePushToken,
  pushAvailability: () => availability,
  PushUnavailableError,
  isPushUnavailable,
};

// A build that says up front that it has no token, as one without a push project does.
export function setPushAvailability(value: PushAvailability): void {
  availability = value;
}

// A build that says it can have a token, but whose token request is refused as unavailable.
export function refusePushToken(reason: PushUnavailableReason): void {
  refusedWith = reason;
}

export function resetPushToken(): void {
  availability = 'available';
  refusedWith = undefined;
}
