/*
 * Asks for the rating dialog only where it is available, and logs a failure instead of rejecting.
 */
import * as StoreReview from 'expo-store-review';

import type { RequestStoreReview } from './types';

export const requestStoreReview: RequestStoreReview = async () => {
  try {
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  } catch (error) {
    console.log('Store review failed', error);
  }
};
