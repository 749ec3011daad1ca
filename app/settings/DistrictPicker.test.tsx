// The district picker and code entry against the demo back end's directory.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderPickerScreen, renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { reloads, updatesDouble } from '../../test-support/updates';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// The home screen is replaced by one that draws nothing, so it adds no requests or alerts of its
// own to those counted here.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
const CHOICE_KEYS = ['kelvane_title', 'appId', 'siteId', 'tokenRegistered'];
/**
 * multiGet gives a pair for each key asked for, with null where nothing is stored, so the result
 * has all four keys and can be compared whole.
 */
const stored = async () => Object.fromEntries(await AsyncStorage.multiGet(CHOICE_KEYS));
const codeRequests = () => demo.requests.map((r) => r.path).filter((p) => p.includes('get_app_by_code'));
/**
 * "picker-row-" is 11 characters long, so "picker-row-101" becomes "101". The order is that of the
 * rows on the screen.
 */
const rowIds = () => screen.queryAllByTestId(/^picker-row-/).map((row) => row.props.testID.slice(11));

let storedAtRestart: Record<string, string | null>[];

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  storedAtRestart = [];
  // The original is taken before the spy replaces it, or the mock would call itself. The stored
  // keys are read before the restart is passed on, so once reloads() is 1 the snapshot is already
  // in storedAtRestart, and it shows what the restarted app would find.
  const restart = updatesDouble.reloadApp;
  jest.spyOn(updatesDouble, 'reloadApp').mockImplementation(async () => {
    storedAtRestart.push(await stored());
    await restart();
  });
});
afterEach(() => jest.restoreAllMocks());

async function openPicker() {
  renderPickerScreen('DistrictPicker');
  await screen.findByTestId('search-input');
}

describe('the directory', () => {
  test('in the order sent; search narrows it in any case', async () => {
    await openPicker();
    expect(screen.getByTestId('header-title')).toHaveTextContent('District Picker');
    expect(rowIds()).toEqual(['101', '102', '103', '104', '105']);
    // The odd casing is the point of the search: it has to match titles whatever the case on
    // either side, and it keeps the directory's order.
    fireEvent.changeText(screen.getByTestId('search-input'), 'sCHOOLs');
    expect(rowIds()).toEqual(['102', '104']);
  });

  // Both faults must end as an empty list rather than null: null would keep the loading view up,
  // and the search field that openPicker waits for would not appear.
  test.each([
    ['an empty list', 'mobile:get_kelvane_apps=none'],
    ['an answer that is not a list', 'mobile:get_kelvane_apps=shape'],
  ])('%s shows "No content" under the search field', async (_name, fault) => {
    demo.server.setFaults(fault);
    await openPicker();
    screen.getByText('No content');
    expect(rowIds()).toEqual([]);
  });

  test('entries that cannot be stored whole are left out', async () => {
    const demoFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // Only the directory request gets the made-up list; the others go on to the demo back end.
      if (!String(input).endsWith('/get_kelvane_apps')) return demoFetch(input, init);
      // An entry needs a numeric id, a title and a numeric cms_site_id. Numbers sent as text
      // ('25', '6') are left out rather than converted, and null and 'x' check that an entry which
      // is no object does not break the rest. Entries 1 and 7 stand at the two ends, so a bad
      // entry between them must not stop the reading.
      const data = [
        { id: 1, title: 'Kept', cms_site_id: 21 },
        { title: 'No id', cms_site_id: 22 },
        { id: 3, cms_site_id: 23 },
        { id: 4, title: 'No site' },
        { id: 5, title: 'Site as text', cms_site_id: '25' },
        { id: '6', title: 'Id as text', cms_site_id: 26 },
        null,
        'x',
        { id: 7, title: 'Also kept', cms_site_id: 27 },
      ];
      return new Response(JSON.stringify({ status: 'success', data }));
    });
    await openPicker();
    expect(rowIds()).toEqual(['1', '7']);
  });

  test('a failure raises "Oops" for every attempt; "Try again" loads again', async () => {
    demo.server.setFaults('mobile:get_kelvane_apps=500');
    renderPickerScreen('DistrictPicker');
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: DEFAULT_ERROR_MESSAGE,
      buttons: [{ text: 'Try again' }],
    });
    // After a failure the list is still null, so the loading view stays behind the alert, without
    // either header button.
    expect(screen.queryByTestId('header-left')).toBeNull();
    expect(screen.queryByTestId('header-right')).toBeNull();

    act(() => pressAlertButton('Try again'));
    await waitFor(() => expect(alertsShown()).toHaveLength(2));
    demo.server.setFaults('');
    act(() => pressAlertButton('Try again'));
    await screen.findByTestId('search-input');
    expect(rowIds()).toHaveLength(5);
    // The good load adds no alert, so the count stays at the two failed attempts.
    expect(alertsShown()).toHaveLength(2);
  });
});

describe('choosing a district', () => {
  test('writes the four keys, then restarts', async () => {
    // Stored as 'true' beforehand, so the 'false' expected below can come only from the choice
    // itself and not from a missing key.
    await AsyncStorage.setItem('tokenRegistered', 'true');
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Velmo Valley Schools' }));
    await waitFor(() => expect(reloads()).toBe(1));
    expect(storedAtRestart).toEqual([
      { kelvane_title: 'Velmo Valley Schools', appId: '102', siteId: '12', tokenRegistered: 'false' },
    ]);
  });

  test('a failed write keeps the district the app has, without a restart', async () => {
    // Only appId is stored beforehand. The check at the end expects it unchanged and the other
    // three still null, so a half-written choice would show.
    await AsyncStorage.setItem('appId', '101');
    // the district's write fails (the answers kept for offline reading are written too)
    const multiSet = jest.mocked(AsyncStorage.multiSet);
    const store = multiSet.getMockImplementation()!;
    multiSet.mockImplementation(async (pairs, callback) => {
      // Writes without an appId pair still reach the store; failing them all would also break the
      // saving of the directory's answer.
      if (pairs.some(([key]) => key === 'appId')) throw new Error('Storage full');
      return store(pairs, callback);
    });
    await openPicker();
    fireEvent.press(screen.getByRole('button', { name: 'Cedar Ridge Unified' }));
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('Could not store the chosen district', expect.any(Error)),
    );
    expect(reloads()).toBe(0);
    expect(await stored()).toEqual({ kelvane_title: null, appId: '101', siteId: null, tokenRegistered: null });
    screen.getByTestId('search-input');
    // The mock is shared by the tests in this file, so the working store is put back for the
    // writes that follow.
    multiSet.mockImplementation(store);
  });
});

describe('code entry', () => {
  // alone on the stack unless it has to go back: a picker below would load the directory too
  async function submit(code: string, below: 'picker' | 'none' = 'none') {
    renderPickerScreen('EnterCode', below === 'none' ? { initialStack: [] } : {});
    fireEvent.changeText(screen.getByLabelText('Enter Code'), code);
    // a code that asks nothing of the server is answered in the same turn
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
  }

  // Each row gives the code typed, the server fault and the lookups expected. Blanks are sent as
  // typed and escaped, and "a/b?c#d" becomes "a%2Fb%3Fc%23d", so it stays one path segment.
  // Escaping leaves ".." as it is, and in a URL it would step up to the parent path, so that code
  // must be turned down without a request, like the empty one.
  test.each([
    ['an empty code', '', '', []],
    ['an unknown code', 'NOPE', '', ['/mobile/apps/get_app_by_code/NOPE']],
    ['a known code with blanks around it', ' VELMO ', '', ['/mobile/apps/get_app_by_code/%20VELMO%20']],
    ['a code with path characters', 'a/b?c#d', '', ['/mobile/apps/get_app_by_code/a%2Fb%3Fc%23d']],
    ['a parent step', '..', '', []],
    [
      'a known code answered as a list',
      'VELMO',
      'mobile:get_app_by_code=shape',
      ['/mobile/apps/get_app_by_code/VELMO'],
    ],
    ['a known code answered as {}', 'VELMO', 'mobile:get_app_by_code=none', ['/mobile/apps/get_app_by_code/VELMO']],
  ])('%s shows "Invalid Code"', async (_name, code, fault, paths) => {
    demo.server.setFaults(fault);
    await submit(code);
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: 'Invalid Code',
      buttons: [{ text: 'Try again' }],
    });
    expect(codeRequests()).toEqual(paths);
    expect(reloads()).toBe(0);
  });

  // The code goes out in the case it was typed. "rebuild" leads to id 199, which is not among the
  // directory's five rows, so a district can be reached by its code alone.
  test.each([
    ['VELMO', { kelvane_title: 'Velmo Valley Schools', appId: '102', siteId: '12', tokenRegistered: 'false' }],
    ['rebuild', { kelvane_title: 'Demo District (rebuilding)', appId: '199', siteId: '11', tokenRegistered: 'false' }],
  ])('%s is stored as typed asks and restarts', async (code, choice) => {
    await submit(code);
    await waitFor(() => expect(reloads()).toBe(1));
    expect(codeRequests()).toEqual([`/mobile/apps/get_app_by_code/${code}`]);
    expect(storedAtRestart).toEqual([choice]);
    expect(alertsShown()).toEqual([]);
  });

  test('a failed lookup shows the generic message once; "Try again" returns to the picker', async () => {
    demo.server.setFaults('mobile:get_app_by_code=500');
    // The picker is placed below because "Try again" has to go back to it.
    await submit('VELMO', 'picker');
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Try again' }] });
    screen.getByTestId('loading-view');
    act(() => pressAlertButton('Try again'));
    await screen.findByTestId('search-input');
    expect(screen.getByTestId('header-title')).toHaveTextContent('District Picker');
    // The fault covers only the lookup by code, so the picker loads its directory normally and no
    // second alert follows.
    expect(alertsShown()).toHaveLength(1);
  });
});

test.each([
  ['the picker stack', () => renderPickerScreen('DistrictPicker')],
  ['the settings stack', () => renderSettingsScreen('DistrictPicker')],
])('in %s the picker has no back button; the cog opens code entry', async (_name, render) => {
  render();
  await screen.findByTestId('search-input');
  expect(screen.queryByTestId('header-left')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Enter code' }));
  await screen.findByLabelText('Enter Code');
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  expect(screen.queryByTestId('header-right')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // Going back is not immediate, so the title is read only after the code field has left the tree.
  await waitFor(() => expect(screen.queryByLabelText('Enter Code')).toBeNull());
  expect(screen.getByTestId('header-title')).toHaveTextContent('District Picker');
});
