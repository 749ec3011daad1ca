/*
 * Evaluates the real app config under chosen environment variables and a faked overrides file,
 * then passes the result to the real settings readers. Each case sets the file text first and
 * calls build second, since build evaluates the config at once. The environment and the faked file
 * are shared by all cases, so they are put back after each one.
 */
import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { buildEnvironmentVars, readBuildSettings } from './environment';

// The developer's local overrides file, as each test says it is (text undefined: no file).
jest.mock('node:fs', () => {
  const fs = jest.requireActual('node:fs');
  const overrides: { text?: string } = {};
  const isOverrides = (file: unknown) => String(file).endsWith('localOverrides.json');
  return {
    ...fs,
    overrides,
    // Only the overrides file is faked; every other path goes to the real file system, so other
    // reads are unaffected.
    existsSync: (file: string) => (isOverrides(file) ? overrides.text !== undefined : fs.existsSync(file)),
    readFileSync: (file: string, ...rest: unknown[]) =>
      isOverrides(file) ? overrides.text : fs.readFileSync(file, ...rest),
  };
});
/**
 * This is the same object the factory closes over, so setting text here changes what the faked
 * functions answer from then on.
 */
const mockOverrides = (jest.requireMock('node:fs') as { overrides: { text?: string } }).overrides;

const TOKEN = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
const NAMES = ['RELEASE_CHANNEL', 'NODE_ENV', 'E2E_TEST_HOOKS'] as const;
// NODE_ENV is typed narrowly; these tests set any text
const env = process.env as Record<string, string | undefined>;
const saved = Object.fromEntries(NAMES.map((name) => [name, env[name]]));

function build(settings: Partial<Record<(typeof NAMES)[number], string>>) {
  for (const name of NAMES) {
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // name has to be deleted.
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
  // The two extra fields are there to prove that only pushToken is copied into the config.
  const file = JSON.stringify({ pushToken: TOKEN, sentryAuthToken: 'do-not-ship', note: 'mine' });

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
    // Inside this callback env is the row's settings and hides the process.env alias above.
    mockOverrides.text = overrides;
    const config = build(env);
    // nothing else of the file reaches the build
    expect(JSON.stringify(config)).not.toMatch(/do-not-ship|mine/);
    expect(config.extra?.localOverrides).toEqual(token ? { pushToken: token } : {});

    const log = jest.fn();
    // Follows the token one step further, to the value the app reads; an empty one must also log
    // the warning.
    expect(buildEnvironmentVars(config, log).pushToken).toBe(token);
    if (token) expect(log).not.toHaveBeenCalled();
    else expect(log).toHaveBeenCalledWith('pushToken not set on  environment_vars');
  });

  test('an overrides file that is not JSON stops a development build, not a production export', () => {
    mockOverrides.text = '{ pushToken: ';
    // The error must name the file. The production build on the next line succeeds with the same
    // broken text.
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
  expect(readBuildSettings(build({ NODE_ENV: 'production', E2E_TEST_HOOKS: value })).testHooks).toBe(on);
});
