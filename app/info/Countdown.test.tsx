// The countdown against the demo back end: 801 is three days ahead, 802 started half a
// day ago, 803 three days ago.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { stopClockAt } from '../../test-support/runningClock';
import { CmsApiController } from '../services/CmsApiController';
import { acceptCountdown, COUNTDOWN_NOT_FOUND } from './CountdownScreen';
import { dialFactor, getTimeChunks } from './timeChunks';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// The factory loads its modules with jest.requireActual because jest lifts jest.mock calls above
// the imports, where an imported name would not be ready yet. The Countdown entry of the home
// table is replaced by the real screen; the other entries stay as withStandIns returned them.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home');
  const home = { ...table.ON_DEMAND_SCREENS.home, Countdown: jest.requireActual('./CountdownScreen').CountdownScreen };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * Put under the countdown as the initial stack, so the header button and the alert's "Ok" have a
 * screen to go back to. The tests recognise it by its "web-link" id.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The client keeps its attached screen from one test to the next, so it is detached here along
// with undoing the spies.
afterEach(() => {
  jest.restoreAllMocks();
  CmsApiController.setScreen(null);
});

/**
 * The rows below name just the units that are not 0. Merged over this record, a unit left out must
 * come back as 0 and not be missing.
 */
const zero = { years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };
// The type names the largest unit to use, and what would overflow it stays in it: 40 days asked
// for as "day" remain 40 days with no month, and 3725 seconds as "minute" give 62 minutes and 5
// seconds. A type that is not known, such as "week", leaves the whole amount in seconds.
test.each([
  ['year', 31556926, { years: 1 }],
  ['year', 31556926 + 2629743 + 86400 + 3661, { years: 1, months: 1, days: 1, hours: 1, minutes: 1, seconds: 1 }],
  ['month', 2 * 2629743 + 5, { months: 2, seconds: 5 }],
  ['day', 86400 + 3600 + 60 + 1, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
  ['day', 40 * 86400, { days: 40 }],
  ['day', 0, {}],
  ['hour', 2 * 86400 + 59, { hours: 48, seconds: 59 }],
  ['minute', 3600 + 120 + 5, { minutes: 62, seconds: 5 }],
  ['week', 90061, { seconds: 90061 }],
])('getTimeChunks %s of %i seconds', (type, payload, expected) => {
  expect(getTimeChunks({ type, payload })).toEqual({ ...zero, ...expected });
});

// The screen asks for 0.4 and 0.2 of the window width, so a window 390 wide gives dials of 156 and
// 78. The limit is 100, which itself belongs to the larger factor.
test.each([
  [390 * 0.4, 0.96],
  [251 * 0.4, 0.96],
  [100, 0.96],
  [99.9, 0.88],
  [390 * 0.2, 0.88],
])('a dial %d points wide has k = %d', (diameter, k) => {
  expect(dialFactor(diameter)).toBe(k);
});

describe('which answers are a countdown', () => {
  // A fixed now makes the one-day limit exact: a start at 10:00:00 the day before is still
  // accepted, one second earlier is not.
  const now = dayjs('2027-04-13 10:00:00');
  const record = { ID: 1, date_json: {}, full_date: '2027-04-20 08:00:00', text_json: { title: 'T', text: 'x' } };
  // The last column is the title kept, with null for a refused answer. An accepted record without
  // text_json has the title '', so the two must stay distinct. The date_json case removes the key
  // itself, because acceptCountdown asks whether the key is there and not what it holds.
  test.each([
    ['a countdown ahead', record, 'T'],
    ['one that started under a day ago', { ...record, full_date: '2027-04-12 10:00:00' }, 'T'],
    ['one that started over a day ago', { ...record, full_date: '2027-04-12 09:59:59' }, null],
    ['no date_json', (({ date_json: _d, ...rest }) => rest)(record), null],
    ['a full_date no parser reads', { ...record, full_date: 'next Tuesday' }, null],
    ['no full_date (not read as now)', { ...record, full_date: undefined }, null],
    ['a number as full_date', { ...record, full_date: 1 }, null],
    ['no text_json', { ...record, text_json: undefined }, ''],
    ['a list', [record], null],
    ['nothing', null, null],
    ['false from the client', false, null],
  ])('%s', (_case, answer, title) => {
    const kept = acceptCountdown(answer, now);
    expect(kept === null ? null : kept.title).toBe(title);
  });
});

/**
 * Reads the dials in drawing order: days, hours, minutes, seconds. It throws while there are none,
 * which makes a surrounding waitFor try again until the first tick has drawn them.
 */
const values = () => screen.getAllByTestId('countdown-value').map((v) => Number(v.props.children));

test('the dials count down by one each second, and the timer stops when the screen closes', async () => {
  const target = acceptCountdown(await CmsApiController.getCountdownStack(801))!.target.valueOf();
  // Both spies go in before the screen is drawn, so they see its timer being set. They still call
  // the real functions, so the ticking goes on.
  const intervals = jest.spyOn(globalThis, 'setInterval');
  const cleared = jest.spyOn(globalThis, 'clearInterval');
  // 3 days, 5 hours and 15 minutes come to 278100 seconds before the target.
  const now = target - (((3 * 24 + 5) * 60 + 15) * 60 + 0) * 1000;
  stopClockAt(now);
  renderScreen('Countdown', { title: 'Countdown', id: 801 }, { initialStack: BEFORE });
  await screen.findAllByTestId('countdown-dial');
  expect(screen.getByText('Winter Break')).toBeTruthy();
  expect(screen.queryByText('is starting!')).toBeNull();
  expect(screen.getAllByText(/^(Day|Hour|Minutes|Seconds)\(s\)$/).map((t) => t.props.children)).toEqual([
    'Day(s)',
    'Hour(s)',
    'Minutes(s)',
    'Seconds(s)',
  ]);
  await waitFor(() => expect(values()).toEqual([3, 5, 15, 0]));
  // Moving the clock is enough: the next tick computes the remainder from Date.now(), so 15:00
  // turns into 14:59.
  jest.setSystemTime(now + 1000);
  await waitFor(() => expect(values()).toEqual([3, 5, 14, 59]));
  expect(demo.requests.find((r) => r.body.type === 'countDownStack')?.body).toMatchObject({ id: 801 });

  // Calls and results share their index, so the call with a delay of 1000 leads to the handle that
  // the screen's cleanup has to clear.
  const timer = intervals.mock.results[intervals.mock.calls.findIndex((c) => c[1] === 1000)].value;
  fireEvent.press(screen.getByTestId('header-left'));
  await screen.findByTestId('web-link');
  expect(cleared).toHaveBeenCalledWith(timer);
});

test('a day, an hour, a minute and a second before, every dial shows 1; at the second itself 0 and "is starting!"; then no dials', async () => {
  const target = acceptCountdown(await CmsApiController.getCountdownStack(801))!.target.valueOf();
  stopClockAt(target - (86400 + 3600 + 60 + 1) * 1000);
  renderScreen('Countdown', { title: 'Countdown', id: 801 });
  await waitFor(() => expect(values()).toEqual([1, 1, 1, 1]));
  expect(screen.queryByText('is starting!')).toBeNull();

  // With 0 seconds left the chunks still exist, so four zeros are drawn, while the heading already
  // counts the event as begun.
  jest.setSystemTime(target);
  await waitFor(() => expect(values()).toEqual([0, 0, 0, 0]));
  screen.getByText('is starting!');

  // One second later the difference is -1: the tick drops the chunks but keeps the last remainder
  // of 0, so the heading stays and the dials go.
  jest.setSystemTime(target + 1000);
  await waitFor(() => expect(screen.queryAllByTestId('countdown-dial')).toHaveLength(0));
  screen.getByText('Winter Break');
  screen.getByText('is starting!');
});

test('half a day after its start: the title with "is starting!" and no dials', async () => {
  // The very first tick is already negative here, so there is no earlier remainder to keep; an
  // undefined one also counts as started.
  renderScreen('Countdown', { title: 'Countdown', id: 802 });
  await screen.findByText('is starting!');
  screen.getByText('Spring Course Registration');
  expect(screen.queryAllByTestId('countdown-dial')).toHaveLength(0);
});

// Without a fault 801 is a valid countdown, so in the last three rows it is the fault alone that
// leads to the alert.
test.each([
  ['over a day past', 803, ''],
  ['unknown', 999, ''],
  ['a failed request', 801, 'cms:countDownStack=500'],
  ['a record without date_json', 801, 'cms:countDownStack=none'],
  ['an answer that is not JSON', 801, 'cms:countDownStack=badjson'],
])('%s: "not found" alert, whose "Ok" goes back; the screen below hears nothing', async (_case, id, faults) => {
  demo.server.setFaults(faults);
  const below = { setError: jest.fn() };
  CmsApiController.setScreen(below);
  renderScreen('Countdown', { title: 'Countdown', id }, { initialStack: BEFORE });
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: COUNTDOWN_NOT_FOUND, buttons: [{ text: 'Ok' }] });
  screen.getByTestId('header-title');
  act(() => pressAlertButton('Ok'));
  await screen.findByTestId('web-link');
  expect(alertsShown()).toHaveLength(1);
  expect(below.setError).not.toHaveBeenCalled();
  // Compared by identity: the quiet request must leave the very same object attached to the
  // client.
  expect(CmsApiController.screen).toBe(below);
});
