// Sends platform alerts to the double, cleared before each test.
jest.mock('../../app/platform/alerts', () => require('../alerts').alertsDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../alerts').clearAlerts());
