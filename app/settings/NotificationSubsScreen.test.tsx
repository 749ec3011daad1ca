// The content back end's subscriptions (site 11 of the demo back end: sources 1 and 2
// on by default, and a combined source with each of the ids 1 to 3).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { setOnline } from '../../test-support/network';
import { renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { CmsApiController } from '../services/CmsApiController';
import { buildSettings } from '../base/environment';
import { SUBSCRIBE_FAILED } from './NotificationSubsScreen';

// An empty home screen keeps that screen's own requests out of demo.requests, which some tests
// compare as a whole.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

// The menu below is a stand-in, so that a closed screen shows it.
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('settings', 'Menu'),
);

const demo = withDemoBackend();
/**
 * Requests of one kind are told apart by the type in their body, and they come back in the order
 * they were made.
 */
const sent = (type: string) => demo.requests.filter((r) => r.body.type === type);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // a new push token each test, so the back end holds no earlier choice
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The switches are found by their accessible name, so these helpers also check that each one is
 * labelled with its source's title.
 */
const switchOf = (name: string) => screen.getByRole('switch', { name });
const isOn = (name: string) => switchOf(name).props.value as boolean;
/**
 * Fires the switch's own event with the new value, as the platform does when the user moves it.
 */
const move = (name: string, value: boolean) => fireEvent(switchOf(name), 'valueChange', value);
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));
const closed = () => screen.findByTestId('details-params');
/**
 * Waits for the list, which comes only after a successful load. Tests of a failed or empty load
 * render the screen themselves.
 */
async function openSubs() {
  renderSettingsScreen('NotificationSubs');
  await screen.findByTestId('velmos-subs-list');
}

describe('token registration', () => {
  // Only the exact text true skips the registration. An absent key, false and TRUE in capitals all
  // send it again.
  test.each([
    { stored: undefined, expectSent: true },
    { stored: 'false', expectSent: true },
    { stored: 'TRUE', expectSent: true },
    { stored: 'true', expectSent: false },
  ])('tokenRegistered $stored: registration sent $expectSent, then "true" stored', async ({ stored, expectSent }) => {
    if (stored !== undefined) await AsyncStorage.setItem('tokenRegistered', stored);
    await openSubs();
    const types = demo.requests.map((r) => r.body.type);
    // The order is part of the check: the registration goes out before the subscriptions are read.
    expect(types).toEqual(expectSent ? ['registerToken', 'velmosAppSubs'] : ['velmosAppSubs']);
    if (expectSent) {
      // Both requests must carry the same token, or the back end would look up the choices of a
      // device other than the one registered.
      expect(sent('registerToken')[0].body).toMatchObject({
        token: sent('velmosAppSubs')[0].body.token,
        experienceId: buildSettings.slug,
      });
    }
    expect(await AsyncStorage.getItem('tokenRegistered')).toBe('true');
  });

  // Two kinds of failure are tried, an error fault and a 500 fault, and both must end in the same
  // message.
  test.each(['error', '500'])(
    'a failed registration (%s) shows its message, keeps the key, reads nothing',
    async (fault) => {
      await AsyncStorage.setItem('tokenRegistered', 'false');
      demo.server.setFaults(`cms:registerToken=${fault}`);
      renderSettingsScreen('NotificationSubs');
      await waitFor(() => expect(alertsShown()).toHaveLength(1));
      expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: SUBSCRIBE_FAILED, buttons: [{ text: 'Ok' }] });
      screen.getByTestId('loading-view');
      // Without a registration the subscriptions are not even asked for, so the loading view stays
      // behind the alert.
      expect(sent('velmosAppSubs')).toEqual([]);
      // Still false, so the next opening tries the registration again, as the cases above show for
      // that value.
      expect(await AsyncStorage.getItem('tokenRegistered')).toBe('false');
    },
  );
});

// An id is unique only within its kind. If the screen kept one list for both, moving one of these
// switches would move the other as well.
test('a plain and a combined source with the same id have their own switches', async () => {
  await openSubs();
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'District',
    'Schools',
    'Athletics & Activities',
    'Combined Channels',
  ]);
  // both have the id "1"
  expect([isOn('District Announcements'), isOn('All Elementary Schools')]).toEqual([true, false]);
  move('All Elementary Schools', true);
  expect([isOn('District Announcements'), isOn('All Elementary Schools')]).toEqual([true, true]);
  move('District Announcements', false);
  expect([isOn('District Announcements'), isOn('All Elementary Schools')]).toEqual([false, true]);
});

// The columns are a label, the moves, and the plain and combined lists expected in the request.
// The loaded plain list is 1, 2 and the combined one is empty. Turning on Transportation, id 3,
// gives 1, 2, 3. Turning District Announcements, id 1, off and on again gives 2, 1, because an id
// is added at the end.
test.each<[string, [string, boolean][], unknown[], unknown[]]>([
  ['on appends', [['Transportation', true]], ['1', '2', '3'], []],
  ['off removes', [['District Announcements', false]], ['2'], []],
  ['a combined one goes to its own list', [['All Secondary Schools', true]], ['1', '2'], ['2']],
  [
    'on and off sends the loaded lists',
    [
      ['Transportation', true],
      ['Transportation', false],
    ],
    ['1', '2'],
    [],
  ],
  [
    'off and on moves it last',
    [
      ['District Announcements', false],
      ['District Announcements', true],
    ],
    ['2', '1'],
    [],
  ],
])('the check mark after a change (%s) sends the lists and closes', async (_label, moves, newSubs, newSubsCombined) => {
  await openSubs();
  for (const [name, value] of moves) move(name, value);
  pressSave();
  await closed();
  // Both lists are sent in full even if only one changed, under the token with which they were
  // loaded. Comparing the whole array also proves that there was just one request.
  expect(sent('updateNotificationSubs').map((r) => r.body)).toEqual([
    expect.objectContaining({ token: sent('velmosAppSubs')[0].body.token, newSubs, newSubsCombined }),
  ]);
  expect(alertsShown()).toEqual([]);
});

// With no switch moved there is nothing to save, so the screen closes without a request.
test('the check mark without a change sends nothing and closes', async () => {
  await openSubs();
  pressSave();
  await closed();
  expect(sent('updateNotificationSubs')).toEqual([]);
});

test('a failed save closes the screen and shows one "Oops" over the screen below', async () => {
  await openSubs();
  // Set after the screen has loaded, so that only the save meets the fault.
  demo.server.setFaults('cms:updateNotificationSubs=500');
  move('Transportation', true);
  pressSave();
  // the indicator stands in for the check mark while the save is under way
  screen.getByLabelText('Saving');
  // With the button gone, a second press cannot send the lists again while the first save is
  // running.
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  await closed();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  act(() => pressAlertButton('Ok'));
  // The alert's button closes nothing more: the screen below is still there after the press.
  screen.getByTestId('details-params');
});

// An empty answer is not a failure. The screen shows its message and keeps the Save button, and
// there is no alert to wait for.
test('an answer without sources shows "No content"', async () => {
  demo.server.setFaults('cms:velmosAppSubs=none');
  renderSettingsScreen('NotificationSubs');
  await screen.findByText('No content');
  screen.getByRole('button', { name: 'Save' });
});

test('a failed load shows one "Oops" over the loading view; "Ok" closes', async () => {
  demo.server.setFaults('cms:velmosAppSubs=500');
  renderSettingsScreen('NotificationSubs');
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  screen.getByTestId('loading-view');
  // The loading view has no Back button here, so the alert's button is the way out.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  act(() => pressAlertButton('Ok'));
  await closed();
  // alertsShown still counts the alert already answered, so a length of 1 means that closing
  // raised no second one.
  expect(alertsShown()).toHaveLength(1);
});

test('ids that are numbers match subscriptions kept as texts; unusable entries are left out', async () => {
  await AsyncStorage.setItem('tokenRegistered', 'true');
  // The controller is replaced because this answer mixes shapes: sections without a usable list,
  // an entry without an id, one without a title, and a null.
  jest.spyOn(CmsApiController, 'getVelmosAppSubs').mockResolvedValue({
    velmos: [
      { title: 'No rows' },
      { title: 'Rows not a list', data: { id: 1 } },
      'not a section',
      {
        title: 'Numbered',
        data: [
          { id: 5, title: 'Five' },
          { id: 7, title: 'Seven', combined: true },
          { title: 'Without an id' },
          { id: 8 },
          null,
        ],
      },
    ],
    subs: [5, '9'],
    subsCombined: 'not a list',
  });
  await openSubs();
  // Only entries with both an id and a title get a switch, so two of the five in the last section
  // remain.
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual(['Five', 'Seven']);
  // The number 5 in subs matches the row with id 5. The combined list is not a list and counts as
  // empty, so Seven starts off.
  expect([isOn('Five'), isOn('Seven')]).toEqual([true, false]);
  move('Five', false);
  move('Seven', true);
  pressSave();
  await closed();
  // Turning Five off leaves 9, which has no row here but must survive the save, or a choice the
  // user never saw would be lost. Seven is added as the text 7, though its id came as a number.
  expect(sent('updateNotificationSubs')[0].body).toMatchObject({ newSubs: ['9'], newSubsCombined: ['7'] });
});

// Being offline is a state of its own and not a failed load: a message is shown, no request is
// tried and no alert is raised.
test('without a network the screen says changing needs one; it loads once the network is back', async () => {
  setOnline(false);
  renderSettingsScreen('NotificationSubs');
  expect(await screen.findByText("You're offline. Changing notifications needs a connection.")).toBeTruthy();
  expect(screen.queryByRole('switch')).toBeNull();
  expect(demo.requests).toEqual([]);
  // Nothing is pressed after this. The return of the network alone has to start the load.
  await act(async () => setOnline(true));
  await screen.findByTestId('velmos-subs-list');
  expect(alertsShown()).toEqual([]);
});
