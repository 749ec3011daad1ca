// A theme's text colour that vanishes into the theme colour under it is drawn in black
// or white; one that reads is drawn exactly as the theme gives it.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import { parseIcons } from '../base/iconRecord';
import { Design1 } from './Design1';
import { Design2 } from './Design2';
import { Design3 } from './Design3';
import { Design4 } from './Design4';
import { Design5 } from './Design5';

// Jest moves this call above the imports, so the factory may not use names from this file's scope
// and requires react-native itself. The player is reduced to a `play` that does nothing and the
// video view to a plain View, so the designs draw without a native player.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return { useVideoPlayer: () => ({ play() {} }), VideoView: (props: object) => <View {...props} /> };
});

const Stack = createNativeStackNavigator();

/**
 * Four links titled "Link 1" to "Link 4". The cases that check them look at the first and the
 * last.
 */
const links = parseIcons(
  Array.from({ length: 4 }, (_, i) => ({ id: i + 1, type: 13, title: `Link ${i + 1}`, info: {} })),
);
/**
 * One category holding one icon, which gives design 5 both of its text kinds: "Academics" as a
 * category title and "Library" as a label.
 */
const categories = parseIcons([
  {
    id: 1,
    type: 4,
    title: 'Academics',
    info: { id: 1, icons: [{ id: 101, type: 13, title: 'Library', icon: 'https://img.example.org/1.png', info: {} }] },
  },
]);
const announcements = [{ ID: 11, title: 'Snow day', description: 'No school', date_added: '2024-03-05 07:00:00' }];

// the colour of the text as drawn: its own or that of the text around it
function colourOf(node: ReactTestInstance): unknown {
  // Climbs from the text towards the root, and the nearest colour wins, as nested text inherits. A
  // string `type` marks a host element; components are passed over, because a colour in their
  // props is only a request and need not be what is drawn. A text with no colour up to the root
  // gives undefined, which matches neither expected value.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const color = (StyleSheet.flatten(n.props.style) as { color?: unknown } | undefined)?.color;
    if (typeof n.type === 'string' && color !== undefined) return color;
  }
  return undefined;
}

/**
 * The designs are drawn as a screen of a real stack, so navigation hooks inside them find their
 * context. The safe area gets fixed metrics, as no native side measures it under Jest.
 */
async function draw(design: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => design}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // An empty async act lets updates that wait on promises settle before the colours are read.
  await act(async () => {});
}

// a design drawn with a theme's text colour, and the texts drawn in it
type Case = [string, (text: string) => ReactElement, string[]];

/**
 * Each case puts the one colour it is given on the texts it lists and keeps the background fixed,
 * so the same table serves both runs below. On the gradients #0F9B8E is itself the first colour,
 * so text in it disappears at that end. In the design 3 card case the title colour stays #FFFFFF,
 * so the card titles are the only texts under test.
 */
const CASES: Case[] = [
  [
    'design 1, the title on the header bar (#1D4E89)',
    (text) => <Design1 icons={links} headerTitle="Demo District" headerBgColor="#1D4E89" headerTintColor={text} />,
    ['Demo District'],
  ],
  [
    'design 2, the title and subtitle on the gradient (#0F9B8E to #1D4E89)',
    (text) => (
      <Design2
        icons={links}
        extraContent={[]}
        renderExtraContent={0}
        initialGradientBackground="#0F9B8E"
        finalGradientBackground="#1D4E89"
        title="Velmo Valley"
        titleFontColor={text}
        subtitle="Together we grow"
        subtitleFontColor={text}
      />
    ),
    ['Velmo Valley', 'Together we grow'],
  ],
  [
    'design 2, the extra content on the gradient (#0F9B8E to #1D4E89)',
    (text) => (
      <Design2
        icons={links}
        title="Velmo Valley"
        extraContent={announcements}
        extraContentType={1}
        renderExtraContent={1}
        initialGradientBackground="#0F9B8E"
        finalGradientBackground="#1D4E89"
        fontColor={text}
      />
    ),
    ['Snow day', 'No school'],
  ],
  [
    'design 3, the title on the page (#1D4E89)',
    (text) => (
      <Design3
        mediaType=""
        media={[]}
        items={links}
        title="Cedar Ridge"
        backgroundColor="#1D4E89"
        titleFontColor={text}
        fontSizePercentage={100}
      />
    ),
    ['Cedar Ridge'],
  ],
  [
    'design 3, the card titles on their gradient (#1D4E89)',
    (text) => (
      <Design3
        mediaType=""
        media={[]}
        items={links}
        gradientInitial="#1D4E89"
        gradientFinal="#1D4E89"
        iconsTintColor={text}
        titleFontColor="#FFFFFF"
        fontSizePercentage={100}
      />
    ),
    ['Link 1', 'Link 4'],
  ],
  [
    'design 4, the title and subtitle on the banner (#0F9B8E to #1D4E89)',
    (text) => (
      <Design4
        mediaType=""
        icons={links}
        media={[]}
        renderMedia={0}
        gradients={['#0F9B8E', '#1D4E89']}
        title="Harbor Point"
        titleFontColor={text}
        subtitle="Est. 1921"
        subtitleFontColor={text}
      />
    ),
    ['Harbor Point', 'Est. 1921'],
  ],
  [
    'design 4, the tile titles on the tiles (#1D4E89)',
    (text) => (
      <Design4
        mediaType=""
        icons={links}
        media={[]}
        gradients={['#0F9B8E', '#1D4E89']}
        iconsBgColor="#1D4E89"
        iconsFontColor={text}
      />
    ),
    ['Link 1', 'Link 4'],
  ],
  [
    'design 5, the category titles and labels on the panel (#0F9B8E to #1D4E89)',
    (text) => (
      <Design5
        mediaType=""
        media={[]}
        categories={categories}
        gradient1="#0F9B8E"
        gradient2="#1D4E89"
        categoriesFontColor={text}
        iconTitleFontColor={text}
      />
    ),
    ['Academics', 'Library'],
  ],
  [
    'design 5, the title and subtitle on the page (#1D4E89)',
    (text) => (
      <Design5
        mediaType=""
        media={[]}
        categories={categories}
        enableExtraContent={0}
        backgroundColor="#1D4E89"
        title="Pine Hollow"
        titleFontColor={text}
        subtitle="Go Wolves!"
        subtitleFontColor={text}
      />
    ),
    ['Pine Hollow', 'Go Wolves!'],
  ],
];

/**
 * Replaced before each test and restored after it, so calls counted in one test are not carried
 * into the next and the designs' messages stay out of the test output.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * A text drawn more than once is judged by its first match. getAllByText throws when there is
 * none, so a title that is missing fails the test instead of being skipped.
 */
const drawnColours = (texts: string[]) => texts.map((text) => colourOf(screen.getAllByText(text)[0]));

// #0F9B8E reads at 2.4:1 on #1D4E89 and not at all on itself; #FFFFFF at 3.4:1 or more
test.each(CASES)('%s: a theme colour that vanishes is drawn in white', async (_name, design, texts) => {
  await draw(design('#0F9B8E'));
  // '#fff' and '#FFFFFF' are the same white but different strings. The short form shows that the
  // colour was replaced; the long form in the next test shows that the theme's own value came
  // through unchanged.
  expect(drawnColours(texts)).toEqual(texts.map(() => '#fff'));
});

test.each(CASES)('%s: a theme colour that reads is drawn as given', async (_name, design, texts) => {
  await draw(design('#FFFFFF'));
  expect(drawnColours(texts)).toEqual(texts.map(() => '#FFFFFF'));
  // The replacement is reported through console.log, so a colour that is kept must leave no such
  // line.
  expect(log).not.toHaveBeenCalledWith(expect.stringContaining('Theme text colour'));
});

// Both text colours equal the gradient's first colour, #5B2C6F, so the contrast at that end is
// 1.00:1, the lowest there is. No other test in the file uses these purples, so an earlier test
// cannot have caused the log line already.
test("design 5's purple theme: its category titles and labels are drawn in white, the theme logged once", async () => {
  const purple = (
    <Design5
      mediaType=""
      media={[]}
      categories={categories}
      gradient1="#5B2C6F"
      gradient2="#A569BD"
      categoriesFontColor="#5B2C6F"
      iconTitleFontColor="#5B2C6F"
    />
  );
  await draw(purple);
  expect(drawnColours(['Academics', 'Library'])).toEqual(['#fff', '#fff']);
  // Unmounting and drawing the same theme again checks that "once" holds across mounts and not
  // just across redraws of one mounted design.
  screen.unmount();
  await draw(purple);
  // Other log lines are filtered out by the colour pair. The comparison is with a list of exactly
  // one call with one argument, so a second report of the same pair fails as well as a missing
  // one.
  expect(log.mock.calls.filter(([line]) => String(line).includes('#5B2C6F on #5B2C6F to #A569BD'))).toEqual([
    ['Theme text colour #5B2C6F on #5B2C6F to #A569BD is hard to read (1.00:1); drawn in #fff'],
  ]);
});
