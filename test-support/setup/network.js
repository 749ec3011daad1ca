// Replaces the network module with one shared double, reset between tests.
jest.mock('../../app/platform/network', () => require('../network').networkDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../network').resetNetwork());
