// Rows run in order: the profile of `token` is created by the getSubsByAppToken
// row and read by the rows after it.
import type { Json, ShapeCase } from '../types';
import { profileIdFor } from './profileIdFor';

/**
 * A fixed text, so the rows that need a profile id can compute it with `profileIdFor(token)`
 * instead of reading it from an earlier answer. This holds as long as no other profile already
 * occupies that id.
 */
const token = 'shape-check-app-token';
const site_id = 12;

type Rec = Record<string, any>;

/**
 * Ids may be numbers or text, but an empty text does not count as one.
 */
const isId = (v: unknown) => typeof v === 'number' || (typeof v === 'string' && v !== '');
/**
 * A selection that was never made may be missing or null.
 */
const isCommaText = (v: unknown) => v === undefined || v === null || typeof v === 'string';

function ok(answer: Json): Rec {
  expect(answer).toMatchObject({ status: 1, code: 200 });
  return answer as Rec;
}

/**
 * The minimum length matters because `forEach` on an empty list would run no check and still pass.
 */
function eachRecord(list: unknown, check: (r: Rec) => void, atLeast = 1) {
  expect(Array.isArray(list)).toBe(true);
  expect((list as Rec[]).length).toBeGreaterThanOrEqual(atLeast);
  (list as Rec[]).forEach(check);
}

export const shapeCases: ShapeCase[] = [
  {
    name: 'velmo custom lists of a site',
    api: 'velmo',
    path: 'velmos/getbysite',
    body: { site_id, app: true },
    check: (answer) => {
      const body = ok(answer);
      for (const list of [body.velmos, body.combined]) {
        eachRecord(list, (l) => {
          expect(isId(l.id)).toBe(true);
          expect(typeof l.name).toBe('string');
        });
      }
    },
  },
  {
    name: 'velmo subscriptions of an app token',
    api: 'velmo',
    path: 'VelmoSubscriptions/getSubsByAppToken',
    body: { site_id, appToken: token },
    check: (answer) => {
      const { results } = ok(answer);
      // Accepts both answers of the operation: the one for a token seen for the first time and the
      // one for a token already registered, whose profile sits in an array.
      const state = 'new_app_token' in results ? results.new_app_token : results;
      const id = 'new_app_token' in results ? results.profile.id : results.profiles[0].id;
      expect(isCommaText(state.grades) && isCommaText(state.campuses)).toBe(true);
      // An id sent as text is converted first; a missing one becomes NaN and fails the comparison.
      expect(Number(id)).toBeGreaterThan(0);
    },
  },
  {
    name: 'velmo grades written for an app token',
    api: 'velmo',
    path: 'VelmoSubscriptions/setAppGradesAndCampuses',
    body: { appToken: token, grades: 'K,3' },
    check: (answer) => void ok(answer),
  },
  {
    name: 'velmo campuses written for an app token',
    api: 'velmo',
    path: 'VelmoSubscriptions/setAppGradesAndCampuses',
    body: { appToken: token, campuses: '21,23' },
    // This request carries no grades, so the ones written by the row before stay stored.
    check: (answer) => void ok(answer),
  },
  {
    name: 'velmo custom lists written for an app token',
    api: 'velmo',
    path: 'VelmoSubscriptions/setVelmoSubsByApp',
    body: { appToken: token, velmo_ids: '301,401', site_id },
    check: (answer) => void ok(answer),
  },
  {
    name: 'velmo campuses of a site',
    api: 'velmo',
    path: 'Campuses/getCampusesBySiteID',
    body: { site_id },
    check: (answer) =>
      eachRecord(ok(answer).results, (c) => {
        expect(isId(c.campus_id)).toBe(true);
        expect(typeof c.title).toBe('string');
      }),
  },
  {
    name: 'velmo grades of a site',
    api: 'velmo',
    path: 'Grades/getGrades',
    body: { site_id, method: 'site' },
    check: (answer) =>
      eachRecord(ok(answer).results, (g) => {
        expect(isId(g.grade_code)).toBe(true);
        expect(typeof g.grade_pretty).toBe('string');
      }),
  },
  {
    name: 'velmo custom lists of a profile',
    api: 'velmo',
    path: 'VelmoSubscriptions/getProfileSubs',
    body: { profile_id: profileIdFor(token) },
    // The answer is a bare array without the status envelope, so `ok` cannot be used. At least one
    // row is required, which relies on the lists written to this profile earlier.
    check: (answer) => eachRecord(answer, (s) => expect(isId(s.velmo_id)).toBe(true)),
  },
  {
    name: 'velmo history of a profile',
    api: 'velmo',
    path: 'VelmoHistory/fetch',
    body: { profile_id: profileIdFor(token), site_id, mode: 'profile', limit: 50, offset: 0 },
    check: (answer) => {
      const { results } = answer as Rec;
      // The minimum of 50 equals the requested limit, so the page must come back full: the history
      // needs at least 50 messages.
      eachRecord(
        results,
        (h) => {
          expect(isId(h.history_sid)).toBe(true);
          expect(typeof h.title_subj).toBe('string');
          expect(Number.isInteger(h.sent_when)).toBe(true);
          expect(typeof h.app_content).toBe('string');
          // Only the presence of `app` is checked, not its value.
          expect('app' in h).toBe(true);
        },
        50,
      );
    },
  },
  {
    name: 'velmo refuses a request without app token',
    api: 'velmo',
    path: 'VelmoSubscriptions/getSubsByAppToken',
    body: { site_id },
    // The site is valid, so the refusal comes from the missing token. The check reads the body's
    // `status`, which is 0 on failure.
    check: (answer) => {
      expect(answer).toMatchObject({ status: 0 });
      expect(typeof (answer as Rec).message).toBe('string');
    },
  },
  {
    name: 'velmo app token deleted',
    api: 'velmo',
    path: 'logic/deleteAppToken',
    body: { token },
    // Stands last because it removes the profile that the rows above read and write. An unknown
    // token would pass as well, since only the envelope is checked.
    check: (answer) => void ok(answer),
  },
];
