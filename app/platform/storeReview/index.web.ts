/*
 * Resolves at once and shows nothing, so shared callers need no platform check.
 */
import type { RequestStoreReview } from './types';

export const requestStoreReview: RequestStoreReview = async () => {};
