// Start-up asks for what the home page needs of the district alone (its icons, the
// emergency alert, the site settings) beside the theme, and the media as soon as the
// theme answers, so the home screen's first load takes the answers instead of asking
// again after the theme's fonts, the stack and the store. Failures wait for the home
// screen, which shows them as its own. What the last visit kept for the district is
// handed over too, for the page to be drawn before the answers come.
import type { ApiScreen } from '../services/apiScreen';
import { BackendApiController } from '../services/BackendApiController';
import { CmsApiController } from '../services/CmsApiController';
import { readJson, readText, StoredAppInfo, StoredKeys, writeJson } from '../services/storedPreferences';
import { isAppStylesRecord, sanitizeAppStyles, type AppStyles } from '../base/appStyles';
import { parseIcons, type IconRecord } from '../base/iconRecord';
import { logFailure } from '../base/logFailure';
import { isRecord } from '../base/records';
import { keptSide, loadSide, parseKeptSide, sideKey, type SideContent } from './homeMedia';

export interface Prefetched<T> {
  // The answer; failures so far, and any later one, go to `screen`.
  take(screen: ApiScreen): Promise<T>;
}

// What the last visit kept for this district: drawn until the answers replace it.
export interface LastVisit {
  appStyles: AppStyles;
  icons: IconRecord[];
  // absent when none was kept for this theme's choice of media
  side?: SideContent;
}

export interface HomePrefetch {
  appId: number;
  icons: Prefetched<unknown>;
  emergencyAlert: Prefetched<unknown>;
  siteSettings: Prefetched<unknown>;
  // The theme start-up applied, once it has (fonts in, stored); undefined when it was
  // not applied (a failure, or an update in progress: the root shows which).
  theme?: Promise<AppStyles | undefined>;
  // The media (and design 2's list) asked for with a theme, by its sideKey.
  side?: { key: string; answer: Prefetched<SideContent> };
  lastVisit?: LastVisit;
}

function sendHeld<T>(send: () => Promise<T>): Prefetched<T> {
  const waiting: (true | string)[] = [];
  const offline: (number | undefined)[] = [];
  let target: ApiScreen | null = null;
  const holding: ApiScreen = {
    setError: (error) => {
      if (target) target.setError(error);
      else waiting.push(error);
    },
    offline: (savedAt) => {
      if (target) target.offline?.(savedAt);
      else offline.push(savedAt);
    },
  };
  const clients = [BackendApiController, CmsApiController];
  const previous = clients.map((client) => client.screen);
  for (const client of clients) client.setScreen(holding);
  let answer: Promise<T>;
  try {
    answer = send();
  } finally {
    clients.forEach((client, i) => client.setScreen(previous[i]));
  }
  // an answer no home screen takes must not become an unhandled rejection
  answer.catch((error: unknown) => console.log('Start-up request failed', error));
  return {
    take(screen) {
      target = screen;
      for (const error of waiting.splice(0)) screen.setError(error);
      for (const savedAt of offline.splice(0)) screen.offline?.(savedAt);
      return answer;
    },
  };
}

let pending: HomePrefetch | undefined;

// The record stays the root's to complete (theme, side, last visit) after the home
// screen has taken it.
export function prefetchHome(appId: number): HomePrefetch {
  pending = {
    appId,
    icons: sendHeld(() => BackendApiController.fetchIcons(appId)),
    emergencyAlert: sendHeld(() => CmsApiController.getEmergencyAlert()),
    siteSettings: sendHeld(() => CmsApiController.getSiteSettings()),
  };
  return pending;
}

// The media for a theme, unless what was asked already fits it.
export function prefetchSide(prefetch: HomePrefetch, styles: AppStyles): void {
  const key = sideKey(styles);
  if (prefetch.side?.key === key) return;
  prefetch.side = { key, answer: sendHeld(() => loadSide(styles)) };
}

// The prefetched media when it was asked for with a theme that chooses the same; once.
export function takeSide(prefetch: HomePrefetch | undefined, styles: AppStyles): Prefetched<SideContent> | undefined {
  const side = prefetch?.side;
  if (!side || side.key !== sideKey(styles)) return undefined;
  prefetch.side = undefined;
  return side.answer;
}

// The answers are for one home load: the first one to ask takes them all.
export function takeHomePrefetch(): HomePrefetch | undefined {
  const taken = pending;
  pending = undefined;
  return taken;
}

// A kept answer that cannot be read is no answer.
async function readKept(key: typeof StoredKeys.lastHomeIcons | typeof StoredKeys.lastHomeMedia): Promise<unknown> {
  try {
    return await readJson(key);
  } catch (error) {
    console.log('Ignoring an unreadable kept answer', key, error);
    return undefined;
  }
}

async function readKeptTheme(appId: number): Promise<AppStyles | undefined> {
  try {
    if (Number(await readText(StoredKeys.appStylesAppId)) !== appId) return undefined;
    const stored = await StoredAppInfo.getAppStyles();
    if (!isAppStylesRecord(stored)) return undefined;
    const styles = sanitizeAppStyles(stored);
    return styles.update_in_progress === true ? undefined : styles;
  } catch (error) {
    console.log('No kept theme', error);
    return undefined;
  }
}

// The theme, icons and media the last visit of this district kept, or undefined when
// there is no usable theme or no icon to draw. Never fails.
export async function readLastVisit(appId: number): Promise<LastVisit | undefined> {
  const [appStyles, icons, side] = await Promise.all([
    readKeptTheme(appId),
    readKept(StoredKeys.lastHomeIcons),
    readKept(StoredKeys.lastHomeMedia),
  ]);
  if (!appStyles || !isRecord(icons) || icons.appId !== appId) return undefined;
  const drawn = parseIcons(icons.icons);
  if (drawn.length === 0) return undefined;
  const fits = isRecord(side) && side.appId === appId && side.key === sideKey(appStyles);
  return { appStyles, icons: drawn, side: fits ? parseKeptSide(side) : undefined };
}

// Kept as the answer came (one per key, the last), for the next start to draw.
export function keepIcons(appId: number, icons: IconRecord[]): void {
  writeJson(StoredKeys.lastHomeIcons, { appId, icons }).catch(logFailure('Keeping the home icons'));
}

export function keepSide(appId: number, styles: AppStyles, side: SideContent): void {
  if (side.failed) return;
  writeJson(StoredKeys.lastHomeMedia, { appId, key: sideKey(styles), ...keptSide(side) }).catch(
    logFailure('Keeping the home media'),
  );
}
