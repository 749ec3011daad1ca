/*
 * Draws Design3 inside a real native stack and checks its look through test IDs: the card stagger,
 * the gradient bands, the media strip and the title and header styles. Each test calls
 * renderDesign with only the props it varies, waits for it, then reads styles through styleOf or
 * colours through colorsOf. Card sizes are expected as shares of the window width, so the numbers
 * follow whatever window the test environment reports. The Folder route holds a probe that prints
 * its params, which lets a press be checked by what reached the next screen.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Design3Inputs } from '../home/designInputs';
import { parseIcons } from '../base/iconRecord';
import { Design3 } from './Design3';
import { MIN_FONT_SIZE } from './fontMetrics';

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({ play() {} }), VideoView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();
/**
 * With initial metrics SafeAreaProvider can draw its children at once; without them it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const W = Dimensions.get('window').width;
const c = 0.4 * W;

function FolderProbe() {
  return <Text testID="folder-screen">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * Ids start at 1 and folder ids at 70, so the two never coincide: icon 2 carries folder 71, which
 * the press test relies on.
 */
const iconsOf = (n: number) =>
  parseIcons(
    Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 4, title: `Icon ${i + 1}`, info: { id: 70 + i } })),
  );

/**
 * The overriding props are spread last and so win over the defaults. Await the result, because the
 * closing act lets pending state updates settle before anything is asserted.
 */
async function renderDesign(props: Partial<Design3Inputs> = {}) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => (
              <Design3
                mediaType=""
                media={[]}
                items={iconsOf(4)}
                title="Cedar Ridge"
                titleFontColor="#fff"
                fontSizePercentage={100}
                {...props}
              />
            )}
          </Stack.Screen>
          <Stack.Screen name="Folder" component={FolderProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // let the header's glyphs arrive
  await act(async () => {});
}

/**
 * Flattening merges style arrays with later entries winning, so a test sees the value that takes
 * effect.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// S short, T tall, R tall and raised; "_" the empty slot after an odd count
test.each([
  [1, 'S_'],
  [2, 'ST'],
  [4, 'ST RS'],
  [5, 'ST RS S_'],
  [7, 'ST RS ST R_'],
])('%i icons stagger as %s, both columns ending level after every second row', async (n, layout) => {
  await renderDesign({ items: iconsOf(n) });
  const shapes = Array.from({ length: n }, (_, i) => {
    // Height and margin are compared exactly, not approximately. A geometry that reaches the same
    // size through different arithmetic may differ in the last digit and show up as "?".
    const { width, height, marginTop } = styleOf(`icon-${i + 1}`);
    expect(width).toBeCloseTo(c);
    if (height === c && marginTop === 12) return 'S';
    if (height === 1.4 * c && marginTop === 12) return 'T';
    if (height === 1.4 * c && marginTop === 12 - 0.4 * c) return 'R';
    return '?';
  });
  // An odd count gets one "_" so the string splits cleanly into pairs: five icons give "STRSS_",
  // which becomes "ST RS S_".
  const rows = (shapes.join('') + (n % 2 ? '_' : '')).match(/../g) ?? [];
  expect(rows.join(' ')).toBe(layout);
  expect(screen.queryAllByTestId('design3-empty-slot')).toHaveLength(n % 2);

  // Rows align their cards at the top, so both columns end level when the two cards of
  // an odd row, the raised one with its margin, reach down alike.
  for (let i = 2; i + 1 < n; i += 4) {
    // Starting at 2 in steps of 4 picks the second, fourth and later even-numbered rows, if both
    // cards exist. For icons 3 and 4 the raised card ends at 12 - 0.4c + 1.4c and the short one at
    // 12 + c, which is the same.
    const [left, right] = [styleOf(`icon-${i + 1}`), styleOf(`icon-${i + 2}`)];
    expect(Number(left.marginTop) + Number(left.height)).toBeCloseTo(Number(right.marginTop) + Number(right.height));
  }
});

const colorsOf = (id: number) => screen.getByTestId(`icon-${id}-gradient`).props.colors as number[];

test.each([
  ['the default colours', {}, '#185a9d', '#43cea2'],
  ['the theme colours', { gradientInitial: '#000000', gradientFinal: '#ffffff' }, '#000000', '#ffffff'],
  ['short theme colours', { gradientInitial: '#f00', gradientFinal: '#00f' }, '#ff0000', '#0000ff'],
])('with %s the gradient runs in bands from the first card to the last', async (_name, colors, from, to) => {
  await renderDesign({ items: iconsOf(3), ...colors });
  // The end colour of one card must be the start colour of the next, so three cards read as one
  // continuous gradient. The native prop holds processed colours, hence processColor on the
  // expected side.
  expect(colorsOf(1)[0]).toBe(processColor(from));
  expect(colorsOf(1)[1]).toBe(colorsOf(2)[0]);
  expect(colorsOf(2)[1]).toBe(colorsOf(3)[0]);
  expect(colorsOf(3)[1]).toBe(processColor(to));
});

test('a card press opens its icon', async () => {
  await renderDesign({ items: iconsOf(3) });
  fireEvent.press(screen.getByRole('button', { name: 'Icon 2' }));
  expect(JSON.parse(screen.getByTestId('folder-screen').props.children)).toEqual({ folderId: 71, title: 'Icon 2' });
});

describe('media strip', () => {
  test.each<[string, Partial<Design3Inputs>, string | null]>([
    ['slides', { renderMedia: 1, media: [{ url: 'https://img.example.org/1.jpg' }] }, 'design3-slideshow'],
    ['a video', { renderMedia: 1, mediaType: 'video/mp4', media: 'https://img.example.org/v.mp4' }, 'design3-video'],
    ['media turned off', { renderMedia: 0, media: [{ url: 'https://img.example.org/1.jpg' }] }, null],
    ['no slides', { renderMedia: 1, media: [] }, null],
  ])('%s', async (_name, props, shown) => {
    await renderDesign(props);
    // Both ids are checked in each row, so a null expectation means neither form of media is on
    // screen.
    for (const id of ['design3-slideshow', 'design3-video'])
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  test("the current slide's dot takes the gradient's first colour", async () => {
    const media = [{ url: 'https://img.example.org/1.jpg' }, { url: 'https://img.example.org/2.jpg' }];
    await renderDesign({ renderMedia: 1, media, gradientInitial: '#123456' });
    expect(styleOf('design3-slideshow-dot-1').backgroundColor).toBe('#123456');
    expect(styleOf('design3-slideshow-dot-2').backgroundColor).not.toBe('#123456');
  });
});

/**
 * Expected size when a glyph is taken as 0.71 of the font size wide. At a width of 390, the 11
 * letters of "Cedar Ridge" give 390 / 7.81, about 49.9, and half of that at 50 percent. For 500
 * letters the same sum is about 1.1, where the table expects MIN_FONT_SIZE instead.
 */
const roboto = (percentage: number, length: number) => (W / (0.71 * length)) * (percentage / 100);

// Sanitised themes still carry short colours, percentages of 0 or below and titles of any length.
test.each<[string, Partial<Design3Inputs>, number | null, string]>([
  ['a sized title', { title: 'Cedar Ridge', fontSizePercentage: 50 }, roboto(50, 11), 'rgba(0,0,0,0.5)'],
  ['percentage 0', { title: 'Cedar Ridge', fontSizePercentage: 0 }, roboto(100, 11), 'rgba(0,0,0,0.5)'],
  ['a negative percentage', { title: 'Cedar Ridge', fontSizePercentage: -40 }, roboto(100, 11), 'rgba(0,0,0,0.5)'],
  ['a 500-character title', { title: 'x'.repeat(500) }, MIN_FONT_SIZE, 'rgba(0,0,0,0.5)'],
  ['no title', { title: '', logoUrl: '' }, null, 'rgba(0,0,0,0.5)'],
  [
    'a short background',
    { backgroundColor: '#abc', gradientInitial: '#123', iconsTintColor: '#fff' },
    roboto(100, 11),
    'rgba(170,187,204,0.5)',
  ],
])('%s draws with positive font sizes', async (_name, props, titleSize, header) => {
  await renderDesign({ items: iconsOf(3), ...props });
  const title = screen.queryByTestId('design3-title');
  if (titleSize === null) expect(title).toBeNull();
  else expect(styleOf('design3-title').fontSize).toBeCloseTo(titleSize);
  expect(screen.queryByTestId('design3-logo')).toBeNull();
  expect(styleOf('header').backgroundColor).toBe(header);
  // Texts without a font size of their own are skipped; the rest must stay above 0 whatever the
  // theme holds.
  for (const text of screen.UNSAFE_getAllByType(Text)) {
    const size = StyleSheet.flatten(text.props.style)?.fontSize;
    if (size !== undefined) expect(size).toBeGreaterThan(0);
  }
});
