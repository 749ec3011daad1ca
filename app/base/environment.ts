// The only reader of the build settings: everything else imports them from here.
import { appConfig } from '../platform/appConfig';

type Extra = Record<string, unknown>;

const expoConfig = appConfig;
/**
 * Empty text counts as missing, so the ?? fallbacks of the callers apply to it as well. Nothing is
 * trimmed: a single space is returned as it is.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Numbers in text form such as '3' are dropped, as are 1.5, NaN and Infinity. 0 passes, so callers
 * must compare with undefined and not test for truthiness.
 */
function optionalInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

export type StatusBarSetting = 'light-content' | 'dark-content';

export interface BuildSettings {
  name: string;
  slug: string;
  releaseChannel?: string;
  splash: { backgroundColor?: string; imageUrl?: string };
  // 0 marks a directory build; absent means "never read the stored choice"
  appId?: number;
  siteId?: number;
  statusBar?: StatusBarSetting;
  slideShowResizeMode?: string;
  sentryDsn?: string;
  supportUrl?: string;
  supportUrlText?: string;
  mapsSearchUrl?: string;
  mapsDirectionsUrlIos?: string;
  mapsDirectionsUrlAndroid?: string;
  facebookUrl?: string;
  twitterUrl?: string;
  instagramUrl?: string;
  docsViewerUrl?: string;
  // the push service's project for this app, when the build has one
  easProjectId?: string;
  // true only in the browser journeys' export: hooks that let a test drive the page
  testHooks: boolean;
  // web: the service worker the export writes is registered (WEB_SERVICE_WORKER=off: none)
  webServiceWorker: boolean;
}

/**
 * A value of the wrong type never throws here: it becomes undefined, or '' for a missing name or
 * slug. The two switches lean opposite ways: testHooks needs exactly true, while webServiceWorker
 * stays on unless it is exactly false, so the text 'false' leaves it on.
 */
export function readBuildSettings(config: typeof expoConfig): BuildSettings {
  const x: Extra = config.extra ?? {};
  // Comparing with both literals also narrows the unknown value to StatusBarSetting, so no cast is
  // needed; 'purple' gives undefined.
  const statusBar = x.statusBar === 'light-content' || x.statusBar === 'dark-content' ? x.statusBar : undefined;
  return {
    name: config.name ?? '',
    slug: config.slug ?? '',
    releaseChannel: optionalText(x.releaseChannel),
    splash: {
      backgroundColor: optionalText(config.splash?.backgroundColor),
      imageUrl: optionalText(config.splash?.imageUrl),
    },
    appId: optionalInteger(x.appId),
    siteId: optionalInteger(x.siteId),
    statusBar,
    slideShowResizeMode: optionalText(x.slideShowResizeMode),
    sentryDsn: optionalText(x.sentryDsn),
    supportUrl: optionalText(x.supportUrl),
    supportUrlText: optionalText(x.supportUrlText),
    mapsSearchUrl: optionalText(x.mapsSearchUrl),
    mapsDirectionsUrlIos: optionalText(x.mapsDirectionsUrlIos),
    mapsDirectionsUrlAndroid: optionalText(x.mapsDirectionsUrlAndroid),
    facebookUrl: optionalText(x.facebookUrl),
    twitterUrl: optionalText(x.twitterUrl),
    instagramUrl: optionalText(x.instagramUrl),
    docsViewerUrl: optionalText(x.docsViewerUrl),
    easProjectId: optionalText((x.eas as { projectId?: unknown } | undefined)?.projectId),
    testHooks: x.testHooks === true,
    webServiceWorker: x.webServiceWorker !== false,
  };
}

/**
 * Missing text is '' here, not undefined as in BuildSettings, so a reader tests for an empty
 * string.
 */
export interface EnvironmentVars {
  readonly version: string;
  readonly environment: string;
  readonly pushToken: string;
  readonly endpoints: {
    readonly backend: string;
    readonly cms: string;
    readonly velmo: string;
    readonly googleCalendar: string;
    readonly googleTranslate: string;
  };
  readonly keys: {
    readonly cms: string;
    readonly googleCalendar: string;
    readonly googleTranslate: string;
  };
}

/**
 * Must stay above environment_vars, which reads it while the module is still loading.
 */
export const APP_VERSION = '1.11.1';

export function buildEnvironmentVars(
  config: typeof expoConfig,
  log: (message: string) => void = console.warn,
): EnvironmentVars {
  const x: Extra = config.extra ?? {};
  // An absent or empty channel gives 'development', and the choice of the CMS address below uses
  // this result.
  const environment = optionalText(x.releaseChannel) ?? 'development';
  const overrides = (x.localOverrides ?? {}) as { pushToken?: unknown };
  const pushToken = optionalText(overrides.pushToken) ?? '';
  if (!pushToken) log('pushToken not set on  environment_vars');
  // Object.freeze is shallow, so endpoints and keys are frozen separately. In the control
  // environment a missing cmsControlApiUrl gives '' and does not fall back to cmsApiUrl.
  return Object.freeze({
    version: APP_VERSION,
    environment,
    pushToken,
    endpoints: Object.freeze({
      backend: optionalText(x.mobileApiUrl) ?? '',
      cms: (environment === 'control' ? optionalText(x.cmsControlApiUrl) : optionalText(x.cmsApiUrl)) ?? '',
      velmo: optionalText(x.velmoApiUrl) ?? '',
      googleCalendar: optionalText(x.googleCalendarApiUrl) ?? '',
      googleTranslate: optionalText(x.googleTranslateApiUrl) ?? '',
    }),
    keys: Object.freeze({
      cms: optionalText(x.cmsApiKey) ?? '',
      googleCalendar: optionalText(x.googleCalendarApiKey) ?? '',
      googleTranslate: optionalText(x.googleTranslateApiKey) ?? '',
    }),
  });
}

/**
 * Read once when the module is first imported; later changes to the config do not reach it.
 */
export const buildSettings: BuildSettings = readBuildSettings(expoConfig);

/**
 * Built on import too, so a config without a push token logs its warning through console.warn at
 * that moment.
 */
export const environment_vars: EnvironmentVars = buildEnvironmentVars(expoConfig);
