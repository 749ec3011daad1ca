// Content API stand-in for what the home screen and the notification screens of
// non-Velmo districts load: site settings, home media, the emergency alert, token
// registration, subscriptions and the notification history.
import { loadSeed, withBase } from '../seed';
import type { CmsAnswer, CmsHandler, DemoContext, Json, JsonObject } from '../types';

interface Slides {
  interval: number;
  data: JsonObject[];
}
interface SlideSeed {
  homeSlides: Slides;
  slideshowStackItems: Record<string, Slides>;
  designSlideshowStacks: Record<string, Slides>;
  designVideoStackItems: Record<string, JsonObject>;
}
// a type alias, not an interface, so that it counts as Json
type Source = {
  id: string;
  title: string;
  combined: boolean;
};
interface SourceSeed {
  sections: { title: string; data: Source[] }[];
  defaultSubs: string[];
  defaultSubsCombined: string[];
}
interface HistoryEntry {
  id: number | string;
  content: string;
  velmosTitle: string;
  minutesAgo: number;
  combined?: boolean;
}

const slideSeed = loadSeed<SlideSeed>('home/slides');
const alertSeed = loadSeed<Record<string, JsonObject>>('home/emergencyAlerts');
const settingsSeed = loadSeed<{ velmoSiteIds: number[] }>('home/siteSettings');
const sourceSeed = loadSeed<SourceSeed>('home/notificationSources');
const historySeed = loadSeed<HistoryEntry[]>('home/notificationsHistory');

const success = (data: Json): CmsAnswer => ({ status: 'success', data });
const failure = (message: string): CmsAnswer => ({ status: 'error', message });

// Stack identifiers arrive as numbers, or as decimal texts from some callers.
function idOf(value: Json | undefined): string | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return String(value);
  if (typeof value === 'string' && /^[1-9][0-9]{0,9}$/.test(value)) return value;
  return null;
}

function tokenOf(body: JsonObject): string | null {
  const { token } = body;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

const missingToken = () => failure('A push token is required');

// Whole-answer types: the client reads `data` and `interval` itself, so a missing
// stack still answers an empty picture list.
function slidesAnswer(slides: Slides | undefined, ctx: DemoContext): CmsAnswer {
  if (!slides) return { status: 'error', message: 'Slideshow not found', data: [] };
  return withBase({ status: 'success', interval: slides.interval, data: slides.data }, ctx);
}

const sourceKey = (id: string, combined: boolean) => `${combined ? 'c' : 'p'}:${id}`;
const knownSources = new Set(sourceSeed.sections.flatMap((s) => s.data.map((src) => sourceKey(src.id, src.combined))));

interface Subscriptions {
  subs: string[];
  subsCombined: string[];
}

function subscriptionsOf(token: string, ctx: DemoContext): Subscriptions {
  const stored = ctx.state.cmsSubscriptions.get(token);
  if (!stored) return { subs: [...sourceSeed.defaultSubs], subsCombined: [...sourceSeed.defaultSubsCombined] };
  return { subs: stored.subs as string[], subsCombined: stored.subsCombined as string[] };
}

// A list of source identifiers as the client sends them back; numbers are taken
// as their decimal text. Returns an error text for anything else.
function sourceIds(value: Json | undefined, combined: boolean, field: string): string[] | string {
  if (!Array.isArray(value)) return `${field} must be a list of source identifiers`;
  const ids: string[] = [];
  for (const item of value) {
    const id = typeof item === 'number' && Number.isInteger(item) ? String(item) : item;
    if (typeof id !== 'string') return `${field} must be a list of source identifiers`;
    if (!knownSources.has(sourceKey(id, combined))) return `Unknown source ${JSON.stringify(id)} in ${field}`;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

const siteSettings: CmsHandler = (_body, siteId, ctx) => {
  const velmo = settingsSeed.velmoSiteIds.includes(siteId);
  // the Velmo key comes from the run's keys, never from seed data
  return success({ velmos2ApiKey: velmo ? ctx.keys.velmo : '', isVelmos2Enabled: velmo });
};

const homepageSlidePictures: CmsHandler = (_body, _siteId, ctx) => slidesAnswer(slideSeed.homeSlides, ctx);

const slideshowStackItem: CmsHandler = (body, _siteId, ctx) => {
  const id = idOf(body.id);
  return slidesAnswer(id === null ? undefined : slideSeed.slideshowStackItems[id], ctx);
};

const designSlideshowStack: CmsHandler = (body, _siteId, ctx) => {
  const id = idOf(body.id);
  return slidesAnswer(id === null ? undefined : slideSeed.designSlideshowStacks[id], ctx);
};

const designVideoStackItem: CmsHandler = (body, _siteId, ctx) => {
  const id = idOf(body.id);
  const video = id === null ? undefined : slideSeed.designVideoStackItems[id];
  return video ? success(withBase(video, ctx)) : failure('Video not found');
};

// No active alert is an empty list: the client shows the modal only for a record.
const emergencyAlert: CmsHandler = (_body, siteId, ctx) => {
  const alert = alertSeed[String(siteId)];
  return success(alert ? withBase(alert, ctx) : []);
};

const registerToken: CmsHandler = (body, _siteId, ctx) => {
  const token = tokenOf(body);
  if (!token) return missingToken();
  ctx.state.registeredTokens.add(token);
  return success(true);
};

// Subscriptions are answered for tokens this run has not seen registered too: the
// app keeps its "registered" mark across restarts of the demo server.
const velmosAppSubs: CmsHandler = (body, _siteId, ctx) => {
  const token = tokenOf(body);
  if (!token) return missingToken();
  const withCombined = body.includeCombinedVelmos === true;
  const { subs, subsCombined } = subscriptionsOf(token, ctx);
  const velmos = sourceSeed.sections
    .map((s) => ({ title: s.title, data: s.data.filter((src) => withCombined || !src.combined) }))
    .filter((s) => s.data.length > 0);
  return success(withCombined ? { velmos, subs, subsCombined } : { velmos, subs });
};

const updateNotificationSubs: CmsHandler = (body, _siteId, ctx) => {
  const token = tokenOf(body);
  if (!token) return missingToken();
  const subs = sourceIds(body.newSubs, false, 'newSubs');
  if (typeof subs === 'string') return failure(subs);
  const subsCombined = sourceIds(body.newSubsCombined, true, 'newSubsCombined');
  if (typeof subsCombined === 'string') return failure(subsCombined);
  ctx.state.cmsSubscriptions.set(token, { subs, subsCombined });
  return success({ subs, subsCombined });
};

// Kept in the order the back end stores them, not by date: the client sorts. A long
// history (test switch) repeats the seed with new ids, each round a day older.
const notificationsHistory: CmsHandler = (body, _siteId, ctx) => {
  if (!tokenOf(body)) return missingToken();
  const now = ctx.now.getTime();
  const count = ctx.state.historySize.count || historySeed.length;
  const records: JsonObject[] = [];
  for (let i = 0; i < count; i++) {
    const entry = historySeed[i % historySeed.length];
    const round = Math.floor(i / historySeed.length);
    const record: JsonObject = {
      id: round === 0 ? entry.id : 1_000_000 + i,
      content: entry.content,
      velmosTitle: entry.velmosTitle,
      dateSent: new Date(now - (entry.minutesAgo + round * 1440) * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
    if (entry.combined) record.combined = true;
    records.push(record);
  }
  return success(records);
};

export const cmsHandlers: Record<string, CmsHandler> = {
  siteSettings,
  homepageSlidePictures,
  slideshowStackItem,
  designSlideshowStack,
  designVideoStackItem,
  emergencyAlert,
  registerToken,
  velmosAppSubs,
  updateNotificationSubs,
  notificationsHistory,
};
