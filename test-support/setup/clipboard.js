// Clipboard calls reach the double, which is reset before each test.
jest.mock('../../app/platform/clipboard', () => require('../clipboard').clipboardDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../clipboard').resetClipboard());
