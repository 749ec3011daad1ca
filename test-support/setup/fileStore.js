// File store calls use the double, reset before each test.
jest.mock('../../app/platform/fileStore', () => require('../fileStore').fileStoreDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../fileStore').resetFileStore());
