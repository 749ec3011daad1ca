// Update calls use the double, which starts each test with no update available.
jest.mock('../../app/platform/updates', () => require('../updates').updatesDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../updates').resetUpdates());
