// Map calls land in the double, reset before each test.
jest.mock('../../app/platform/maps', () => require('../maps').mapsDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../maps').resetMaps());
