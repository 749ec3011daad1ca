// The whole datePicker support module, reset function included, replaces the platform one.
jest.mock('../../app/platform/datePicker', () => require('../datePicker'));
require('./_resetBetweenTests').resetBetweenTests(() => require('../datePicker').resetDatePicker());
