// The location map (an iOS screen): the address line, the pin, and the share sheet.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { actionSheetsShown, chooseAction } from '../../test-support/actionSheet';
import { alertsShown } from '../../test-support/alerts';
import { clipboardText, refuseClipboard } from '../../test-support/clipboard';
import { openedUrls } from '../../test-support/links';
import { lastMapShown } from '../../test-support/maps';
import { renderScreen, TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import type { IconInfo, IconRecord } from '../base/iconRecord';
import { addressText, directionsUrl } from './mapAddress';

// The home screen is swapped for a component that draws nothing, so rendering the navigator
// doesn't run the real one.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// Jest hoists this call above the imports, so the factory fetches what it needs with requireActual
// instead of using imported names. The rest of the screen table stays real.
jest.mock('../root/onDemandScreens', () => {
  const { ON_DEMAND_SCREENS } = jest.requireActual('../root/onDemandScreens');
  // Map comes after the spread so that it wins over the table's own entry.
  const home = { ...ON_DEMAND_SCREENS.home, Map: jest.requireActual('./MapScreen').MapScreen };
  return { ON_DEMAND_SCREENS: { ...ON_DEMAND_SCREENS, home } };
});

/**
 * Shared by most tests below; the rows that need a different place copy it with a change instead
 * of altering it.
 */
const SCHOOL: IconInfo = {
  address: '1200 N. Walnut St.',
  city: 'Springfield',
  state: 'IL',
  zipcode: '62702',
  description: 'Main office',
  latitude: 39.81,
  longitude: -89.65,
};
const ADDRESS = '1200 N. Walnut St. Springfield-IL 62702';

/**
 * The info travels twice, as its own parameter and inside the icon. The screen reads address,
 * coordinates and description from the former, and only the title from the latter.
 */
function openMap(info: IconInfo = SCHOOL) {
  const icon: IconRecord = { id: 1, type: 8, title: 'Lincoln High School', icon: '', icon_bg: '', info };
  renderScreen('Map', { info, icon });
}

// Keeps failure logs out of the output and turns console.log into a spy, which the refused
// clipboard test asserts on.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the address line', () => {
  // Rest destructuring removes the key altogether, so this row covers a missing zipcode, not an
  // empty one.
  const { zipcode: _zipcode, ...noZipcode } = SCHOOL;
  // The separators stay when a part is missing: blank after the street, "-" after the city, blank
  // after the state. An empty info therefore gives " - ", and a city that is an object leaves "St.
  // -IL".
  test.each<[string, IconInfo, string]>([
    ['every part', SCHOOL, ADDRESS],
    ['no zipcode: ends after the state and a blank', noZipcode, '1200 N. Walnut St. Springfield-IL '],
    ['no parts at all', {}, ' - '],
    [
      'a zipcode sent as a number, a city that is no text',
      { ...SCHOOL, city: { name: 'x' }, zipcode: 62702 },
      '1200 N. Walnut St. -IL 62702',
    ],
  ])('%s', (_name, info, expected) => expect(addressText(info)).toBe(expected));
});

test.each([
  ['ios', 'https://maps.apple.com/'],
  ['android', 'https://maps.google.com/maps'],
  ['web', 'https://maps.google.com/maps'],
])('directions on %s go to its maps app with the whole address as daddr', (os, base) => {
  // "&" and "#" must arrive as %26 and %23; left raw, "&" would end the daddr value and "#" the
  // whole query. The trailing blank of an address without a zipcode is kept as %20.
  expect(directionsUrl('12 Oak & Elm St. #3 Springfield-IL ', os)).toBe(
    `${base}?daddr=12%20Oak%20%26%20Elm%20St.%20%233%20Springfield-IL%20`,
  );
});

describe('the map', () => {
  test('fills the window under the header, opened on the place with one pin naming it', async () => {
    openMap();
    await screen.findByTestId('map');
    expect(screen.getByTestId('header-title')).toHaveTextContent('Map');
    const { width, height } = Dimensions.get('window');
    // toEqual compares the whole set of map props, so an additional prop with a value fails here
    // too. The 44 is the height of the header bar, taken off together with the top inset.
    expect(lastMapShown()).toEqual({
      style: { width, height: height - 44 - TEST_SAFE_AREA.insets.top },
      initialRegion: { latitude: 39.81, longitude: -89.65, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      markers: [
        { key: '1', latitude: 39.81, longitude: -89.65, title: 'Lincoln High School', description: 'Main office' },
      ],
    });
  });

  // Anything but a number or a text holding one puts the pin at 0,0.
  test.each<[string, IconInfo, number, number]>([
    ['no coordinates', { address: 'x' }, 0, 0],
    ['coordinates as texts', { latitude: ' 39.81', longitude: '-89.65' }, 39.81, -89.65],
    ['coordinates that are no numbers', { latitude: 'north', longitude: true }, 0, 0],
    ['coordinates off the globe', { latitude: 91, longitude: -181 }, 0, 0],
  ])('%s', async (_name, info, latitude, longitude) => {
    openMap(info);
    await screen.findByTestId('map');
    // Region and pin are checked separately because both are built from the same pair and must
    // agree. In the last row, 91 is beyond the latitude limit of 90 and -181 beyond the longitude
    // limit of -180.
    expect(lastMapShown()?.initialRegion).toMatchObject({ latitude, longitude });
    expect(lastMapShown()?.markers).toMatchObject([{ key: '1', latitude, longitude }]);
  });
});

describe('the share sheet', () => {
  // Opens the sheet for each test and checks its options on the way. The cancel index must point
  // at the last of the three, position 2.
  async function openSheet() {
    openMap();
    fireEvent.press(await screen.findByRole('button', { name: 'Share Options' }));
    expect(actionSheetsShown()).toEqual([
      { title: 'Share Options', options: ['Get Directions', 'Copy Address', 'Cancel'], cancelButtonIndex: 2 },
    ]);
  }

  test('Get Directions opens Apple Maps with the address', async () => {
    await openSheet();
    act(() => chooseAction('Get Directions'));
    await waitFor(() =>
      expect(openedUrls()).toEqual(['https://maps.apple.com/?daddr=1200%20N.%20Walnut%20St.%20Springfield-IL%2062702']),
    );
    expect(alertsShown()).toEqual([]);
  });

  test('Copy Address leaves exactly the address on the clipboard and says so', async () => {
    await openSheet();
    act(() => chooseAction('Copy Address'));
    // The alert is shown only after the clipboard write has resolved, so waiting for it also
    // guarantees that the text can be read on the next line.
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(clipboardText()).toBe(ADDRESS);
    expect(alertsShown()[0]).toMatchObject({ title: 'Success', message: 'Address copied to clipboard.' });
    expect(openedUrls()).toEqual([]);
  });

  test('a clipboard that refuses the address gets no "Success"', async () => {
    // The refusal is set up before the option is chosen, because choosing it starts the write.
    refuseClipboard();
    await openSheet();
    act(() => chooseAction('Copy Address'));
    // Waiting for the log first gives the missing alert below its meaning: by then the promise
    // chain has already taken its failure branch.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('Copying the address failed', expect.any(Error)));
    expect(alertsShown()).toEqual([]);
  });

  test('Cancel does nothing', async () => {
    await openSheet();
    act(() => chooseAction('Cancel'));
    // Nothing visible happens on Cancel, so there is nothing to wait for; a zero timeout gives any
    // started promise work a turn before the three absences are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect([openedUrls(), clipboardText(), alertsShown()]).toEqual([[], undefined, []]);
  });
});
