/*
 * Passes small hand-made configs to the two readers and checks what comes back, so no case depends
 * on the app's real config. The first group covers the runtime variables and the push token
 * warning, the second the typed build settings.
 */
import { buildEnvironmentVars, readBuildSettings } from './environment';

const urls = {
  mobileApiUrl: 'http://m/',
  cmsApiUrl: 'http://prod/api/',
  cmsControlApiUrl: 'http://control/api/',
  cmsApiKey: 'k'.repeat(32),
};

describe('environment_vars', () => {
  // Each row holds a title, the channel, the expected environment and the expected CMS address.
  // Only the exact text control picks the control address; Control keeps its own name but gets the
  // ordinary one.
  test.each([
    ['no release channel', undefined, 'development', 'http://prod/api/'],
    ['an empty channel', '', 'development', 'http://prod/api/'],
    ['the control channel', 'control', 'control', 'http://control/api/'],
    ['any other channel', 'default', 'default', 'http://prod/api/'],
    ['control is matched exactly', 'Control', 'Control', 'http://prod/api/'],
  ])('%s', (_name, releaseChannel, environment, cms) => {
    const vars = buildEnvironmentVars({ extra: { ...urls, releaseChannel } }, () => {});
    expect(vars.environment).toBe(environment);
    expect(vars.endpoints.cms).toBe(cms);
    expect(vars.endpoints.backend).toBe('http://m/');
    expect(vars.keys.cms).toBe(urls.cmsApiKey);
    expect(vars.version).toBe('1.11.1');
  });

  test('the development push token comes from the local overrides, or a warning', () => {
    const log = jest.fn();
    const token = 'ExponentPushToken[abcdefghijklmnopqrstuv]';
    expect(buildEnvironmentVars({ extra: { localOverrides: { pushToken: token } } }, log).pushToken).toBe(token);
    expect(log).not.toHaveBeenCalled();
    expect(buildEnvironmentVars({ extra: {} }, log).pushToken).toBe('');
    expect(log).toHaveBeenCalledWith('pushToken not set on  environment_vars');
  });
});

describe('build settings', () => {
  test('0 and an absent app id stay different', () => {
    expect(readBuildSettings({ extra: { appId: 0, siteId: 0 } })).toMatchObject({ appId: 0, siteId: 0 });
    const absent = readBuildSettings({ extra: {} });
    expect(absent.appId).toBeUndefined();
    // The key is present even when the value is undefined, so absence has to be tested by value
    // and not with the in operator.
    expect('appId' in absent && absent.appId !== 0).toBe(true);
  });

  test('an unknown status bar style is ignored', () => {
    expect(readBuildSettings({ extra: { statusBar: 'dark-content' } }).statusBar).toBe('dark-content');
    expect(readBuildSettings({ extra: { statusBar: 'purple' } }).statusBar).toBeUndefined();
  });
});
