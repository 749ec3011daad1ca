// Crash reports go to the double, reset before each test.
jest.mock('../../app/platform/crashReporter', () => require('../crashReporter').crashReporterDouble);
require('./_resetBetweenTests').resetBetweenTests(() => require('../crashReporter').resetCrashReporter());
