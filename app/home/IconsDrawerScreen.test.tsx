import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ParamsStandIn } from '../../test-support/paramsStandIn';
import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import { IconsDrawerScreen } from './IconsDrawerScreen';
import { palette } from '../base/palette';

const Stack = createNativeStackNavigator();

/**
 * The second record carries a `javascript:` address on purpose: its row must still appear, but
 * without a picture source.
 */
const ICONS = [
  { id: 4, type: 16, title: 'Photo Gallery', icon: 'https://img.example.org/p.png', info: { cms_photo_album_id: 601 } },
  { id: 5, type: 16, title: 'Yearbook', icon: 'javascript:alert(1)', info: { cms_photo_album_id: 602 } },
];

/**
 * Index 1 puts the drawer on top of Home from the start, as if it had been opened from there. The
 * empty `act` at the end lets pending updates settle before the test looks at the screen.
 */
async function renderDrawer(params: Record<string, unknown>) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'Home' }, { name: 'Design2IconsDrawer', params }], index: 1 } as never}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Text testID="home">Home</Text>}</Stack.Screen>
          <Stack.Screen name="Design2IconsDrawer" component={IconsDrawerScreen} />
          <Stack.Screen name="PhotoAlbums" component={ParamsStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const drawer = () => within(screen.getByTestId('icons-drawer'));

// Short hex digits are doubled: `#abc` becomes `#aabbcc`, which is 170, 187, 204. A colour name is
// not read as hex, so `teal` gives the same white as no colour.
test.each<[string, unknown, string]>([
  ['a long colour', '#0F9B8E', 'rgba(15,155,142,0.5)'],
  ['a short colour', '#abc', 'rgba(170,187,204,0.5)'],
  ['no colour', undefined, 'rgba(255,255,255,0.5)'],
  ['a colour name', 'teal', 'rgba(255,255,255,0.5)'],
])('the header over %s is the start colour at half opacity', async (_name, initialGradientBackground, background) => {
  await renderDrawer({ icons: ICONS, initialGradientBackground, headerIconTint: '#123' });
  expect(drawer().getByTestId('header')).toHaveStyle({ backgroundColor: background });
  expect(drawer().queryByTestId('header-right')).toBeNull();
});

test('a row per icon, in order, opening its target above the drawer', async () => {
  await renderDrawer({ icons: ICONS, fontColor: '#ff0000', fontFamily: 'raleway' });
  // The name filter leaves out the header's Close button, which is a button too.
  expect(
    drawer()
      .getAllByRole('button', { name: /Photo Gallery|Yearbook/ })
      .map((r) => r.props.testID),
  ).toEqual(['icon-4', 'icon-5']);
  expect(drawer().getByText('Yearbook')).toHaveStyle({ color: '#ff0000', fontSize: 22 });
  // only web addresses reach the picture view
  expect(drawer().getByTestId('icon-picture-5').props.source ?? []).toEqual([]);

  fireEvent.press(drawer().getByRole('button', { name: 'Photo Gallery' }));
  await act(async () => {});
  expect(JSON.parse(String(screen.getByTestId('details-params').props.children))).toEqual({
    title: 'Photo Gallery',
    id: 601,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await act(async () => {});
  expect(screen.getByTestId('icons-drawer')).toBeVisible();
});

// a theme's text colour that vanishes into the gradient is drawn in black or white
test.each([
  ['reads on the gradient', '#5B2C6F', '#A569BD', '#FFFFFF', '#FFFFFF'],
  ['vanishes into it', '#5B2C6F', '#A569BD', '#5B2C6F', palette.white],
  ['vanishes into a light one', '#FFF3B0', '#FFFFFF', '#FFFFFF', palette.black],
])(
  'a row title colour that %s',
  async (_name, initialGradientBackground, finalGradientBackground, fontColor, drawn) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderDrawer({ icons: ICONS, initialGradientBackground, finalGradientBackground, fontColor });
    // `#5B2C6F` equals the gradient's start, so white is drawn; white over `#FFF3B0` to `#FFFFFF`
    // turns black.
    expect(drawer().getByText('Yearbook')).toHaveStyle({ color: drawn });
  },
);

test('close returns to the home page', async () => {
  await renderDrawer({ icons: ICONS });
  fireEvent.press(drawer().getByRole('button', { name: 'Close' }));
  await act(async () => {});
  expect(screen.queryByTestId('icons-drawer')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
});

// The first case is not an array at all; the second is an array whose entries are null or lack an
// id. Neither may crash the screen, and Close must remain so the user can leave.
test.each([[{ icons: 'none' }], [{ icons: [null, { title: 'no id' }] }]])(
  'icons that are not a list of records give an empty drawer: %j',
  async (params) => {
    await renderDrawer(params);
    expect(drawer().queryAllByTestId(/^icon-/)).toEqual([]);
    expect(drawer().getByRole('button', { name: 'Close' })).toBeTruthy();
  },
);
