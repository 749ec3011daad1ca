import type { PushUnavailableReason } from './types';

// Thrown in place of a token that this build can never get, so that screens can say
// so rather than show a failure to try again.
export class PushUnavailableError extends Error {
  readonly reason: PushUnavailableReason;

  constructor(reason: PushUnavailableReason) {
    super(`Push notifications are not available: ${reason}`);
    this.name = 'PushUnavailableError';
    this.reason = reason;
  }
}

export function isPushUnavailable(error: unknown): error is PushUnavailableError {
  return error instanceof PushUnavailableError;
}
