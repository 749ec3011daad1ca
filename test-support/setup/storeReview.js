// Review prompts go to a counter that returns to zero before each test.
jest.mock('../../app/platform/storeReview', () => require('../storeReview').storeReviewDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../storeReview').resetStoreReview());
