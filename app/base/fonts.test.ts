// Which faces a web page waits for: the icon titles' at start-up, a theme's when it names
// them, and the views' others after those.

// The web's table: faces fetched on demand.
jest.mock('./fontFiles', () => ({
  fontFilesOf: async (keys: string[]) => Object.fromEntries(keys.map((key) => [key, `file of ${key}`])),
  prepareFontFiles: () => {},
  THEME_FACES_ON_DEMAND: true,
}));
jest.mock('./iconFonts', () => ({ ICON_FACES: { ionicons: 'icon file' } }));

// the views' other faces, asked for once a theme's are in
const OTHER_VIEW_FACES = ['roboto', 'san-francisco', 'san-francisco-heavy'];

beforeEach(() => {
  // each test starts as a fresh page: no face asked for yet
  jest.resetModules();
});

function freshFonts() {
  const fonts = jest.requireActual<typeof import('./fonts')>('./fonts');
  const loader = jest.requireMock<typeof import('../platform/fonts')>('../platform/fonts').loadFonts;
  return { ...fonts, requested: () => jest.mocked(loader).mock.calls.map(([map]) => Object.keys(map).sort()) };
}

test("start-up waits only for the icon titles' face and the icon face", async () => {
  const fonts = freshFonts();
  await fonts.loadAppFonts();
  expect(fonts.requested()).toEqual([['ionicons', 'san-francisco-bold', 'sf-pro-display-bold']]);
});

test.each([
  ['a theme without fonts', {}, []],
  [
    'faces start-up has, or that are not ours',
    { title_font_family: 'sf-pro-display-bold', font_family: 'Comic Sans' },
    [],
  ],
  ['a face of the views it names', { theme_id: 1, font_family: 'roboto' }, [['roboto']]],
  ['the face another design draws by default', { theme_id: 4 }, [['roboto']]],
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
])("%s, then the views' other faces", async (_name, theme, loads) => {
  const fonts = freshFonts();
  await fonts.loadThemeFonts(theme);
  expect(fonts.requested()).toEqual([...loads, OTHER_VIEW_FACES]);
  // a second theme asks for none of them again
  await fonts.loadThemeFonts({});
  expect(fonts.requested()).toHaveLength(loads.length + 1);
});

test("a theme face that fails gives the loader's message", async () => {
  const fonts = freshFonts();
  const loader = jest.requireMock<typeof import('../platform/fonts')>('../platform/fonts').loadFonts;
  jest.mocked(loader).mockRejectedValueOnce(new Error('Could not load the font "lobster".'));
  await expect(fonts.loadThemeFonts({ font_family: 'lobster' })).rejects.toThrow('Could not load the font "lobster".');
});
