// The answer Google gives to a request without a valid API key, or null when the
// key is the expected one.
import { timingSafeEqual } from 'node:crypto';

import type { HttpAnswer } from '../types';
import { googleError } from './googleError';

export function googleKeyError(given: string | null | undefined, expected: string, service: string): HttpAnswer | null {
  if (!given) return googleError(403, 'The request is missing a valid API key.', 'forbidden');
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  if (a.length === b.length && timingSafeEqual(a, b)) return null;
  return googleError(400, 'API key not valid. Please pass a valid API key.', 'badRequest', [
    {
      '@type': 'type.googleapis.com/google.rpc.ErrorInfo',
      reason: 'API_KEY_INVALID',
      domain: 'googleapis.com',
      metadata: { service },
    },
  ]);
}
