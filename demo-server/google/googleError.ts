// The error body Google's JSON APIs answer with.
import type { HttpAnswer, JsonObject } from '../types';

const statusNames: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
};

/**
 * The code is sent twice, as HTTP status and in the body, and the message is repeated in `errors`.
 * Codes missing from `statusNames` are labelled `UNKNOWN`.
 */
export function googleError(code: number, message: string, reason: string, details?: JsonObject[]): HttpAnswer {
  return {
    status: code,
    body: {
      error: {
        code,
        message,
        errors: [{ message, domain: 'global', reason }],
        status: statusNames[code] ?? 'UNKNOWN',
        ...(details ? { details } : {}),
      },
    },
  };
}
