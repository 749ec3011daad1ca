// Platform links resolve to the double, reset before each test.
jest.mock('../../app/platform/links', () => require('../links').linksDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../links').resetLinks());
