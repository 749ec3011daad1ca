import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test-support/renderWithNavigation';

// The shell's stacks, without the content screens' own loading: every on-demand
// route shows a stand-in, which has the real header.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const { ON_DEMAND_SCREENS } = jest.requireActual('../root/onDemandScreens');
  const { HeaderStandIn } = jest.requireActual('../../test-support/headerStandIn');
  const home = Object.fromEntries(Object.keys(ON_DEMAND_SCREENS.home).map((route) => [route, HeaderStandIn]));
  return { ON_DEMAND_SCREENS: { ...ON_DEMAND_SCREENS, home } };
});
// With virtual set, Jest accepts the mock even if the path resolves to no module.
jest.mock('../lists/FolderScreen', () => ({ FolderScreen: () => null }), { virtual: true });
jest.mock('../lists/ListScreen', () => ({ ListScreen: () => null }), { virtual: true });

afterEach(() => jest.restoreAllMocks());

/**
 * The query returns null for a missing element instead of throwing, so false is a normal answer
 * here.
 */
const shown = (route: string) => screen.queryByTestId(`placeholder-${route}`) !== null;

/**
 * Screens lower in the stack can keep their own header mounted, so the last match is taken as the
 * topmost one. The async act lets the navigation updates settle before the test reads the screen.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

test('back from a screen opened with popOnBack 2 skips the list it came through', async () => {
  renderScreen(
    'Calendar',
    { siteId: 11, calendarId: 5, popOnBack: 2 },
    {
      initialStack: [
        { name: 'CalendarCampuses', params: { siteId: 11 } },
        { name: 'Calendars', params: { siteId: 11 } },
      ],
    },
  );
  // The stack holds three entries, and pop(2) takes off Calendar and Calendars, leaving
  // CalendarCampuses.
  await press('header-left');
  expect([shown('CalendarCampuses'), shown('Calendars'), shown('Calendar')]).toEqual([true, false, false]);
});

test('back without popOnBack removes one entry', async () => {
  renderScreen(
    'Calendar',
    { siteId: 11, calendarId: 5 },
    {
      initialStack: [
        { name: 'CalendarCampuses', params: { siteId: 11 } },
        { name: 'Calendars', params: { siteId: 11 } },
      ],
    },
  );
  // Without the parameter the header falls back to goBack, so Calendars, one entry down, is on
  // top.
  await press('header-left');
  expect([shown('Calendars'), shown('Calendar')]).toEqual([true, false]);
});

test('the menu button opens the settings menu above the home stack; closing it returns', async () => {
  // The route table nests "Menu" in "Menu"; React Navigation warns once when it is first shown.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  renderScreen(
    'News',
    { newsArticlesId: 3, title: 'News' },
    { initialStack: [{ name: 'NewsPages', params: { siteId: 11 } }] },
  );
  // A function, because the screen must be queried afresh after each press.
  const menuShown = () => screen.queryByTestId('menu-list') !== null;
  await press('header-right');
  expect(menuShown()).toBe(true);
  expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent('Settings');
  await press('header-left');
  expect(menuShown()).toBe(false);
  expect(shown('News')).toBe(true);
  // Comparing the full call list also fails the test on a second warning of another kind.
  expect(warn.mock.calls).toEqual([
    [expect.stringContaining('Found screens with the same name nested inside one another')],
  ]);
  expect(warn.mock.calls[0][0]).toContain('Menu, Menu > Menu');
});

test('a screen reader finds the title as a heading and the header buttons by what they do', async () => {
  renderScreen(
    'News',
    { newsArticlesId: 3, title: 'News' },
    { initialStack: [{ name: 'NewsPages', params: { siteId: 11 } }] },
  );
  expect(await screen.findByRole('heading', { name: 'News' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
});

// The header on a screen of its own, as a detail screen draws it.
async function renderHeader(title: string | undefined) {
  const { NavigationContainer } = jest.requireActual('@react-navigation/native');
  const { createNativeStackNavigator } = jest.requireActual('@react-navigation/native-stack');
  const { ScreenHeader } = jest.requireActual('./ScreenHeader') as typeof import('./ScreenHeader');
  const Stack = createNativeStackNavigator();
  const Only = () => <ScreenHeader title={title} />;
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Only" component={Only} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits by test id and not by role, since an untitled header has no heading to find.
  await screen.findByTestId('header-title');
}

// Empty and undefined titles both end up as empty text, for which the header sets no role.
test.each([
  ['', []],
  [undefined, []],
  ['Spring Concert', ['Spring Concert']],
])('the header titled %j draws the headings %j', async (title, headings) => {
  await renderHeader(title);
  expect(screen.queryAllByRole('heading').map((h) => h.props.children)).toEqual(headings);
});
