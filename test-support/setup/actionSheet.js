// Swaps the platform action sheet for its double, reset before each test.
jest.mock('../../app/platform/actionSheet', () => require('../actionSheet').actionSheetDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../actionSheet').resetActionSheet());
