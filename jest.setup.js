// jest-expo installs Expo's fetch, which does no network I/O in tests; the API
// clients are tested against real local servers, so give them a real one.
globalThis.fetch = require('./test-support/nodeFetch').nodeFetch;

// Test doubles of the platform services.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The app's own build settings (demo defaults), as a phone build would carry them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const constants = actual.default ?? actual;
  const config = jest.requireActual('./app.config.ts').default({ config: {} });
  config.extra.localOverrides = { pushToken: 'ExponentPushToken[testtesttesttesttestte]' };
  // an installed build, with its own URL scheme, not a client that runs projects
  const withConfig = Object.create(constants, {
    expoConfig: { value: config, enumerable: true },
    executionEnvironment: { value: 'bare', enumerable: true },
  });
  return { __esModule: true, ...actual, default: withConfig };
});

// Each platform service's test double registers itself from test-support/setup.
const setupDir = require('node:path').join(__dirname, 'test-support', 'setup');
for (const file of require('node:fs').readdirSync(setupDir).sort()) {
  if (/\.[jt]sx?$/.test(file)) require(`./test-support/setup/${file}`);
}
