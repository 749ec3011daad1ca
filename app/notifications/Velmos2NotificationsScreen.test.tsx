// The Velmo history against a small local Velmo server.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { setPickedDate } from '../../test-support/datePicker';
import { badge, setBadge } from '../../test-support/push';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { PINNED_TODAY, runClockFrom } from '../../test-support/runningClock';
import { filterStartDate } from './filterDates';
import { API_KEY_NOT_SET } from '../services/VelmosApiClient';
import { sendVelmoRequestsTo } from '../../test-support/velmoEndpoint';

// Draws nothing, so no text or test id of the home screen can match the queries below.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// A details stand-in that shows what it was handed.
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'NotificationDetails'),
);

type Body = Record<string, unknown>;
/**
 * An answer without a body is sent as an empty response, which is not valid JSON either.
 */
type HistoryAnswer = { status: number; body?: unknown };

// 4 March 2024, 15:05 local
const SENT = new Date(2024, 2, 4, 15, 5).getTime() / 1000;

/**
 * The ids run up from first, so items(10, 51) holds 51 to 60 and a second page can follow
 * items(50) without repeating a key. Every entry shares one sent time; only the id and the text
 * tell them apart.
 */
function items(count: number, first = 1) {
  return Array.from({ length: count }, (_, i) => ({
    history_sid: first + i,
    title_subj: 'Main Office',
    sent_when: SENT,
    app_content: `Message ${first + i}`,
    app: 1,
  }));
}

/**
 * The bodies of the history requests in order of arrival; the tests rely on the index, so [0] is
 * the first load.
 */
let historyCalls: Body[] = [];
/**
 * Each test may put its own function here. A returned promise keeps the request open until it
 * resolves.
 */
let answerHistory: (body: Body) => HistoryAnswer | Promise<HistoryAnswer>;
let server: http.Server;

// The requests go over real HTTP, so the tests wait for their effects instead of assuming an
// answer is there after a render.
beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      // The body may come in several chunks, so it is parsed only once the request has ended; an
      // empty one becomes {} instead of making JSON.parse throw.
      const body = JSON.parse(Buffer.concat(chunks).toString('utf8') || '{}') as Body;
      let answer: HistoryAnswer = { status: 404 };
      if (req.url === '/api/VelmoSubscriptions/getSubsByAppToken') {
        // Profile 7 is the id that the history requests must carry afterwards as profile_id.
        answer = { status: 200, body: { status: 1, results: { grades: '3', campuses: '9', profiles: [{ id: 7 }] } } };
      } else if (req.url === '/api/VelmoHistory/fetch') {
        // Recorded before the answer is awaited: a test can see a request that is still held open,
        // and answerHistory already finds the current call counted in historyCalls.
        historyCalls.push(body);
        answer = await answerHistory(body);
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body === undefined ? '' : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  sendVelmoRequestsTo(`http://127.0.0.1:${(server.address() as AddressInfo).port}`);
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  // the filter's start days are counted from today
  runClockFrom(PINNED_TODAY);
  // Keeps the output quiet and also records the calls, which the stored read list test checks.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  historyCalls = [];
  answerHistory = () => ({ status: 200, body: { status: 1, results: items(3) } });
  await AsyncStorage.clear();
  // Set after the clear, or it would be wiped. The missing key test removes this entry again.
  await AsyncStorage.setItem('siteSettings', JSON.stringify({ velmos2ApiKey: 'k', isVelmos2Enabled: true }));
});
// Real timers come back here even if a test that switched to fake ones failed halfway.
afterEach(() => {
  (console.log as jest.Mock).mockRestore();
  jest.useRealTimers();
});

/**
 * Whole seconds since the epoch, the unit in which startDate is sent.
 */
const seconds = (date: Date | undefined) => Math.floor((date as Date).getTime() / 1000);
/**
 * Holds one offset per request, so comparing the whole array also shows that no extra request was
 * made.
 */
const offsets = () => historyCalls.map((call) => call.offset);
// the list draws only the first rows; count what it holds
const rowCount = () => (screen.getByTestId('velmos-history').props.data as unknown[]).length;
/**
 * Calls the list's handler directly, as no real scrolling happens in the test renderer.
 */
const endReached = () => act(() => fireEvent(screen.getByTestId('velmos-history'), 'onEndReached'));

// An answer the test lets out when it chooses.
function gate() {
  // A promise runs its executor at once, so release is set before gate returns; the exclamation
  // mark tells the compiler so.
  let release!: (answer: HistoryAnswer) => void;
  const answer = new Promise<HistoryAnswer>((resolve) => (release = resolve));
  return { answer, release };
}

/**
 * Leaves the filter open, which checked needs.
 */
async function openFilter() {
  fireEvent.press(screen.getByLabelText('Filter'));
  return screen.findByTestId('notifications-filter');
}

// the dot is hidden from screen readers (the row's name says "Unread")
const HIDDEN = { includeHiddenElements: true };

/**
 * Gives null for an option without a check mark, but throws if the filter is closed, so a closed
 * filter cannot pass as unchecked.
 */
const checked = (option: string) => within(screen.getByTestId(`filter-option-${option}`)).queryByTestId('filter-check');

// 49 is one below the page size of 50, so the first load already marks the history as ended.
test('the first page: its rows, the 30-day start and no further page when it holds 49', async () => {
  answerHistory = () => ({ status: 200, body: { status: 1, results: items(49) } });
  renderScreen('Velmos2Notifications', {});
  await screen.findByTestId('notification-1');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
  expect(rowCount()).toBe(49);
  within(screen.getByTestId('notification-1')).getByText('Sent on 3/4/2024');
  screen.getByTestId('unread-1', HIDDEN);
  expect(historyCalls).toEqual([
    expect.objectContaining({ profile_id: 7, offset: 0, startDate: seconds(filterStartDate('30 days ago')) }),
  ]);

  await endReached();
  // A request sent by mistake needs time to reach the server; without the wait the next check
  // could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(offsets()).toEqual([0]);
});

// Page 1 is asked for with offset 50. The failed request leaves that page number as it was, so the
// retry carries 50 again and not 100.
test('a full page: one request per end of list, a failed one asked again, answers appended', async () => {
  const page = gate();
  // The first load gets a full page, the second call fails with 500, and from the third on the
  // answer waits for the gate.
  answerHistory = (body) => {
    if (body.offset === 0) return { status: 200, body: { status: 1, results: items(50) } };
    if (historyCalls.length === 2) return { status: 500, body: {} };
    return page.answer;
  };
  renderScreen('Velmos2Notifications', { title: 'Messages' });
  await screen.findByTestId('notification-1');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Messages');

  // the first page request fails: nothing changes, nothing is shown
  await endReached();
  await waitFor(() => expect(offsets()).toEqual([0, 50]));
  // Lets the screen handle the failure and clear its request flag; an end report before that would
  // be ignored.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rowCount()).toBe(50);
  expect(alertsShown()).toEqual([]);

  // asked again; reports while it is outstanding ask nothing
  await endReached();
  await waitFor(() => expect(offsets()).toEqual([0, 50, 50]));
  await endReached();
  await endReached();
  // 50 rows and 10 more make 60, and 10 is fewer than 50, so no page is left to ask for.
  await act(async () => page.release({ status: 200, body: { status: 1, results: items(10, 51) } }));
  await waitFor(() => expect(rowCount()).toBe(60));
  expect(offsets()).toEqual([0, 50, 50]);

  // a short page ends the history
  await endReached();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(offsets()).toEqual([0, 50, 50]);
});

// Covers the generation counter: an answer belongs to the load it was asked under, however late it
// comes.
test('"3 months ago" reloads from the first page; a page of the old filter is dropped, the new one pages on', async () => {
  const oldPage = gate();
  const threeMonths = seconds(filterStartDate('3 months ago'));
  answerHistory = (body) => {
    const newFilter = body.startDate === threeMonths;
    // The new filter's ids start at 101, so its rows cannot be mistaken for 1 to 50 of the old
    // list or 51 to 100 of its late page.
    if (body.offset === 0) return { status: 200, body: { status: 1, results: newFilter ? items(50, 101) : items(50) } };
    return newFilter ? { status: 200, body: { status: 1, results: items(5, 151) } } : oldPage.answer;
  };
  renderScreen('Velmos2Notifications', {});
  await screen.findByTestId('notification-1');
  await endReached();
  // The old filter's page must be on its way before the filter changes, or nothing would be late.
  await waitFor(() => expect(offsets()).toEqual([0, 50]));

  await openFilter();
  expect(checked('30 days ago')).not.toBeNull();
  fireEvent.press(screen.getByRole('radio', { name: '3 months ago' }));
  await screen.findByTestId('notification-101');
  expect(historyCalls[2]).toMatchObject({ offset: 0, startDate: threeMonths });
  expect(rowCount()).toBe(50);

  // Appending this page would make 100 rows; the count has to stay at 50.
  await act(async () => oldPage.release({ status: 200, body: { status: 1, results: items(50, 51) } }));
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(rowCount()).toBe(50);

  // the late page of the old filter holds up nothing: the new list asks for its own
  await endReached();
  await waitFor(() => expect(rowCount()).toBe(55));
  expect(historyCalls[3]).toMatchObject({ offset: 50, startDate: threeMonths });

  await openFilter();
  expect(checked('3 months ago')).not.toBeNull();
  expect(checked('30 days ago')).toBeNull();
  expect(screen.getByRole('radio', { name: '3 months ago' }).props.accessibilityState).toMatchObject({ checked: true });
});

test('"Custom Date" then cancel: the picker goes after 0.5 s, the options are back after 1 s, unchanged', async () => {
  renderScreen('Velmos2Notifications', {});
  await screen.findByTestId('notification-1');
  await openFilter();
  fireEvent.press(screen.getByRole('radio', { name: /^Custom Date/ }));
  expect(screen.queryByTestId('notifications-filter')).toBeNull();

  // Switched on only after the list has loaded over HTTP and before the press that starts the two
  // timeouts. The functions left real let pending promises and callbacks go on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fireEvent.press(screen.getByText('Cancel date'));
  // 499 ms and then 1 ms pin the picker's end to exactly 500 ms; the further 500 ms reach the 1000
  // ms at which the options return.
  act(() => jest.advanceTimersByTime(499));
  screen.getByTestId('date-picker');
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('date-picker')).toBeNull();
  expect(screen.queryByTestId('notifications-filter')).toBeNull();
  act(() => jest.advanceTimersByTime(500));
  screen.getByTestId('notifications-filter');
  expect(checked('30 days ago')).not.toBeNull();
  expect(checked('Custom Date')).toBeNull();
  // Only the first load was made: cancelling asks the server for nothing.
  expect(historyCalls).toHaveLength(1);
});

test('a confirmed custom date is the start exactly; a date not before now is ignored', async () => {
  renderScreen('Velmos2Notifications', {});
  await screen.findByTestId('notification-1');
  await openFilter();
  fireEvent.press(screen.getByRole('radio', { name: /^Custom Date/ }));

  // One minute ahead of now, so confirming it must leave the picker up.
  setPickedDate(new Date(Date.now() + 60_000));
  fireEvent.press(screen.getByText('Confirm date'));
  screen.getByTestId('date-picker');

  // The time of day matters: a start cut to midnight would fail the comparison. There are no
  // milliseconds, so dividing by 1000 gives a whole number.
  const picked = new Date(2024, 2, 4, 13, 45, 30);
  setPickedDate(picked);
  fireEvent.press(screen.getByText('Confirm date'));
  await waitFor(() => expect(historyCalls).toHaveLength(2));
  expect(historyCalls[1]).toMatchObject({ offset: 0, startDate: picked.getTime() / 1000 });
  await screen.findByTestId('notification-1');
  expect(screen.queryByTestId('date-picker')).toBeNull();

  await openFilter();
  expect(checked('Custom Date')).not.toBeNull();
  screen.getByText('(Mar 4, 2024)');
});

test('opening an item: details first, read at once and kept, the badge lowered on every press', async () => {
  // Two presses on the same row take this from 2 to 1 and then to 0.
  setBadge(2);
  const first = renderScreen('Velmos2Notifications', {});
  fireEvent.press(await screen.findByTestId('notification-1'));
  // The details get the date with its time, while the row shows the date alone.
  expect(JSON.parse(screen.getByTestId('details-params').props.children as string)).toEqual({
    notification: { content: 'Message 1', velmosTitle: 'Main Office', dateSent: '3/4/2024 15:05', id: 1 },
  });
  expect(screen.queryByTestId('unread-1', HIDDEN)).toBeNull();
  await waitFor(() => expect(badge()).toBe(1));
  expect(await AsyncStorage.getItem('readNotificationsVelmos2')).toBe('[1]');

  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await waitFor(() => expect(screen.queryByTestId('details-params')).toBeNull());
  expect(screen.queryByTestId('unread-1', HIDDEN)).toBeNull();
  screen.getByTestId('unread-2', HIDDEN);
  fireEvent.press(screen.getByTestId('notification-1'));
  await waitFor(() => expect(badge()).toBe(0));
  // The second press appends the id again; the list is not reduced to distinct ids.
  await waitFor(async () => expect(await AsyncStorage.getItem('readNotificationsVelmos2')).toBe('[1,1]'));
  // The next render starts with fresh state, so a missing dot there can only come from the stored
  // list.
  first.unmount();

  renderScreen('Velmos2Notifications', {});
  await screen.findByTestId('notification-1');
  expect(screen.queryByTestId('unread-1', HIDDEN)).toBeNull();
  screen.getByTestId('unread-3', HIDDEN);
});

// The filter button stays with an empty list, so another period can still be chosen.
test('an empty history shows "No content"', async () => {
  answerHistory = () => ({ status: 200, body: { status: 1, results: [] } });
  renderScreen('Velmos2Notifications', {});
  await screen.findByText('No content');
  screen.getByLabelText('Filter');
});

test('no Velmo key: "Oops" with the key message, no request, "Ok" goes back', async () => {
  await AsyncStorage.removeItem('siteSettings');
  // Needs a screen beneath it, or "Ok" would have nothing to go back to.
  renderScreen(
    'Velmos2Notifications',
    {},
    { initialStack: [{ name: 'WebLink', params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }] },
  );
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: API_KEY_NOT_SET, buttons: [{ text: 'Ok' }] });
  // The load failed before it could end the loading state, so the filter button is not drawn
  // either.
  screen.getByTestId('loading-view');
  expect(screen.queryByLabelText('Filter')).toBeNull();
  expect(historyCalls).toEqual([]);
  act(() => pressAlertButton('Ok'));
  await screen.findByTestId('web-link');
});

// The columns are the case's name, the stored text and the ids expected to count as read.
test.each<[string, string, string[]]>([
  ['text that is not JSON', '{bad', []],
  ['number ids of an older build among entries that are no ids', '[1,null,{"id":2},true]', ['1']],
])(
  'a stored read list of %s: the rows show, read by the ids it holds; opening one writes a good list',
  async (_name, value, read) => {
    await AsyncStorage.setItem('readNotificationsVelmos2', value);
    renderScreen('Velmos2Notifications', {});
    await screen.findByTestId('notification-1');
    expect(alertsShown()).toEqual([]);
    // Collects the rows without a dot, which are the read ones.
    expect(['1', '2', '3'].filter((id) => screen.queryByTestId(`unread-${id}`, HIDDEN) === null)).toEqual(read);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(' readNotificationsVelmos2 '));

    // Row 3 is unread in both cases. The second ends as ["1",3]: the old number was turned into a
    // string on reading, the new id is added as it came.
    fireEvent.press(screen.getByTestId('notification-3'));
    await screen.findByTestId('details-params');
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('readNotificationsVelmos2')) ?? 'null')).toEqual([...read, 3]),
    );
  },
);
