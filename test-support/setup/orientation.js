// Orientation locks are recorded by the double, whose list empties before each test.
jest.mock('../../app/platform/orientation', () => require('../orientation').orientationDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../orientation').resetOrientation());
