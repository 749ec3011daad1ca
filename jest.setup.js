// jest-expo installs Expo's fetch, which does no network I/O in tests; the API
// clients are tested against real local servers, so use undici's.
// undici reports resource timings through performance, which the RN test
// environment replaces with one that lacks the call.
if (typeof globalThis.performance?.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => {};
}
const { fetch, Headers, Request, Response, FormData } = require('undici');
Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// Test doubles of the platform services.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./app/platform/pushToken', () => ({
  getDevicePushToken: jest.requireActual('./app/platform/pushToken/generatedPushToken').getGeneratedPushToken,
}));

// The app's own build settings (demo defaults), as a phone build would carry them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const config = jest.requireActual('./app.config.ts').default({ config: {} });
  config.extra.localOverrides = { pushToken: 'ExponentPushToken[testtesttesttesttestte]' };
  const withConfig = Object.create(constants, { expoConfig: { value: config, enumerable: true } });
  return { __esModule: true, ...actual, default: withConfig };
});
