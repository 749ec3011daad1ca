/*
 * Calls the Expo config function with a chosen set of environment variables and a simulated
 * overrides file, then checks the config it returns or the error it throws. The build helper sets
 * the variables for one call, and the mocked file system reads the overrides text from an object
 * the tests share. Both are put back after each test, so the cases do not depend on their order.
 * Some results are also passed through the app's own environment readers, which shows what the
 * running app would receive.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { QUERIED_SCHEMES } from '../platform/links/urlPolicy';
import { buildEnvironmentVars, readBuildSettings } from './environment';

// The developer's local overrides file, as each test says it is (text undefined: no file).
jest.mock('node:fs', () => {
  // The real module stays underneath, because any path other than the overrides file still has to
  // be read from disk.
  const fs = jest.requireActual('node:fs');
  // Exported with the mock as an extra member, so tests change its text property and the functions
  // below see the new value at their next call.
  const overrides: { text?: string } = {};
  const isOverrides = (file: unknown) => String(file).endsWith('localOverrides.json');
  return {
    ...fs,
    overrides,
    // Only undefined means that the file is absent; an empty text would count as an existing,
    // empty file.
    existsSync: (file: string) => (isOverrides(file) ? overrides.text !== undefined : fs.existsSync(file)),
    readFileSync: (file: string, ...rest: unknown[]) =>
      isOverrides(file) ? overrides.text : fs.readFileSync(file, ...rest),
  };
});
/**
 * requireMock returns the same mocked module the config code gets, and with it the same overrides
 * object.
 */
const mockOverrides = (jest.requireMock('node:fs') as { overrides: { text?: string } }).overrides;

const TOKEN = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
/**
 * These are the variables that build clears or sets. One that the config reads but this list lacks
 * would leak in from the machine running the tests.
 */
const NAMES = [
  'RELEASE_CHANNEL',
  'NODE_ENV',
  'E2E_TEST_HOOKS',
  'ANDROID_PACKAGE',
  'IOS_BUNDLE_ID',
  'APP_NAME',
  'APP_SCHEME',
  'BUILD_NUMBER',
  'EAS_PROJECT_ID',
  'BUILD_PROFILE',
  'EAS_BUILD_PROFILE',
  'UPDATES_URL',
  'SENTRY_DSN',
  'SENTRY_ORG',
  'SENTRY_PROJECT',
  'APP_ICON',
  'NOTIFICATION_COLOR',
  'GOOGLE_SERVICES_FILE',
  'EAS_BUILD_PLATFORM',
] as const;
// NODE_ENV is typed narrowly; these tests set any text
const env = process.env as Record<string, string | undefined>;
/**
 * Taken while the module loads, before a test has changed anything, so afterEach can restore the
 * real values.
 */
const saved = Object.fromEntries(NAMES.map((name) => [name, env[name]]));

/**
 * Each listed variable missing from the settings is removed, so nothing carries over from an
 * earlier call. An empty string is kept as a set but empty variable, which is a separate case in
 * the tests below.
 */
function build(settings: Partial<Record<(typeof NAMES)[number], string>>) {
  for (const name of NAMES) {
    // Assigning undefined to a process.env entry would store the text "undefined", so the entry
    // has to be deleted.
    if (settings[name] === undefined) delete env[name];
    else env[name] = settings[name];
  }
  return appConfig({ config: {} } as ConfigContext);
}

afterEach(() => {
  delete mockOverrides.text;
  for (const name of NAMES) {
    if (saved[name] === undefined) delete env[name];
    else env[name] = saved[name];
  }
});

describe('the development push token', () => {
  // The two extra entries are there to prove that only the push token is copied out of the file.
  const file = JSON.stringify({ pushToken: TOKEN, sentryAuthToken: 'do-not-ship', note: 'mine' });

  // The last column is the token expected in the build, with an empty text for none. The token
  // passes only in development with the release channel unset or empty; naming a channel, even
  // "default", keeps it out.
  test.each<[string, Parameters<typeof build>[0], string | undefined, string]>([
    ['a development server', { NODE_ENV: 'development' }, file, TOKEN],
    ['an empty release channel', { NODE_ENV: 'development', RELEASE_CHANNEL: '' }, file, TOKEN],
    ['a build on a release channel', { NODE_ENV: 'development', RELEASE_CHANNEL: 'default' }, file, ''],
    ['the control channel', { RELEASE_CHANNEL: 'control' }, file, ''],
    ['an export of a production build', { NODE_ENV: 'production' }, file, ''],
    ['no overrides file', { NODE_ENV: 'development' }, undefined, ''],
    ['a token that is not a text', { NODE_ENV: 'development' }, JSON.stringify({ pushToken: 42 }), ''],
    ['an overrides file that is a list', { NODE_ENV: 'development' }, JSON.stringify([TOKEN]), ''],
  ])('%s', (_name, env, overrides, token) => {
    mockOverrides.text = overrides;
    const config = build(env);
    // nothing else of the file reaches the build
    expect(JSON.stringify(config)).not.toMatch(/do-not-ship|mine/);
    // Without a token the key must be missing altogether, not present with an empty value.
    expect(config.extra?.localOverrides).toEqual(token ? { pushToken: token } : {});

    const log = jest.fn();
    // The reader turns the missing key into an empty text and logs it, so both sides of the
    // hand-over are checked with one config.
    expect(buildEnvironmentVars(config, log).pushToken).toBe(token);
    if (token) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith('pushToken not set on  environment_vars');
  });

  test('an overrides file that is not JSON stops a development build, not a production export', () => {
    mockOverrides.text = '{ pushToken: ';
    // The text breaks off after the key, so parsing fails. The same text must not disturb the
    // production export below, which has no use for the file.
    expect(() => build({ NODE_ENV: 'development' })).toThrow(/localOverrides\.json is not valid JSON/);
    expect(build({ NODE_ENV: 'production' }).extra?.localOverrides).toEqual({});
  });
});

test.each([
  ['1', true],
  ['', false],
  [undefined, false],
  ['true', false],
])('E2E_TEST_HOOKS %p turns the page hooks on: %p', (value, on) => {
  // Only the exact text "1" switches the hooks on; "true" leaves them off, as do an empty and an
  // unset variable.
  expect(readBuildSettings(build({ NODE_ENV: 'production', E2E_TEST_HOOKS: value })).testHooks).toBe(on);
});

describe('a phone build of a district', () => {
  // A plugin entry is either a bare name or a pair of name and options. The entry is returned as
  // it stands, or undefined when the plugin is not listed.
  const pluginOf = (config: ReturnType<typeof build>, name: string) =>
    config.plugins?.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);

  test('takes its identity from the variables', () => {
    const config = build({
      ANDROID_PACKAGE: 'org.riverside.families',
      IOS_BUNDLE_ID: 'org.riverside.families.ios',
      APP_NAME: 'Riverside',
      APP_SCHEME: 'riverside',
      BUILD_NUMBER: '12',
      EAS_PROJECT_ID: 'abc-123',
    });
    // One BUILD_NUMBER feeds both platforms in different types: "12" becomes the number 12 for
    // Android's versionCode and stays text for iOS.
    expect(config).toMatchObject({
      name: 'Riverside',
      scheme: 'riverside',
      version: '1.11.1',
      android: { package: 'org.riverside.families', versionCode: 12 },
      ios: { bundleIdentifier: 'org.riverside.families.ios', buildNumber: '12' },
      extra: { eas: { projectId: 'abc-123' } },
    });
    // The app name has to reach the permission texts too, since the system shows them to the user.
    expect(pluginOf(config, 'expo-calendar')).toEqual([
      'expo-calendar',
      {
        calendarPermission: 'Riverside adds the school events you choose to your calendar.',
        remindersPermission: expect.stringMatching(/^Riverside asks for reminders/),
      },
    ]);
  });

  test('the demo district builds with no variable set, updates off and no crash reporter', () => {
    const config = build({});
    expect(config).toMatchObject({
      android: { package: 'org.demodistrict.app', versionCode: 1 },
      ios: { bundleIdentifier: 'org.demodistrict.app', buildNumber: '1' },
      updates: { enabled: false },
    });
    expect(pluginOf(config, '@sentry/react-native/expo')).toBeUndefined();
  });

  test('asks the system only about the schemes the app declares', () => {
    const config = build({});
    // iOS answers whether a link can be opened only for schemes listed here, so the list must
    // equal the one the link code uses.
    expect(config.ios?.infoPlist?.LSApplicationQueriesSchemes).toEqual(QUERIED_SCHEMES);
    // Guards the shared list itself: the equality above would still hold if a scheme were dropped
    // from both.
    expect(QUERIED_SCHEMES).toEqual(expect.arrayContaining(['tel', 'telprompt', 'mailto', 'http', 'https']));
  });

  test('follows the updates service only when it is given one', () => {
    expect(build({ UPDATES_URL: 'https://u.expo.dev/abc-123' }).updates).toMatchObject({
      url: 'https://u.expo.dev/abc-123',
      enabled: true,
    });
  });

  test('reports crashes with their source maps when the crash reporter is set', () => {
    const config = build({
      SENTRY_DSN: 'https://k@o1.ingest.sentry.io/1',
      SENTRY_ORG: 'district',
      SENTRY_PROJECT: 'app',
    });
    // The entry is matched loosely on its options, so further plugin options do not break the
    // test.
    expect(pluginOf(config, '@sentry/react-native/expo')).toEqual([
      '@sentry/react-native/expo',
      expect.objectContaining({ organization: 'district', project: 'app' }),
    ]);
  });

  // a value that is missing or wrong stops the build and names its variable
  test.each<[string, Parameters<typeof build>[0], RegExp]>([
    ['a production build without a push project', { BUILD_PROFILE: 'production' }, /^EAS_PROJECT_ID must be set/],
    [
      'a production Android build without Firebase',
      { BUILD_PROFILE: 'production', EAS_PROJECT_ID: 'abc-123' },
      /^GOOGLE_SERVICES_FILE must be set/,
    ],
    ['an EAS production build without a push project', { EAS_BUILD_PROFILE: 'production' }, /^EAS_PROJECT_ID/],
    ['a crash reporter without its organisation', { SENTRY_DSN: 'https://k@o1.ingest.sentry.io/1' }, /^SENTRY_ORG/],
    [
      'a crash reporter without its project',
      { SENTRY_DSN: 'https://k@o1.ingest.sentry.io/1', SENTRY_ORG: 'district' },
      /^SENTRY_PROJECT/,
    ],
    ['a package that is one word', { ANDROID_PACKAGE: 'district' }, /^ANDROID_PACKAGE must be/],
    ['a package with a dash', { ANDROID_PACKAGE: 'org.my-district.app' }, /^ANDROID_PACKAGE must be/],
    ['a bundle id with a blank', { IOS_BUNDLE_ID: 'org.my district' }, /^IOS_BUNDLE_ID must be/],
    ['a scheme in capitals', { APP_SCHEME: 'District' }, /^APP_SCHEME must be/],
    ['a build number of 0', { BUILD_NUMBER: '0' }, /^BUILD_NUMBER must be/],
    ['an icon that is not there', { APP_ICON: './app/assets/build/none.png' }, /^APP_ICON names a file/],
    ['a colour that is not one', { NOTIFICATION_COLOR: 'navy' }, /^NOTIFICATION_COLOR must be/],
  ])('%s fails', (_name, settings, message) => {
    // The call is wrapped in a function so that Jest can catch the error. The patterns are
    // anchored at the start, so the message must open with the variable's name. Where two values
    // are missing, the row also fixes which is reported first: EAS_PROJECT_ID before
    // GOOGLE_SERVICES_FILE, and SENTRY_ORG before SENTRY_PROJECT.
    expect(() => build(settings)).toThrow(message);
  });

  test.each<[string, Parameters<typeof build>[0]]>([
    ['Android, with Firebase', { GOOGLE_SERVICES_FILE: './demo-server/config.json' }],
    ['iOS', { EAS_BUILD_PLATFORM: 'ios' }],
  ])('a production build with its push project builds: %s', (_name, settings) => {
    const config = build({ BUILD_PROFILE: 'production', EAS_PROJECT_ID: 'abc-123', ...settings });
    expect(config.extra?.eas).toEqual({ projectId: 'abc-123' });
    // The iOS row sets no such file, so undefined is expected there: the Firebase requirement does
    // not stop an iOS build.
    expect(config.android?.googleServicesFile).toBe(settings.GOOGLE_SERVICES_FILE);
  });
});
