// Which faces a web page waits for: the views' own at start-up, a theme's when it names them.
import { loadFonts } from '../platform/fonts';
import { loadAppFonts, loadThemeFonts } from './fonts';

// The web's table: faces fetched on demand.
jest.mock('./fontFiles', () => {
  const keys = Object.keys(jest.requireActual('./fontFiles').FONT_FILES);
  return { FONT_FILES: Object.fromEntries(keys.map((key) => [key, `file of ${key}`])), THEME_FACES_ON_DEMAND: true };
});
jest.mock('./iconFonts', () => ({ ICON_FACES: { ionicons: 'icon file' } }));

const requested = () => jest.mocked(loadFonts).mock.calls.map(([map]) => Object.keys(map).sort());

test('start-up loads the faces the views name, and the icon face', async () => {
  await loadAppFonts();
  expect(requested()).toEqual([
    ['ionicons', 'roboto', 'san-francisco', 'san-francisco-bold', 'san-francisco-heavy', 'sf-pro-display-bold'],
  ]);
});

test.each([
  ['a theme without fonts', {}, []],
  ['faces start-up has, or that are not ours', { font_family: 'roboto', title_font_family: 'Comic Sans' }, []],
  [
    'each face it names once',
    {
      title_font_family: 'lobster',
      subtitle_font_family: 'teko-bold',
      font_family: 'lobster',
      icons_font_family: 'anton',
    },
    [['anton', 'lobster', 'teko-bold']],
  ],
  ['no theme at all', false, []],
])('%s', async (_name, theme, loads) => {
  await loadThemeFonts(theme);
  expect(requested()).toEqual(loads);
});

test("a theme face that fails gives the loader's message", async () => {
  jest.mocked(loadFonts).mockRejectedValueOnce(new Error('Could not load the font "lobster".'));
  await expect(loadThemeFonts({ font_family: 'lobster' })).rejects.toThrow('Could not load the font "lobster".');
});
