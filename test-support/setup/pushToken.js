// Serves a push token double whose state is cleared between tests.
jest.mock('../../app/platform/pushToken', () => require('../pushToken').pushTokenDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../pushToken').resetPushToken());
