// Build settings of one district's app, taken from environment variables at build
// and export time. Unset variables fall back to the demo back end on this machine.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import demo from './demo-server/config.json';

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
  const file = path.join(__dirname, 'app', 'shell', 'localOverrides.json');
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

// `splash` is read at run time (the home screen's loading colour, design 1's picture);
// the native launch screen is set up by expo-splash-screen's plugin.
type DistrictConfig = ExpoConfig & { splash: { backgroundColor?: string; imageUrl?: string } };

export default ({ config }: ConfigContext): DistrictConfig => {
  const name = text('APP_NAME', 'Demo District')!;
  const slug = text('APP_SLUG', 'demo-district')!;
  return {
    ...config,
    name,
    slug,
    version: '1.11.1',
    orientation: 'portrait',
    platforms: ['ios', 'android', 'web'],
    splash: {
      backgroundColor: text('SPLASH_BACKGROUND_COLOR', '#1A2775'),
      imageUrl: text('SPLASH_IMAGE_URL', `${demoBase}/media/home/splash.png`),
    },
    web: { bundler: 'metro', output: 'single' },
    // iOS answers can-open tests only for schemes it was told about.
    ios: {
      ...config.ios,
      infoPlist: { ...config.ios?.infoPlist, LSApplicationQueriesSchemes: ['twitter', 'instagram'] },
    },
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
      eas: text('EAS_PROJECT_ID') ? { projectId: text('EAS_PROJECT_ID') } : undefined,
      localOverrides: localOverrides(),
      // Set by the browser journeys' export: lets them drive the page (simulated notification taps).
      testHooks: text('E2E_TEST_HOOKS') === '1' ? true : undefined,
    }),
  };
};
