// Installs the push double; its reset leaves the foreground presentation flag as it was.
jest.mock('../../app/platform/push', () => require('../push').pushDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../push').resetPush());
