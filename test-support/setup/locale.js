// Locale lookups are answered by the double, reset before each test.
jest.mock('../../app/platform/locale', () => require('../locale').localeDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../locale').resetLocale());
