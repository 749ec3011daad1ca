// The content back end's history (site 11 of the demo back end, sent out of date order).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { badge, setBadge } from '../../test-support/push';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { keyValueStore } from '../platform/keyValueStore';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { chooseLanguage } from '../base/texts';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

// A details stand-in that shows what it was handed.
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'NotificationDetails'),
);

const demo = withDemoBackend();
const historyRequests = () => demo.requests.filter((r) => r.body.type === 'notificationsHistory');

// Read marks are kept in storage, so it is emptied first; otherwise one test's openings would show
// as read rows in the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The row's test id is "notification-" and its key, and that prefix is 13 characters long:
 * "notification-c-48001" gives "c-48001". The keys come in the order shown.
 */
const rowKeys = () => screen.queryAllByTestId(/^notification-/).map((row) => row.props.testID.slice(13));
// The dot is hidden from screen readers; the row's name says "Unread".
const isUnread = (key: string) => screen.queryByTestId(`unread-${key}`, { includeHiddenElements: true }) !== null;
const detailsShown = () => JSON.parse(screen.getByTestId('details-params').props.children);
/**
 * A key that was not written gives null; text that is not JSON makes this throw, which waitFor
 * takes as not ready yet.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

async function openHistory() {
  renderScreen('Notifications', {});
  // The search field is taken as the sign that the history has arrived; the row checks after it do
  // not wait.
  await screen.findByTestId('search-input');
}

test('newest first, all unread with no stored lists, under the default title', async () => {
  await openHistory();
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notifications');
  expect(historyRequests()).toEqual([
    expect.objectContaining({ body: expect.objectContaining({ token: expect.stringMatching(/^ExponentPushToken/) }) }),
  ]);
  // 6, 709, 1021 and 2718 minutes ago; ids repeat across the two kinds
  expect(rowKeys().slice(0, 4)).toEqual(['48001', '48002', '48003', 'c-48001']);
  expect(rowKeys().length).toBeGreaterThan(4);
  expect(rowKeys().filter(isUnread)).toEqual(rowKeys());
});

test('a combined entry read only as a plain one is unread; opening it marks it in its own list', async () => {
  // The plain and the combined entry share the id 48001; the "c-" in the row key and the separate
  // stored lists keep them apart.
  await AsyncStorage.setItem('readNotifications', '["48001"]');
  await openHistory();
  expect(isUnread('48001')).toBe(false);
  expect(isUnread('c-48001')).toBe(true);

  fireEvent.press(screen.getByTestId('notification-c-48001'));
  await screen.findByTestId('details-params');
  expect(isUnread('c-48001')).toBe(false);
  // Saving may still be under way when the details are open, hence the wait. The plain list must
  // come out as it went in.
  await waitFor(async () => expect(await stored('readCombinedNotifications')).toEqual(['48001']));
  expect(await stored('readNotifications')).toEqual(['48001']);
});

test('each opening appends the id and counts one off the badge, which stays at 0', async () => {
  setBadge(2);
  await openHistory();
  // The badge starts at 2, so three openings of the same row give 1, 0 and again 0 instead of -1.
  for (const expected of [1, 0, 0]) {
    fireEvent.press(screen.getByTestId('notification-48002'));
    await screen.findByTestId('details-params');
    await waitFor(() => expect(badge()).toBe(expected));
    fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
    await waitFor(() => expect(screen.queryByTestId('details-params')).toBeNull());
  }
  expect(isUnread('48002')).toBe(false);
  // Opening a row that is already read appends its id once more; the list keeps duplicates.
  await waitFor(async () => expect(await stored('readNotifications')).toEqual(['48002', '48002', '48002']));
});

test('the details get the plain texts and the long date', async () => {
  await openHistory();
  fireEvent.changeText(screen.getByTestId('search-input'), 'MEAL APPLICATIONS');
  expect(rowKeys()).toEqual(['48038', '48068', '48099', '48129']);
  fireEvent.press(screen.getByTestId('notification-48038'));
  await screen.findByTestId('details-params');
  // The comparison covers the whole parameter object, so an additional field would fail it. The id
  // is the number 48038, while the row key was text.
  expect(detailsShown()).toEqual({
    notification: {
      content: 'Free and reduced-price meal applications for the new year are available. Apply online.',
      velmosTitle: 'Food Services',
      dateSent: expect.stringMatching(/^\d{4}, [A-Z][a-z]+ \d{1,2}(st|nd|rd|th) \d{1,2}:\d{2} (AM|PM)$/),
      // what finds it again after a reload
      id: 48038,
    },
  });
});

test('search narrows by text; written-out line breaks show as one blank; nothing found says so', async () => {
  await openHistory();
  fireEvent.changeText(screen.getByTestId('search-input'), 'science fair');
  expect(rowKeys()).toEqual(['48008', '48039', '48069', '48130', '48160']);
  // Five matches, one for each row key above: the same text repeats in the history under different
  // ids.
  expect(
    screen.getAllByText(
      'Roosevelt Middle School: the science fair projects are due February 12. Judging takes place February 14.',
    ),
  ).toHaveLength(5);
  expect(screen.getByTestId('notification-48130')).toHaveTextContent(/Sent on \d{2}\/\d{2}\/\d{4}$/);

  fireEvent.changeText(screen.getByTestId('search-input'), 'no such message');
  expect(rowKeys()).toEqual([]);
  screen.getByText('No content');
});

test('a change of language writes the rows again in it', async () => {
  await openHistory();
  fireEvent.changeText(screen.getByTestId('search-input'), 'science fair');
  expect(screen.getByTestId('notification-48130')).toHaveTextContent(/Sent on \d{2}\/\d{2}\/\d{4}$/);
  await act(async () => {
    await chooseLanguage('es');
  });
  // The chosen language outlives the test, so it is put back even when the check fails; otherwise
  // later tests would look for English words in Spanish rows.
  try {
    // Spanish writes the day first
    expect(screen.getByTestId('notification-48130')).toHaveTextContent(/Enviada el \d{2}\/\d{2}\/\d{4}$/);
  } finally {
    await act(async () => {
      await chooseLanguage('device');
    });
  }
});

test('a failed history request shows one "Oops" over the loading view; "Ok" goes back', async () => {
  demo.server.setFaults('cms:notificationsHistory=500');
  renderScreen(
    'Notifications',
    {},
    { initialStack: [{ name: 'WebLink', params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }] },
  );
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  screen.getByTestId('web-link');
  expect(alertsShown()).toHaveLength(1);
});

describe('a stored read list that cannot be read', () => {
  // Each entry gives a stored value and the ids that can still be read from it. The comma list is
  // not valid JSON and yields nothing; in the third, the object and the null are dropped and
  // "48001" is kept.
  test.each<[string, string, string[]]>([
    ['text that is not JSON', '{bad', []],
    ["an older build's comma list", '48001,48002', []],
    ['a list with entries that are no ids', '["48001",{"id":"48002"},null]', ['48001']],
  ])('%s: the rows show, read by the ids it holds; opening one writes a good list', async (_name, value, kept) => {
    await AsyncStorage.setItem('readNotifications', value);
    await openHistory();
    expect(alertsShown()).toEqual([]);
    expect(rowKeys().slice(0, 3)).toEqual(['48001', '48002', '48003']);
    expect(rowKeys().filter((key) => !isUnread(key))).toEqual(kept);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining(' readNotifications '));

    fireEvent.press(screen.getByTestId('notification-48003'));
    await screen.findByTestId('details-params');
    // The new list starts from the ids that could be read: ["48001","48003"] in the third case,
    // ["48003"] in the other two.
    await waitFor(async () => expect(await stored('readNotifications')).toEqual([...kept, '48003']));
    expect(alertsShown()).toEqual([]);
  });
});

test('a full storage: the history shows and opens, its marks kept for the visit', async () => {
  const quotaExceeded = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  // Writes through this store fail from here on while its reads are left as they were, like a
  // device with no room left.
  jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(quotaExceeded);
  await openHistory();
  expect(rowKeys().filter(isUnread)).toEqual(rowKeys());
  // Saving the push token meets the same error; it is logged, and the history is loaded all the
  // same.
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('push token'), quotaExceeded);

  fireEvent.press(screen.getByTestId('notification-48002'));
  await screen.findByTestId('details-params');
  // This log line is the sign that the save was tried and failed; checking the dots before it
  // would prove nothing about a failed save.
  await waitFor(() => expect(console.log).toHaveBeenCalledWith('Could not save the read notifications', quotaExceeded));
  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await waitFor(() => expect(screen.queryByTestId('details-params')).toBeNull());
  // The mark comes from memory, since nothing could be stored: 48002 stays read after going back,
  // though the storage is found empty at the end.
  expect(isUnread('48002')).toBe(false);
  expect(isUnread('48001')).toBe(true);
  expect(alertsShown()).toEqual([]);
  expect(await AsyncStorage.getItem('readNotifications')).toBeNull();
});
