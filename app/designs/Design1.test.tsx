/*
 * Mounts the home design in a real stack navigator and safe area, with the video library replaced,
 * and checks which media area appears, how many icons a page holds and which picture addresses
 * reach the picture view. A shared helper renders the design, reports a size to the icon pager and
 * lets pending promises settle. Tests must await it before they query, since the pager and the
 * media depend on those last two steps.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertsShown } from '../../test-support/alerts';
import { PICTURE_ADDRESSES } from '../../test-support/pictureAddresses';
import { parseIcons } from '../base/iconRecord';
import { buildSettings } from '../base/environment';
import { Design1, type Design1Props } from './Design1';

// Jest lifts this call above the imports, so the factory has to load react-native itself. The
// replaced hook ignores the setup callback and offers only play, which the mounted player
// component calls in an effect. The view passes its props on to a plain View.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({ play() {} }), VideoView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/**
 * Twenty icons overfill a page of 9 and a page of 18, so the counts below measure the page size
 * and not the end of the list.
 */
const icons = parseIcons(Array.from({ length: 20 }, (_, i) => ({ id: i + 1, type: 13, title: `Icon ${i + 1}` })));

async function renderDesign(props: Partial<Design1Props>) {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => <Design1 icons={icons} headerTitle="Demo District" {...props} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The test renderer performs no layout, so the pager learns its width and height from this
  // event.
  fireEvent(screen.getByTestId('icon-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
  });
  // let the header's glyphs and the media cache answer arrive
  await act(async () => {});
}

const MEDIA_IDS = ['home-video', 'home-slideshow', 'home-splash'];

describe('media area', () => {
  test.each<[string, Partial<Design1Props>, string | null]>([
    ['a video', { mediaType: 'video/mp4', media: 'http://127.0.0.1/v.mp4', enableExtraContent: 1 }, 'home-video'],
    ['a video whose address is not a text', { mediaType: 'video/mp4', media: [{ url: 'x' }] }, 'home-video'],
    [
      'slides',
      { mediaType: '', media: [{ url: 'https://img/1.jpg', caption: 'Hi' }], enableExtraContent: 1 },
      'home-slideshow',
    ],
    ['no slides', { mediaType: '', media: [], enableExtraContent: 1 }, 'home-splash'],
    ['slides without an address', { mediaType: '', media: [{ caption: 'x' }, { url: 5 }] }, 'home-splash'],
    [
      'slides without a web address',
      { mediaType: '', media: [{ url: 'javascript:alert(1)' }, { url: ' https://img/1.jpg' }] },
      'home-splash',
    ],
    ['media that is not a list', { mediaType: '', media: { url: 'https://img/1.jpg' } }, 'home-splash'],
    ['extra content off', { mediaType: 'video/mp4', media: 'http://127.0.0.1/v.mp4', enableExtraContent: 0 }, null],
  ])('%s', async (_name, props, shown) => {
    await renderDesign(props);
    // Each id is checked for presence and absence, so a second area next to the expected one fails
    // too. A null row expects none of the three.
    for (const id of MEDIA_IDS) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  test('the splash picture is the build setting', async () => {
    await renderDesign({ mediaType: '', media: [] });
    expect(screen.getByTestId('home-splash').props.source).toEqual([
      expect.objectContaining({ uri: buildSettings.splash.imageUrl }),
    ]);
  });

  // The missing address is handed to the video component as an empty string.
  test('a video without an address alerts once', async () => {
    await renderDesign({ mediaType: 'video/mp4', media: undefined });
    expect(alertsShown().map((a) => a.title)).toEqual(['Oops']);
  });
});

// Pages have three columns. Exactly 1 gives three rows, 3 * 3 = 9; other values, undefined
// included, give six rows, 3 * 6 = 18.
test.each([
  [1, 9],
  [0, 18],
  [undefined, 18],
  [2, 18],
])('enableExtraContent %p shows %i icons a page', async (enableExtraContent, perPage) => {
  await renderDesign({ mediaType: '', media: [], enableExtraContent });
  // The anchored pattern counts the icon cells alone: ids such as icon-picture-1 and icon-page-1
  // do not match it.
  expect(within(screen.getByTestId('icon-page-1')).getAllByTestId(/^icon-\d+$/)).toHaveLength(perPage);
});

// Only http(s) pictures reach the picture view: a slide with another address is dropped,
// an icon with one keeps its cell and title but draws no picture.
test.each(PICTURE_ADDRESSES)('server pictures at %j are drawn: %p', async (address, loaded) => {
  // The address under test sits between two good ones, so the third dot exists only when the
  // middle slide was kept.
  const slides = [{ url: 'https://img.example.org/1.jpg' }, { url: address }, { url: 'https://img.example.org/2.jpg' }];
  const pictured = parseIcons([{ id: 1, type: 13, title: 'Lunch', icon: address }]);
  await renderDesign({ mediaType: '', media: slides, enableExtraContent: 1, icons: pictured });

  // one dot per slide kept
  expect(screen.getByTestId('slide-dot-2')).toBeTruthy();
  expect(screen.queryByTestId('slide-dot-3') !== null).toBe(loaded);

  expect(within(screen.getByTestId('icon-1')).getByText('Lunch')).toBeTruthy();
  // A picture view without a source may report none at all, which is read here as an empty list.
  const picture = screen.getByTestId('icon-picture-1').props.source ?? [];
  expect(picture).toEqual(loaded ? [expect.objectContaining({ uri: address })] : []);
});
