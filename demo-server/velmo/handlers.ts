// Velmo API stand-in: custom lists, campuses and grades of the Velmo sites, one
// subscriber profile per app token (kept for the run in ctx.state), and the
// history of what the district sent, which every profile of the site received.
import { loadSeed } from '../seed';
import type { DemoContext, HttpAnswer, Json, JsonObject, PlainHandler } from '../types';
import { profileIdFor } from './profileIdFor';

/**
 * `sites` decides which site numbers are accepted; the four row arrays are answered unchanged to
 * every accepted site, so the lists do not differ from site to site.
 */
interface VelmoLists {
  sites: number[];
  velmos: JsonObject[];
  combined: JsonObject[];
  campuses: JsonObject[];
  grades: JsonObject[];
}

// One sent message; `time` is "HH:MM" on the server's clock, `dayOffset` days
// before the server started.
type SentMessage = {
  history_sid: number;
  dayOffset: number;
  time: string;
  title_subj: string;
  app_content: string;
  sms_content?: string;
  app: number;
  sms: number;
  email: number;
};
/**
 * The relative day and clock text of a sent message give way to one number of epoch seconds,
 * `sent_when`, on which the sorting and the date filters work.
 */
type HistoryEntry = Omit<SentMessage, 'dayOffset' | 'time'> & { sent_when: number };

const lists = loadSeed<VelmoLists>('velmo/lists');
const sentMessages = loadSeed<SentMessage[]>('velmo/history');

/**
 * Keys are turned into text because a selection is split from comma-joined text; a numeric key
 * would never match. Both kinds of list share the map, so if an id stood in both, the name from
 * `combined` would win, being entered last.
 */
const listNames = new Map([...lists.velmos, ...lists.combined].map((l) => [String(l.id), l.name]));
const campusIds = new Set(lists.campuses.map((c) => String(c.campus_id)));
const gradeCodes = new Set(lists.grades.map((g) => String(g.grade_code)));

const defaultPageSize = 50;
const maxPageSize = 100;

type Operation = (body: JsonObject, ctx: DemoContext) => HttpAnswer;

/**
 * `fields` is spread last, so an operation that passed its own `status` or `code` would overwrite
 * the envelope's.
 */
function ok(fields: JsonObject): HttpAnswer {
  return { status: 200, body: { status: 1, code: 200, ...fields } };
}

/**
 * The HTTP status is repeated as `code` in the body, while the body's own `status` is 0 for a
 * failure and 1 for success. The two statuses must not be confused.
 */
function fail(status: number, message: string): HttpAnswer {
  return { status, body: { status: 0, code: status, message } };
}

/**
 * The field readers below return either a value or a finished failure answer, and this tells them
 * apart. A profile counts as a value because it lacks the keys `status` and `body`; giving
 * profiles both keys would make `profileOf` results look like failures.
 */
function isAnswer(value: unknown): value is HttpAnswer {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

// Ids and counts arrive as JSON numbers or as their decimal text.
function wholeNumber(value: Json | undefined): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  // Fifteen digits stay below 2^53, so the conversion is exact. "007" reads as 7, while "", "-1"
  // and "1.5" fall through to null.
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * Accepts 12 and "12" alike and returns the number. A missing or malformed site is a 400, a
 * well-formed one outside `lists.sites` a 404.
 */
function siteOf(body: JsonObject): number | HttpAnswer {
  if (body.site_id === undefined || body.site_id === null || body.site_id === '') {
    return fail(400, 'site_id is required');
  }
  const site = wholeNumber(body.site_id);
  if (site === null) return fail(400, 'site_id must be a number');
  if (!lists.sites.includes(site)) return fail(404, `Site ${site} does not use Velmo`);
  return site;
}

function tokenOf(body: JsonObject, field: string): string | HttpAnswer {
  const token = body[field];
  // Trimming serves only the blank test. The token is returned as sent, so two tokens that differ
  // in outer spaces are two different profiles.
  return typeof token === 'string' && token.trim() !== '' ? token : fail(400, `${field} is required`);
}

// A selection is one comma-joined text. Empty parts are stored as sent: an empty
// stored selection reads back as one empty value, which the app sends back.
function selectionOf(
  body: JsonObject,
  field: string,
  known: (value: string) => boolean,
  label: string,
): string | HttpAnswer | undefined {
  const value = body[field];
  // Undefined means the field was not sent, which lets callers keep the stored selection. Null
  // does not count as absent: it is not text and gets the 400 below.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return fail(400, `${field} must be a comma-separated text`);
  // Parts are not trimmed: "K,,3" checks "K" and "3" and skips the empty part, but "K, 3" is
  // refused because " 3" is no known value.
  const unknown = value.split(',').filter((v) => v !== '' && !known(v));
  if (unknown.length > 0) return fail(400, `Unknown ${label}: ${unknown.join(',')}`);
  return value;
}

function optionalSeconds(body: JsonObject, field: string): number | HttpAnswer | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  const seconds = wholeNumber(value);
  // `??` keeps a 0, which is a valid time; `||` would turn it into a failure.
  return seconds ?? fail(400, `${field} must be whole seconds since 1970`);
}

/**
 * Stores the new profile under its token and would replace one already there, so callers look the
 * token up first. `site` is null when the request that creates the profile reads no site.
 */
function createProfile(ctx: DemoContext, token: string, site: number | null): JsonObject {
  // Two tokens can hash to the same id. The later one then moves on to the next free id, which
  // keeps ids unique, as `profileById` needs.
  const taken = new Set([...ctx.state.velmoProfiles.values()].map((p) => p.id));
  const profile: JsonObject = {
    id: profileIdFor(token, (id) => taken.has(id)),
    app_token: token,
    site_id: site,
    grades: null,
    campuses: null,
    velmo_ids: null,
    created_when: Math.floor(Date.now() / 1000),
  };
  ctx.state.velmoProfiles.set(token, profile);
  return profile;
}

/**
 * Profiles are keyed by token, so finding one by id means scanning them.
 */
function profileById(ctx: DemoContext, id: number): JsonObject | undefined {
  for (const profile of ctx.state.velmoProfiles.values()) if (profile.id === id) return profile;
  return undefined;
}

function profileSummary(profile: JsonObject): JsonObject {
  return { id: profile.id, site_id: profile.site_id, created_when: profile.created_when };
}

function profileOf(body: JsonObject, ctx: DemoContext): JsonObject | HttpAnswer {
  if (body.profile_id === undefined || body.profile_id === null) return fail(400, 'profile_id is required');
  const id = wholeNumber(body.profile_id);
  if (id === null) return fail(400, 'profile_id must be a number');
  return profileById(ctx, id) ?? fail(404, `Profile ${id} not found`);
}

function sentWhen(message: SentMessage, now: Date): number {
  const [hours, minutes] = message.time.split(':').map(Number);
  // The setters below change the date in place, so they work on a copy; otherwise each message
  // would shift `now` for the next one.
  const at = new Date(now);
  // A result of zero or less rolls back into the previous month: on 2 March, an offset of 3 gives
  // 27 February, or 28 February in a leap year.
  at.setDate(at.getDate() - message.dayOffset);
  at.setHours(hours, minutes, 0, 0);
  // Today's early messages: when the server starts before their time, they went out yesterday.
  if (at > now) at.setDate(at.getDate() - 1);
  return Math.floor(at.getTime() / 1000);
}

// Newest first, as the service lists a history.
function historyAt(now: Date): HistoryEntry[] {
  // `map` builds a new array, so sorting leaves the loaded seed in its own order. Messages of the
  // same second are ordered by the higher `history_sid`, which keeps pages consistent between
  // requests.
  return sentMessages
    .map((message) => {
      const { dayOffset: _dayOffset, time: _time, ...fields } = message;
      return { ...fields, sent_when: sentWhen(message, now) };
    })
    .sort((a, b) => b.sent_when - a.sent_when || b.history_sid - a.history_sid);
}

/**
 * Keys are the joined path segments and match case exactly. Each operation returns the first
 * failure it meets and does all its checks before touching a profile, so a refused request changes
 * nothing.
 */
const operations = new Map<string, Operation>([
  [
    'velmos/getbysite',
    (body) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      return ok({ site_id: site, velmos: lists.velmos, combined: lists.combined });
    },
  ],
  [
    'VelmoSubscriptions/getSubsByAppToken',
    (body, ctx) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      const token = tokenOf(body, 'appToken');
      if (isAnswer(token)) return token;
      const known = ctx.state.velmoProfiles.get(token);
      // The first call for a token answers in another form than later ones: `new_app_token` with a
      // single `profile`, against flat fields with a `profiles` array.
      if (!known) {
        const profile = createProfile(ctx, token, site);
        return ok({
          message: 'Profile created',
          results: {
            new_app_token: { app_token: token, grades: null, campuses: null },
            profile: profileSummary(profile),
          },
        });
      }
      // Fills in the site of a profile that was created by saving grades or campuses. A site
      // already set stays, even when this request names another.
      if (known.site_id === null) known.site_id = site;
      return ok({
        results: {
          app_token: token,
          grades: known.grades,
          campuses: known.campuses,
          profiles: [profileSummary(known)],
        },
      });
    },
  ],
  [
    'VelmoSubscriptions/setAppGradesAndCampuses',
    (body, ctx) => {
      const token = tokenOf(body, 'appToken');
      if (isAnswer(token)) return token;
      const grades = selectionOf(body, 'grades', (v) => gradeCodes.has(v), 'grade');
      if (isAnswer(grades)) return grades;
      const campuses = selectionOf(body, 'campuses', (v) => campusIds.has(v), 'campus');
      if (isAnswer(campuses)) return campuses;
      // An empty text counts as sent and passes, so a client can clear a selection with it.
      if (grades === undefined && campuses === undefined) return fail(400, 'grades or campuses is required');
      const profile = ctx.state.velmoProfiles.get(token) ?? createProfile(ctx, token, null);
      // Each field is written only when sent, so saving grades leaves the campuses alone and the
      // other way round.
      if (grades !== undefined) profile.grades = grades;
      if (campuses !== undefined) profile.campuses = campuses;
      return ok({
        message: 'Subscriptions updated',
        results: { app_token: token, grades: profile.grades, campuses: profile.campuses },
      });
    },
  ],
  [
    'VelmoSubscriptions/setVelmoSubsByApp',
    (body, ctx) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      const token = tokenOf(body, 'appToken');
      if (isAnswer(token)) return token;
      const ids = selectionOf(body, 'velmo_ids', (v) => listNames.has(v), 'velmo id');
      if (isAnswer(ids)) return ids;
      if (ids === undefined) return fail(400, 'velmo_ids is required');
      // The site is used only when the profile is created here; an existing profile keeps its
      // `site_id`.
      const profile = ctx.state.velmoProfiles.get(token) ?? createProfile(ctx, token, site);
      profile.velmo_ids = ids;
      return ok({ message: 'Subscriptions updated' });
    },
  ],
  [
    'Campuses/getCampusesBySiteID',
    (body) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      return ok({ results: lists.campuses });
    },
  ],
  [
    'Grades/getGrades',
    (body) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      if (body.method !== 'site') return fail(400, 'method must be "site"');
      return ok({ results: lists.grades });
    },
  ],
  [
    'VelmoSubscriptions/getProfileSubs',
    (body, ctx) => {
      const profile = profileOf(body, ctx);
      if (isAnswer(profile)) return profile;
      const stored = typeof profile.velmo_ids === 'string' ? profile.velmo_ids.split(',') : [];
      // A stored "301,,301,401" gives one row each for 301 and 401, in the order of first
      // appearance.
      const ids = [...new Set(stored.filter((v) => v !== ''))];
      // A bare array, one row per subscription, ids as the database gives them (text).
      return {
        status: 200,
        body: ids.map((id) => ({ velmo_id: id, profile_id: profile.id, name: listNames.get(id) ?? null })),
      };
    },
  ],
  [
    'VelmoHistory/fetch',
    (body, ctx) => {
      const site = siteOf(body);
      if (isAnswer(site)) return site;
      if (body.mode !== 'profile') return fail(400, 'mode must be "profile"');
      const profile = profileOf(body, ctx);
      if (isAnswer(profile)) return profile;
      // Only an absent limit gets the default. An explicit null is no whole number and is refused
      // below.
      const limit = body.limit === undefined ? defaultPageSize : wholeNumber(body.limit);
      if (limit === null || limit < 1) return fail(400, 'limit must be a positive number');
      const offset = body.offset === undefined ? 0 : wholeNumber(body.offset);
      if (offset === null) return fail(400, 'offset must be a whole number');
      const start = optionalSeconds(body, 'startDate');
      if (isAnswer(start)) return start;
      const end = optionalSeconds(body, 'endDate');
      if (isAnswer(end)) return end;

      // Both bounds are inclusive, and a missing bound leaves that side open.
      const matching = historyAt(ctx.now).filter(
        (m) => (start === undefined || m.sent_when >= start) && (end === undefined || m.sent_when <= end),
      );
      // A limit of 500 is cut to 100 rather than refused. The answer reports the size used, so a
      // client can step its offset by it, and `total` counts the matches before paging. An offset
      // past the end gives an empty page.
      const pageSize = Math.min(limit, maxPageSize);
      return ok({
        total: matching.length,
        limit: pageSize,
        offset,
        results: matching
          .slice(offset, offset + pageSize)
          .map((m) => ({ ...m, site_id: site, profile_id: profile.id })),
      });
    },
  ],
  [
    'logic/deleteAppToken',
    (body, ctx) => {
      // The field is called `token` here, not `appToken` as in the subscription operations.
      const token = tokenOf(body, 'token');
      if (isAnswer(token)) return token;
      // Deleting an unknown token succeeds: leaving a district must not depend on
      // the device ever having opened its Velmo settings.
      const deleted = ctx.state.velmoProfiles.delete(token);
      return ok({ message: deleted ? 'App token deleted' : 'App token not registered', deleted });
    },
  ],
]);

export const velmoHandler: PlainHandler = (req, ctx) => {
  const operation = operations.get(req.segments.join('/'));
  // The path is looked up before the method, so an unknown path gives null whatever the method,
  // and 405 is kept for known operations.
  if (!operation) return null;
  if (req.method !== 'POST') return fail(405, 'Method not allowed');
  if (!req.body) return fail(400, 'A JSON object body is required');
  return operation(req.body, ctx);
};
