import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import * as router from './actionForIcon';
import { parseIcons } from '../base/iconRecord';
import { IconPager } from './IconPager';

const Stack = createNativeStackNavigator();

// Puts back the spies on the router and on the window size, so a mocked width can't reach the next
// case.
afterEach(() => jest.restoreAllMocks());

function FolderProbe() {
  return <Text testID="folder-screen">{JSON.stringify(useRoute().params)}</Text>;
}

function inStack(element: React.ReactElement) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => element}</Stack.Screen>
        <Stack.Screen name="Folder" component={FolderProbe} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderPager(element: React.ReactElement) {
  const utils = render(inStack(element));
  // The pager starts at height 0 and draws no carousel until a layout reports more; it reads only
  // the height here.
  fireEvent(screen.getByTestId('icon-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  return utils;
}

/**
 * Kept outside the tests so that a rerender passes the same array, which the pager's memo compares
 * by identity.
 */
const icons = parseIcons([
  { id: 1, type: 4, title: 'Clubs', icon: 'https://img.example.org/1.png', info: { id: 70 } },
  { id: 2, type: 21, title: 'Unknown', icon: 'https://img.example.org/2.png', info: {} },
  ...Array.from({ length: 8 }, (_, i) => ({ id: i + 3, type: 13, title: `Icon ${i + 3}`, icon: '', info: {} })),
]);

test('ten icons: a full first page, two dots, presses run the router actions made once per list', () => {
  const made = jest.spyOn(router, 'actionForIcon');
  const { rerender } = renderPager(<IconPager items={icons} rows={3} columns={3} />);
  const first = screen.getByTestId('icon-page-1');
  // The anchored pattern counts cells only, leaving out ids such as "icon-picture-1"; 3 rows by 3
  // columns take nine of the ten icons.
  expect(within(first).getAllByTestId(/^icon-\d+$/)).toHaveLength(9);
  expect(screen.queryByTestId('pager-dot-3')).toBeNull();
  // the current page's dot in the fixed "#1A2775", the other one not
  const colour = (n: number) => StyleSheet.flatten(screen.getByTestId(`pager-dot-${n}`).props.style).backgroundColor;
  expect([colour(1), colour(2)]).toEqual(['#1A2775', 'rgba(26, 39, 117, 0.25)']);

  rerender(inStack(<IconPager items={icons} rows={3} columns={3} />));
  expect(made).toHaveBeenCalledTimes(icons.length);

  // Pressed before the folder icon, while a missing folder screen still proves that this press led
  // nowhere.
  fireEvent.press(screen.getByTestId('icon-2'));
  expect(screen.queryByTestId('folder-screen')).toBeNull();
  fireEvent.press(screen.getByTestId('icon-1'));
  expect(JSON.parse(screen.getByTestId('folder-screen').props.children)).toEqual({ folderId: 70, title: 'Clubs' });
});

test('no icons make no pages and no dots', () => {
  renderPager(<IconPager items={[]} />);
  expect(screen.queryByTestId('icon-page-1')).toBeNull();
  expect(screen.queryByTestId('pager-dot-1')).toBeNull();
});

test.each<[string, number, number]>([
  // window width, drawn size of "Announcements"
  ['a large phone', 390, 12],
  ['a small phone', 320, 10],
])('on %s (%p wide) "Announcements" is drawn at %p points, "News" at 12', (_phone, width, size) => {
  // Set before rendering, because the pager reads the window width once, on its first draw.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 568, scale: 2, fontScale: 1 });
  const titled = parseIcons(
    ['Announcements', 'News'].map((title, i) => ({ id: i + 1, type: 13, title, icon: '', info: {} })),
  );
  renderPager(<IconPager items={titled} rows={3} columns={3} />);
  const drawn = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).fontSize;
  // Zero digits accepts a difference under 0.5, so a fractional fitted size passes.
  expect(drawn('Announcements')).toBeCloseTo(size, 0);
  expect(drawn('News')).toBe(12);
});
