// Arrows point the reading way: chosen on the Language screen, Arabic mirrors the
// header's back arrow and the menu rows' chevrons; English draws them as they are.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../test-support/demoBackend';
import { renderSettingsScreen } from '../../test-support/renderWithNavigation';
import { GLYPH_CODES } from './glyphCodes';
import { chooseLanguage } from './texts';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

withDemoBackend();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the route table nests "Menu" in "Menu", which React Navigation mentions once
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => void (await chooseLanguage('device')));
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

const glyph = (name: 'chevron-back' | 'chevron-forward') => String.fromCodePoint(GLYPH_CODES.Ionicons[name]);

// the character drawn by the glyph (a private-use character of its font) inside the
// topmost element of that test id; the rows' chevrons are hidden from readers
const glyphIn = (testID: string) =>
  [
    within(screen.getAllByTestId(testID).at(-1)!).getByText(/[\uE000-\uF8FF]/, { includeHiddenElements: true }).props
      .children,
  ]
    .flat()
    .join('');

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
}

test.each([
  ['English', 'en', glyph('chevron-back'), glyph('chevron-forward')],
  ['Arabic', 'ar', glyph('chevron-forward'), glyph('chevron-back')],
])('in %s the back arrow and a row chevron point the reading way', async (_name, code, back, chevron) => {
  renderSettingsScreen('Language');
  await press(`language-${code}`);
  expect(glyphIn('header-left')).toBe(back);
  await press('header-left');
  await screen.findByTestId('menu-list');
  expect(glyphIn('menu-language')).toBe(chevron);
});
