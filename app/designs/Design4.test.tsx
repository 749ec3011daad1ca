/*
 * Draws Design4 inside a real native stack and checks the tile margins, the banner and media
 * chosen by renderMedia, and how badly formed themes are drawn. Tests start from BASE, a complete
 * theme with two pictures and five icons, and override only what they vary. Distances are expected
 * either as shares of the window width or through normalize, the same helpers the design uses. A
 * probe on the Folder route prints its params so a tile press can be followed to the next screen.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Design4Inputs } from '../home/designInputs';
import { parseIcons } from '../base/iconRecord';
import { Design4 } from './Design4';
import { design4Interval } from './Design4Media';
import { normalize, SCREEN_WIDTH as W } from './normalize';

// The factory runs before the imports are evaluated, so it requires View on its own. Passing the
// props through keeps the video's test ID visible to queries.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({ play() {} }), VideoView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function FolderProbe() {
  return <Text testID="folder-screen">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Five icons make the last row odd. Only the first has a picture and a folder to open, so the
 * press test uses that one.
 */
const icons = parseIcons([
  { id: 1, type: 4, title: 'Clubs', icon: 'https://img.example.org/1.png', info: { id: 70 } },
  ...Array.from({ length: 4 }, (_, i) => ({ id: i + 2, type: 13, title: `Icon ${i + 2}`, info: {} })),
]);
const slides = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.example.org/s${i}.jpg` }));

/**
 * renderMedia 1 selects the short banner, so tests about the tall block or the subtitle have to
 * override it with 0.
 */
const BASE: Design4Inputs = {
  mediaType: '',
  icons,
  media: slides(2),
  gradients: ['#3F51B5', '#2196F3'],
  title: 'Harbor Point Schools',
  subtitle: 'Where every student shines<br>Est. 1921',
  renderMedia: 1,
};

/**
 * Later props win over BASE. An explicit undefined also wins, and then the component's own default
 * applies.
 */
async function renderDesign(props: Partial<Design4Inputs> = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <Design4 {...BASE} {...props} />}</Stack.Screen>
          <Stack.Screen name="Folder" component={FolderProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // let the header's glyphs and the media cache answer arrive
  await act(async () => {});
}

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// The first four numbers after the index are shares of the window width, except that a bottom of
// -1 only marks the tile expected to have normalize(20) beneath it.
test.each<[number, number, number, number, number]>([
  // index, left, right, top, bottom (five icons: three rows, the last with one tile on the left)
  [0, 0.04, 0.02, 0, 0],
  [1, 0.02, 0.04, 0, 0],
  [2, 0.04, 0.02, 0.05, 0],
  [3, 0.02, 0.04, 0.05, 0],
  [4, 0.04, 0.02, 0.05, -1],
])('tile %i: margins %p W left, %p W right, %p W top', async (index, left, right, top, bottom) => {
  await renderDesign();
  const tile = styleOf(`icon-${index + 1}`);
  // A left tile takes 0.04 + 0.44 + 0.02 = 0.5 of the width and a right tile the mirror image, so
  // a pair fills the row without wrapping.
  expect(tile).toMatchObject({ width: 0.44 * W, marginLeft: left * W, marginRight: right * W, marginTop: top * W });
  expect(tile.marginBottom).toBe(bottom < 0 ? normalize(20) : 0);
  // the row spans the window exactly, so two tiles fill it
  expect((tile.marginLeft as number) + (tile.width as number) + (tile.marginRight as number)).toBeCloseTo(W / 2);
});

// Valid intervals are cut down to whole seconds, so 4.99 waits 4. Missing, negative and NaN values
// give 2, while 0.5 is a valid number that is cut to 0.
test.each([
  [2.5, 2],
  [3, 3],
  [4.99, 4],
  [undefined, 2],
  [-1, 2],
  [Number.NaN, 2],
  // under a second: no self-advance
  [0.5, 0],
])('an image interval of %p waits %p seconds', (imageInterval, seconds) => {
  expect(design4Interval(imageInterval)).toBe(seconds);
});

test('a tile press opens what its icon opens', async () => {
  await renderDesign();
  fireEvent.press(screen.getByTestId('icon-1'));
  // The id is the folder's 70 from the icon's info, not the icon's own id of 1.
  expect(JSON.parse(screen.getByTestId('folder-screen').props.children)).toEqual({ folderId: 70, title: 'Clubs' });
});

describe('banner and media by renderMedia', () => {
  // Listed in the order the expectations use, because filter keeps this order and toEqual compares
  // it.
  const MEDIA_IDS = ['design4-media', 'design4-slideshow', 'design4-video'];
  const video = { mediaType: 'video/mp4', media: 'http://127.0.0.1/v.mp4' };

  // Columns after the props: the banner block, the media parts on screen, whether the arrows show,
  // and the normalised gap above the tiles. An empty picture list still keeps the media box but
  // has no slideshow in it, and a single picture has a slideshow without arrows.
  test.each<[string, Partial<Design4Inputs>, string | null, string[], boolean, number]>([
    ['1 with pictures', {}, 'design4-top-short', ['design4-media', 'design4-slideshow'], true, 12],
    [
      '1 with one picture',
      { media: slides(1) },
      'design4-top-short',
      ['design4-media', 'design4-slideshow'],
      false,
      12,
    ],
    ['1 with no pictures', { media: [] }, 'design4-top-short', ['design4-media'], false, 12],
    ['1 with a video', video, 'design4-top-short', ['design4-video'], false, 12],
    ['0', { renderMedia: 0 }, 'design4-top-long', [], false, 24],
    ['2', { renderMedia: 2 }, null, [], false, 12],
  ])('%s', async (_name, props, top, media, arrows, tilesBelow) => {
    await renderDesign(props);
    const shown = (id: string) => screen.queryByTestId(id) !== null;
    // Filtering both ids proves that the expected block is there and that the other one is not.
    expect(['design4-top-short', 'design4-top-long'].filter(shown)).toEqual(top ? [top] : []);
    expect(MEDIA_IDS.filter(shown)).toEqual(media);
    expect(screen.queryByLabelText('Next picture') !== null).toBe(arrows);
    expect(screen.queryByLabelText('Previous picture') !== null).toBe(arrows);
    expect(styleOf('design4-tiles').marginTop).toBe(normalize(tilesBelow));
  });

  test('the video box is 0.91 × W by 0.65 × W, centred, normalize(12) under the banner and normalize(20) above the tiles', async () => {
    await renderDesign(video);
    expect(styleOf('design4-video')).toMatchObject({
      width: 0.91 * W,
      height: 0.65 * W,
      alignSelf: 'center',
      marginTop: normalize(12),
      marginBottom: normalize(20),
    });
  });

  test('the tall block has one line per subtitle piece, each sized by its own length', async () => {
    // Only the tall block draws the subtitle, hence renderMedia 0. The doubled and the trailing
    // break leave empty pieces, which must not become lines.
    await renderDesign({ renderMedia: 0, subtitle: 'Where every student shines<br><br>Est. 1921<br>' });
    const lines = screen.getAllByTestId('design4-subtitle-line');
    expect(lines.map((line) => line.props.children)).toEqual(['Where every student shines', 'Est. 1921']);
    const [long, short] = lines.map((line) => StyleSheet.flatten(line.props.style).fontSize as number);
    // The first line has 26 characters and the second 9, so fitting each to the same width gives
    // the shorter one larger letters.
    expect(short).toBeGreaterThan(long);
  });
});

// Themes arrive with short or empty colours, sizes that are not numbers or not above 0,
// and titles of any length.
const BAD_THEMES: [string, Partial<Design4Inputs>][] = [
  [
    'short and empty colours',
    { gradients: ['#abc', ''], iconsFontColor: '#abc', titleFontColor: '', backgroundColor: '#f00' },
  ],
  [
    'sizes that are texts',
    { titleFontSize: '95' as never, subtitleFontSize: 'big' as never, iconsFontSize: '14' as never },
  ],
  ['sizes not above 0', { renderMedia: 0, titleFontSize: -5, subtitleFontSize: 0, iconsFontSize: -12 }],
  ['tiny sizes', { iconsFontSize: 1, titleFontSize: 0.01 }],
  ['an empty title', { renderMedia: 0, title: '', subtitle: '<br><br>' }],
  ['a 500-character title', { renderMedia: 0, title: 'x'.repeat(500), subtitle: 'y'.repeat(500) }],
  ['media that is not a list', { media: { url: 'https://img.example.org/1.jpg' } as never }],
  ['icons that are not a list', { icons: 'none' as never }],
];

// Runs each theme once per platform, since font handling may branch on Platform.OS. The value is
// swapped before each draw, so it reaches code that reads it while drawing but not a value stored
// at import.
describe.each(['ios', 'android'] as const)('bad themes on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  test.each(BAD_THEMES)('%s draw with readable font sizes', async (_name, props) => {
    await renderDesign(props);
    // Finding the banner shows that the draw got through without throwing.
    expect(screen.getByTestId('design4-banner')).toBeTruthy();
    // Searches by component type to reach each Text, including those without a test ID; texts that
    // set no size are left out.
    const sizes = screen.UNSAFE_root.findAll((node) => node.type === Text)
      .map((node) => (StyleSheet.flatten(node.props.style) as TextStyle | undefined)?.fontSize)
      .filter((size) => size !== undefined);
    for (const size of sizes) {
      // Number.isFinite does not convert its argument, so a size passed through as the text "95"
      // fails here as well as NaN does.
      expect(Number.isFinite(size)).toBe(true);
      expect(size).toBeGreaterThan(0);
    }
  });
});

test('a short tile colour still gives the divider its three channels', async () => {
  await renderDesign({ iconsFontColor: '#abc' });
  const [divider] = screen.getAllByTestId('tile-divider');
  // Each digit of the short form is doubled: a, b and c become aa, bb and cc, or 170, 187 and 204.
  expect(StyleSheet.flatten(divider.props.style).backgroundColor).toBe('rgba(170, 187, 204, 0.25)');
});
