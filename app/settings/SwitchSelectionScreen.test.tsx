// The selection screen with the loading and saving it is handed, as the sources screen hands them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { renderSettingsScreen } from '../../test-support/renderWithNavigation';
import type { SwitchSelectionParams } from '../base/routes';
import type { SelectionItem } from './velmoSelections';

// Opens the selection screen with made-up loaders and a saver, so no server is needed. `open`
// supplies working defaults that a test can override one by one, and its default saver records
// each selection in `saved`. Tests move switches, press the check mark, wait for the screen to
// close and then compare what was saved or which alerts appeared.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () =>
  jest.requireActual('../../test-support/paramsStandIn').withStandIns('settings', 'Menu'),
);

// numbers from the service, texts in the stored selection
const CAMPUSES: SelectionItem[] = [
  { text: 'High School', value: 21 },
  { text: 'Middle School', value: 22 },
  { text: 'Elementary', value: 23 },
];

let saved: unknown[];
/**
 * `items` and `selected` are `unknown` so that a test can hand over any stored form. The overrides
 * are spread last and win; a test that replaces the saver leaves `saved` empty.
 */
function open(overrides: Partial<SwitchSelectionParams> = {}, items: unknown = CAMPUSES, selected: unknown = ['21']) {
  saved = [];
  renderSettingsScreen('SwitchSelection', {
    selectionTitle: 'Select Campuses',
    getData: async () => items,
    getSelectedItems: async () => selected,
    onSelectionUpdated: async (selection) => {
      saved.push(selection);
      return true;
    },
    ...overrides,
  });
}

/**
 * Sends the wanted state whatever the switch shows now, which is how "on when already there" can
 * be tried at all.
 */
const toggle = (name: string, on: boolean) =>
  act(() => fireEvent(screen.getByRole('switch', { name }), 'valueChange', on));
const isOn = (name: string) => screen.getByRole('switch', { name }).props.value as boolean;
const closed = () => screen.findByTestId('details-params');

test('the items in order, switched on where the selection holds their value as text', async () => {
  open();
  await screen.findByRole('switch', { name: 'High School' });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Select Campuses');
  expect(screen.getAllByRole('switch').map((s) => s.props.accessibilityLabel)).toEqual([
    'High School',
    'Middle School',
    'Elementary',
  ]);
  // Only the first is on: the stored text '21' matches the number 21.
  expect(CAMPUSES.map((c) => isOn(c.text))).toEqual([true, false, false]);
});

// A value switched on is added in the item's own form. In the last case ['21'] becomes ['21', 23],
// then [23] when High School goes off, then [23, 21] with 21 now a number.
describe('moving switches, then the check mark saves the selection and closes', () => {
  test.each<[string, [string, boolean][], unknown[]]>([
    [
      'on appends',
      [
        ['Elementary', true],
        ['Middle School', true],
      ],
      ['21', 23, 22],
    ],
    ['on when already there changes nothing', [['High School', true]], ['21']],
    ['off removes', [['High School', false]], []],
    ['off when not there changes nothing', [['Middle School', false]], ['21']],
    [
      'off then on again goes to the end',
      [
        ['Elementary', true],
        ['High School', false],
        ['High School', true],
      ],
      [23, 21],
    ],
  ])('%s', async (_, moves, expected) => {
    open();
    await screen.findByRole('switch', { name: 'High School' });
    for (const [name, on] of moves) toggle(name, on);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await closed();
    // The outer array stands for the saves made, so this also checks that there was exactly one.
    expect(saved).toEqual([expected]);
    expect(alertsShown()).toEqual([]);
  });
});

test('a stored empty value matches no item and is sent back', async () => {
  open({}, CAMPUSES, ['']);
  await screen.findByRole('switch', { name: 'High School' });
  expect(CAMPUSES.map((c) => isOn(c.text))).toEqual([false, false, false]);
  toggle('Middle School', true);
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await closed();
  // The empty text has no switch that could remove it, so it stays in front and 22 is added after
  // it.
  expect(saved).toEqual([['', 22]]);
});

test('no items: "Nothing to select from" and no check mark', async () => {
  open({}, []);
  await screen.findByText('Nothing to select from');
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
});

test('no selection loader: everything starts off', async () => {
  // An explicit `undefined` still replaces the default loader when the overrides are spread.
  open({ getSelectedItems: undefined });
  await screen.findByRole('switch', { name: 'High School' });
  expect(CAMPUSES.map((c) => isOn(c.text))).toEqual([false, false, false]);
});

test('the indicator takes the check mark\'s place while saving; "false" still counts as saved', async () => {
  // Set only when the saver is called, so the check mark must be pressed before `finish` is used.
  // Until then the save stays pending and the indicator can be observed.
  let finish!: (answer: boolean) => void;
  open({ onSelectionUpdated: () => new Promise((resolve) => (finish = resolve)) });
  await screen.findByRole('switch', { name: 'High School' });
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await screen.findByTestId('saving-indicator');
  expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  // An answer of false closes the screen without an alert; only a rejected promise counts as a
  // failed save.
  await act(async () => finish(false));
  await closed();
  expect(alertsShown()).toEqual([]);
});

describe('failures: one alert, and its button closes the screen', () => {
  // Shown when a loader resolves without a list. A loader that rejects shows its own error message
  // instead.
  const NO_CONTENTS = 'Unable to get contents. Please try again.';
  test.each<[string, Partial<SwitchSelectionParams>, string]>([
    ['items answer nothing', { getData: async () => undefined }, NO_CONTENTS],
    ['selection answers nothing', { getSelectedItems: async () => null }, NO_CONTENTS],
    ['a loader fails', { getData: () => Promise.reject(new Error('App Token not found')) }, 'App Token not found'],
  ])('%s', async (_, overrides, message) => {
    open(overrides);
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message, buttons: [{ text: 'Try again' }] });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // After a failed load there is no header and so no back button; the alert's button is the way
    // out tested here.
    expect(screen.queryByTestId('header')).toBeNull();
    act(() => pressAlertButton('Try again'));
    await closed();
  });

  test('saving fails', async () => {
    // The switches load normally here, so the failure can only come from the save. Its message is
    // put after a fixed introduction.
    open({ onSelectionUpdated: () => Promise.reject(new Error('Unexpected API response')) });
    await screen.findByRole('switch', { name: 'High School' });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: 'An error ocurred while trying to save your selection: Unexpected API response',
      buttons: [{ text: 'Try Again' }],
    });
    // The label after a failed save is 'Try Again', while a failed load uses 'Try again'; the
    // checks tell the two apart.
    act(() => pressAlertButton('Try Again'));
    await closed();
    // Closing after the failure must not raise the alert a second time.
    expect(alertsShown()).toHaveLength(1);
  });
});
