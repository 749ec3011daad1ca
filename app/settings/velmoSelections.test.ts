// The three kinds' loaders and savers against a local stand-in for the Velmo API.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startRecordingServer, type RecordingServer } from '../../test-support/recordingServer';
import {
  APP_TOKEN_NOT_FOUND,
  campusesSelection,
  customListsSelection,
  gradesSelection,
  UNEXPECTED_SELECTION,
} from './velmoSelections';
import { sendVelmoRequestsTo } from '../../test-support/velmoEndpoint';

const TOKEN = 'ExponentPushToken[abc]';
const OK = { status: 1, code: 200 };

let server: RecordingServer;
/**
 * Replies keyed by request path. The server callback reads this variable at each request, so a
 * test can fill it after the server is up, and a path without an entry gets an empty body.
 */
let answers: Record<string, unknown>;
/**
 * Each body is parsed as JSON, so the assertions compare fields and not text layout. Values that
 * should travel as text, such as '303,401', still have to be strings.
 */
const sent = () => server.requests.map((r) => ({ path: r.url, body: JSON.parse(r.body) as unknown }));

beforeAll(async () => {
  server = await startRecordingServer((request) => ({ body: answers[request.url] ?? '' }));
  sendVelmoRequestsTo(server.url);
});
afterAll(() => server.close());
// The request list, the replies and the storage are emptied before each test, so the assertions
// see just their own test's traffic. The settings go in after the clear, which would otherwise
// wipe them.
beforeEach(async () => {
  server.requests = [];
  answers = {};
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  await AsyncStorage.setItem('siteSettings', JSON.stringify({ velmos2ApiKey: 'k', isVelmos2Enabled: true }));
});

describe('saving joins the selection in its order', () => {
  // The savers are wrapped in functions because the table is built before beforeAll has started
  // the server. For ['', 5] the entries become '' and '5', joined to ',5'; an empty selection
  // becomes ''.
  test.each([
    ['campuses 3 and 7', () => campusesSelection(TOKEN).onSelectionUpdated(['3', '7']), { campuses: '3,7' }],
    ['no campus', () => campusesSelection(TOKEN).onSelectionUpdated([]), { campuses: '' }],
    [
      'grades kept as loaded, empty one first',
      () => gradesSelection(TOKEN).onSelectionUpdated(['', 5]),
      { grades: ',5' },
    ],
  ])('%s', async (_, save, body) => {
    answers['/api/VelmoSubscriptions/setAppGradesAndCampuses'] = OK;
    await save();
    // Campuses and grades are saved through the same path, so the exact body matters: a campus
    // save that also carried a grades key would fail here, and the reverse too.
    expect(sent()).toEqual([
      { path: '/api/VelmoSubscriptions/setAppGradesAndCampuses', body: { appToken: TOKEN, ...body } },
    ]);
  });

  // The profile id 7 does not appear in the expected body, since saving uses the token and the
  // joined ids alone.
  test('custom lists: a refusal answers false without failing', async () => {
    answers['/api/VelmoSubscriptions/setVelmoSubsByApp'] = { status: 0 };
    await expect(customListsSelection(TOKEN, 7).onSelectionUpdated([303, 401])).resolves.toBe(false);
    expect(sent()).toEqual([
      {
        path: '/api/VelmoSubscriptions/setVelmoSubsByApp',
        body: { appToken: TOKEN, velmo_ids: '303,401', site_id: 11 },
      },
    ]);
  });
});

describe('refused before any request', () => {
  // The token is checked before the list, and both before a client is fetched. The empty token
  // counts as missing like undefined, and { 0: 3 } is refused because it is not a real array.
  test.each([
    ['campus save without a token', () => campusesSelection(undefined).onSelectionUpdated(['3']), APP_TOKEN_NOT_FOUND],
    ['grade save without a token', () => gradesSelection('').onSelectionUpdated(['3']), APP_TOKEN_NOT_FOUND],
    [
      'custom save without a token',
      () => customListsSelection(undefined, 7).onSelectionUpdated([]),
      APP_TOKEN_NOT_FOUND,
    ],
    ['campus selection without a token', () => campusesSelection(undefined).getSelectedItems(), APP_TOKEN_NOT_FOUND],
    ['grade selection without a token', () => gradesSelection(undefined).getSelectedItems(), APP_TOKEN_NOT_FOUND],
    ['a selection that is not a list', () => campusesSelection(TOKEN).onSelectionUpdated('3,7'), UNEXPECTED_SELECTION],
    [
      'custom lists: not a list',
      () => customListsSelection(TOKEN, 7).onSelectionUpdated({ 0: 3 }),
      UNEXPECTED_SELECTION,
    ],
  ])('%s', async (_, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(server.requests).toEqual([]);
  });
});

describe('loading', () => {
  test('custom lists: the plain ones, then the combined ones', async () => {
    // The reply names combined first while the expected list ends with it, so the order must come
    // from the loader. The id '302' stays text, as values are passed on unconverted.
    answers['/api/velmos/getbysite'] = {
      ...OK,
      combined: [{ id: 401, name: 'All Athletics' }],
      velmos: [
        { id: 301, name: 'Band' },
        { id: '302', name: 'PTA' },
      ],
    };
    await expect(customListsSelection(TOKEN, 7).getData()).resolves.toEqual([
      { text: 'Band', value: 301 },
      { text: 'PTA', value: '302' },
      { text: 'All Athletics', value: 401 },
    ]);
  });

  test('custom lists: an absent kind counts as empty', async () => {
    answers['/api/velmos/getbysite'] = { ...OK, combined: [{ id: 401, name: 'All Athletics' }] };
    await expect(customListsSelection(TOKEN, 7).getData()).resolves.toEqual([{ text: 'All Athletics', value: 401 }]);
  });

  test('campuses and grades with their current selections', async () => {
    answers['/api/Campuses/getCampusesBySiteID'] = { ...OK, results: [{ campus_id: 21, title: 'High School' }] };
    answers['/api/Grades/getGrades'] = { ...OK, results: [{ grade_code: 'K', grade_pretty: 'Kindergarten' }] };
    // One reply serves both selection reads below. '21,22' comes back as two texts, and the empty
    // grades text as one empty entry instead of an empty list, which is how a selection can start
    // with ''.
    answers['/api/VelmoSubscriptions/getSubsByAppToken'] = {
      status: 1,
      results: { grades: '', campuses: '21,22', profiles: [{ id: 7 }] },
    };
    await expect(campusesSelection(TOKEN).getData()).resolves.toEqual([{ text: 'High School', value: 21 }]);
    await expect(gradesSelection(TOKEN).getData()).resolves.toEqual([{ text: 'Kindergarten', value: 'K' }]);
    await expect(campusesSelection(TOKEN).getSelectedItems()).resolves.toEqual(['21', '22']);
    await expect(gradesSelection(TOKEN).getSelectedItems()).resolves.toEqual(['']);
  });

  test("custom lists' selection is the profile's velmo ids", async () => {
    // This reply is a bare list, and its ids keep the type they came with. The request carries the
    // profile id and no token.
    answers['/api/VelmoSubscriptions/getProfileSubs'] = [{ velmo_id: 303 }, { velmo_id: '401' }];
    await expect(customListsSelection(TOKEN, 7).getSelectedItems()).resolves.toEqual([303, '401']);
    expect(sent()).toEqual([{ path: '/api/VelmoSubscriptions/getProfileSubs', body: { profile_id: 7 } }]);
  });

  test("the client's failure reaches the caller", async () => {
    // Undoes what beforeEach stored, leaving the client without its key. The pattern is anchored
    // at the start only, so the message may go on after these words.
    await AsyncStorage.removeItem('siteSettings');
    await expect(campusesSelection(TOKEN).getData()).rejects.toThrow(/^Api Key not set/);
  });
});
