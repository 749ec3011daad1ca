// Build settings of one district's app, taken from environment variables at build
// and export time. Unset variables fall back to the demo back end on this machine.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

import linkSchemes from './app/platform/links/linkSchemes.json';
import demo from './demo-server/config.json';
import packageJson from './package.json';

const env = process.env;
const demoPort = env.DEMO_PORT || String(demo.port);
const demoBase = `http://127.0.0.1:${demoPort}`;

function text(name: string, fallback?: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integer(name: string, fallback: number): number | undefined {
  const value = text(name);
  if (value === undefined) return fallback;
  if (value === 'none') return undefined;
  if (!/^-?\d+$/.test(value)) throw new Error(`${name} must be an integer or "none", got "${value}"`);
  return Number(value);
}

// Base URLs that requests are appended to must end in "/".
function baseUrl(name: string, fallback: string): string {
  const value = text(name, fallback)!;
  return value.endsWith('/') ? value : `${value}/`;
}

// Development runs only: no release channel, and not an export of a production build
// (`expo export` sets NODE_ENV to "production" unless --dev is given).
function isDevelopmentBuild(): boolean {
  return text('RELEASE_CHANNEL') === undefined && env.NODE_ENV !== 'production';
}

// Developer-only: a push token for development runs, never committed. Only its
// `pushToken` text goes into the build; the file's other keys stay on this machine.
function localOverrides(): { pushToken?: string } {
  if (!isDevelopmentBuild()) return {};
  const file = path.join(__dirname, 'app', 'base', 'localOverrides.json');
  if (!existsSync(file)) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    throw new Error(`${file} is not valid JSON`);
  }
  const pushToken = (parsed as { pushToken?: unknown } | null)?.pushToken;
  return typeof pushToken === 'string' && pushToken !== '' ? { pushToken } : {};
}

function withoutUndefined<T extends Record<string, unknown>>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined)) as Partial<T>;
}

// An identifier of the store builds: a package (Android) or bundle id (iOS) the
// district registers once and never changes.
function identifier(name: string, fallback: string, pattern: RegExp, what: string): string {
  const value = text(name, fallback)!;
  if (!pattern.test(value)) throw new Error(`${name} must be ${what}, got "${value}"`);
  return value;
}

function positiveInteger(name: string, fallback: number): number {
  const value = text(name);
  if (value === undefined) return fallback;
  if (!/^[1-9]\d*$/.test(value)) throw new Error(`${name} must be a whole number above 0, got "${value}"`);
  return Number(value);
}

// A file of the native build (a picture, the Firebase settings), named from the root.
function buildFile(name: string, fallback?: string): string | undefined {
  const file = text(name, fallback);
  if (file === undefined) return undefined;
  if (!existsSync(path.resolve(__dirname, file))) throw new Error(`${name} names a file that is not there: ${file}`);
  return file;
}

function colour(name: string, fallback: string): string {
  const value = text(name, fallback)!;
  if (!/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(value))
    throw new Error(`${name} must be a colour such as "#1A2775"`);
  return value;
}

// A value some part of the build cannot do without.
function required(name: string, why: string): string {
  const value = text(name);
  if (value === undefined) throw new Error(`${name} must be set ${why}`);
  return value;
}

// The profile of an EAS build (eas.json sets BUILD_PROFILE; EAS itself EAS_BUILD_PROFILE).
function buildProfile(): string | undefined {
  return text('BUILD_PROFILE') ?? text('EAS_BUILD_PROFILE');
}

// Phones answer "can this link open?" only for schemes the build declares; the list is
// the one the app's link checks read.
const QUERIED_SCHEMES = Object.keys(linkSchemes);

const withLinkQueries: ConfigPlugin<string[]> = (config, schemes) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest as { queries?: { intent?: unknown[] }[] };
    const queries = manifest.queries?.[0] ?? {};
    const declared = new Set(
      (queries.intent ?? []).flatMap((intent) =>
        ((intent as { data?: { $?: Record<string, string> }[] }).data ?? []).map((d) => d.$?.['android:scheme']),
      ),
    );
    const intents = schemes
      .filter((scheme) => !declared.has(scheme))
      .map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      }));
    manifest.queries = [{ ...queries, intent: [...(queries.intent ?? []), ...intents] }];
    return mod;
  });

// Permissions the packages ask for that this app never uses.
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  // reschedules local notifications after a restart; the app schedules none
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

// `splash` is read at run time (the home screen's loading colour, design 1's picture);
// the native launch screen is set up by expo-splash-screen's plugin.
type DistrictConfig = ExpoConfig & { splash: { backgroundColor?: string; imageUrl?: string } };

export default ({ config }: ConfigContext): DistrictConfig => {
  const name = text('APP_NAME', 'Demo District')!;
  const slug = text('APP_SLUG', 'demo-district')!;
  const buildNumber = positiveInteger('BUILD_NUMBER', 1);
  const splashColour = colour('SPLASH_BACKGROUND_COLOR', '#1A2775');
  const easProjectId = text('EAS_PROJECT_ID');
  const release = buildProfile() === 'production';
  if (release && !easProjectId) {
    required('EAS_PROJECT_ID', 'for a production build: without it the app cannot receive notifications');
  }
  // Android phones get their push messages through Firebase
  const googleServicesFile = buildFile('GOOGLE_SERVICES_FILE');
  if (release && !googleServicesFile && text('EAS_BUILD_PLATFORM') !== 'ios') {
    required('GOOGLE_SERVICES_FILE', 'for a production Android build: its push messages come through Firebase');
  }
  const updatesUrl = text('UPDATES_URL');
  const sentryDsn = text('SENTRY_DSN');
  const sentry = sentryDsn && {
    organization: required('SENTRY_ORG', 'when SENTRY_DSN is (the crash reports need their source maps)'),
    project: required('SENTRY_PROJECT', 'when SENTRY_DSN is (the crash reports need their source maps)'),
    url: text('SENTRY_URL', 'https://sentry.io/'),
  };
  const district: DistrictConfig = {
    ...config,
    name,
    slug,
    version: packageJson.version,
    scheme: identifier('APP_SCHEME', 'demodistrict', /^[a-z][a-z0-9+.-]*$/, 'a URL scheme in lower case'),
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    icon: buildFile('APP_ICON', './app/assets/build/icon.png'),
    splash: {
      backgroundColor: splashColour,
      imageUrl: text('SPLASH_IMAGE_URL', `${demoBase}/media/home/splash.png`),
    },
    web: { bundler: 'metro', output: 'single' },
    ios: {
      ...config.ios,
      bundleIdentifier: identifier(
        'IOS_BUNDLE_ID',
        'org.demodistrict.app',
        /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
        'a bundle id such as "org.district.app"',
      ),
      buildNumber: String(buildNumber),
      supportsTablet: false,
      config: { usesNonExemptEncryption: false },
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: QUERIED_SCHEMES },
    },
    android: {
      ...config.android,
      package: identifier(
        'ANDROID_PACKAGE',
        'org.demodistrict.app',
        /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
        'a package name such as "org.district.app"',
      ),
      versionCode: buildNumber,
      adaptiveIcon: {
        foregroundImage: buildFile('ADAPTIVE_ICON', './app/assets/build/adaptive-icon.png'),
        backgroundColor: colour('ADAPTIVE_ICON_BACKGROUND_COLOR', splashColour),
      },
      ...(googleServicesFile && { googleServicesFile }),
      blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    },
    updates: updatesUrl
      ? { url: updatesUrl, enabled: true, checkAutomatically: 'ON_ERROR_RECOVERY' }
      : { enabled: false },
    runtimeVersion: { policy: 'appVersion' },
    plugins: [
      [
        'expo-splash-screen',
        {
          image: buildFile('SPLASH_ICON', './app/assets/build/splash-icon.png'),
          imageWidth: 200,
          backgroundColor: splashColour,
        },
      ],
      [
        'expo-notifications',
        {
          icon: buildFile('NOTIFICATION_ICON', './app/assets/build/notification-icon.png'),
          color: colour('NOTIFICATION_COLOR', splashColour),
        },
      ],
      [
        'expo-calendar',
        {
          calendarPermission: `${name} adds the school events you choose to your calendar.`,
          remindersPermission: `${name} asks for reminders together with the calendar, to add the school events you choose.`,
        },
      ],
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-updates',
      ...(sentry ? [['@sentry/react-native/expo', sentry] as [string, object]] : []),
    ],
    extra: withoutUndefined({
      releaseChannel: text('RELEASE_CHANNEL'),
      appId: integer('APP_ID', demo.demoDistrict.appId),
      siteId: integer('SITE_ID', demo.demoDistrict.siteId),
      statusBar: text('STATUS_BAR'),
      slideShowResizeMode: text('SLIDESHOW_RESIZE_MODE'),
      mobileApiUrl: baseUrl('MOBILE_API_URL', `${demoBase}${demo.paths.mobile}`),
      cmsApiUrl: text('CMS_API_URL', `${demoBase}${demo.paths.cms}`),
      cmsControlApiUrl: text('CMS_CONTROL_API_URL', `${demoBase}${demo.paths.cmsControl}`),
      cmsApiKey: text('CMS_API_KEY', demo.keys.cms),
      velmoApiUrl: text('VELMO_API_URL', `${demoBase}${demo.paths.velmo}`),
      googleCalendarApiUrl: text('GOOGLE_CALENDAR_API_URL', `${demoBase}${demo.paths.googleCalendar}`),
      googleCalendarApiKey: text('GOOGLE_CALENDAR_API_KEY', demo.keys.googleCalendar),
      googleTranslateApiUrl: text('GOOGLE_TRANSLATE_API_URL', `${demoBase}${demo.paths.googleTranslate}`),
      googleTranslateApiKey: text('GOOGLE_TRANSLATE_API_KEY', demo.keys.googleTranslate),
      sentryDsn: text('SENTRY_DSN'),
      supportUrl: text('SUPPORT_URL', `${demoBase}${demo.paths.pages}support.html`),
      supportUrlText: text('SUPPORT_URL_TEXT', 'Demo District Support'),
      mapsSearchUrl: text('MAPS_SEARCH_URL', 'https://www.google.com'),
      mapsDirectionsUrlIos: text('MAPS_DIRECTIONS_URL_IOS', 'https://maps.apple.com/'),
      mapsDirectionsUrlAndroid: text('MAPS_DIRECTIONS_URL_ANDROID', 'https://maps.google.com/maps'),
      facebookUrl: text('FACEBOOK_URL', 'https://www.facebook.com'),
      twitterUrl: text('TWITTER_URL', 'https://twitter.com'),
      instagramUrl: text('INSTAGRAM_URL', 'https://www.instagram.com'),
      docsViewerUrl: text('DOCS_VIEWER_URL', 'https://docs.google.com'),
      eas: easProjectId ? { projectId: easProjectId } : undefined,
      localOverrides: localOverrides(),
      // Set by the browser journeys' export: lets them drive the page (simulated notification taps).
      testHooks: text('E2E_TEST_HOOKS') === '1' ? true : undefined,
      // a district whose host serves no worker builds with WEB_SERVICE_WORKER=off
      webServiceWorker: text('WEB_SERVICE_WORKER') === 'off' ? false : undefined,
    }),
  };
  return withLinkQueries(district, QUERIED_SCHEMES) as DistrictConfig;
};
