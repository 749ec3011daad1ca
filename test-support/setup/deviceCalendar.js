// Device calendar calls use the double, reset before each test.
jest.mock('../../app/platform/deviceCalendar', () => require('../deviceCalendar').deviceCalendarDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../deviceCalendar').resetDeviceCalendar());
