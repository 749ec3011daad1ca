import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ParamsStandIn } from '../../test-support/paramsStandIn';
import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import type { Design2Inputs } from '../home/designInputs';
import { parseIcons } from '../base/iconRecord';
import { IconsDrawerScreen } from '../home/IconsDrawerScreen';
import { Design2 } from './Design2';

const Stack = createNativeStackNavigator();

/**
 * Icon n carries album id 600 + n, so the params show whether the album id was sent and not the
 * icon's own id or its position: icon 5 must open 605.
 */
const iconsOf = (n: number) =>
  parseIcons(
    Array.from({ length: n }, (_, i) => ({
      id: i + 1,
      type: 16,
      title: `Icon ${i + 1}`,
      icon: `https://img.example.org/${i + 1}.png`,
      info: { cms_photo_album_id: 600 + i + 1 },
    })),
  );

/**
 * The first record has a picture and a time of day, the second has neither. Taking slice(1) leaves
 * one valid record for the single-item case.
 */
const announcements = [
  {
    ID: 11,
    title: 'Snow day',
    description: '<p>No school</p>',
    pic_ref: 'https://img.example.org/s.jpg',
    date_added: '2024-03-05 07:00:00',
  },
  { ID: 12, title: 'Bus routes', description: 'New stops', date_added: '2024-03-04' },
];

/**
 * Defaults are five icons and an empty content list; a test's props are spread last and win. The
 * empty act at the end flushes promises that resolve after the first render.
 */
async function renderDesign(props: Partial<Design2Inputs>) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => <Design2 icons={iconsOf(5)} extraContent={[]} title="Velmo Valley Schools" {...props} />}
          </Stack.Screen>
          <Stack.Screen name="Design2IconsDrawer" component={IconsDrawerScreen} />
          {['AnnouncementDetails', 'NewsArticle', 'PhotoAlbums'].map((name) => (
            <Stack.Screen key={name} name={name} component={ParamsStandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const shownParams = () => JSON.parse(String(screen.getByTestId('details-params').props.children));
/**
 * Queries are limited to the home design because the drawer uses the same icon-N ids, and a stack
 * keeps the home screen mounted beneath the screen it opens.
 */
const design = () => within(screen.getByTestId('design2'));

describe('icons', () => {
  // Three is the limit: exactly three icons fill the button row and need no drawer, while five
  // leave two over and bring up the header's left button.
  test.each([
    [2, 2, false],
    [3, 3, false],
    [5, 3, true],
  ])('%i icons: %i buttons, drawer button %p', async (count, buttons, drawer) => {
    await renderDesign({ icons: iconsOf(count) });
    expect(design().getAllByTestId(/^icon-\d+$/)).toHaveLength(buttons);
    expect(design().queryByTestId('header-left') !== null).toBe(drawer);
  });

  test('the drawer lists the fourth and fifth icons and opens them', async () => {
    // a colour that reads on the drawer's gradient is drawn as the theme gives it
    await renderDesign({
      icons: iconsOf(5),
      fontColor: '#123456',
      initialGradientBackground: '#FFFFFF',
      finalGradientBackground: '#E0E0E0',
    });
    fireEvent.press(screen.getByRole('button', { name: 'More icons' }));
    await act(async () => {});
    const drawer = within(screen.getByTestId('icons-drawer'));
    // The ids are compared as an ordered list, so a repeated front icon, a missing one or a
    // changed order would fail.
    expect(drawer.getAllByTestId(/^icon-\d+$/).map((row) => row.props.testID)).toEqual(['icon-4', 'icon-5']);
    expect(drawer.getByText('Icon 4')).toHaveStyle({ color: '#123456', fontSize: 22 });

    fireEvent.press(drawer.getByRole('button', { name: 'Icon 5' }));
    await act(async () => {});
    expect(screen.getByTestId('route-name')).toHaveTextContent('PhotoAlbums');
    // The icon travelled through the drawer's route params first, so this also shows that its
    // action still works from there.
    expect(shownParams()).toEqual({ title: 'Icon 5', id: 605 });
  });

  test('a button runs its icon action', async () => {
    await renderDesign({});
    fireEvent.press(design().getByRole('button', { name: 'Icon 2' }));
    await act(async () => {});
    expect(shownParams()).toEqual({ title: 'Icon 2', id: 602 });
  });
});

describe('carousel', () => {
  // An announcement is handed over whole, with its HTML untouched and "2024-03-05 07:00:00" turned
  // into "03/05/24". A news article is handed over by id alone.
  test.each<[string, number, unknown[], string, string, object]>([
    [
      'an announcement',
      1,
      announcements,
      'Snow day',
      'AnnouncementDetails',
      {
        announcement: {
          title: 'Snow day',
          description: '<p>No school</p>',
          imageUrl: 'https://img.example.org/s.jpg',
          date: '03/05/24',
        },
      },
    ],
    [
      'a news article',
      2,
      [{ id: 7, title: 'Robotics wins', description: 'State title' }],
      'Robotics wins',
      'NewsArticle',
      { articleId: 7 },
    ],
  ])('pressing %s opens it', async (_name, extraContentType, extraContent, card, route, params) => {
    await renderDesign({ renderExtraContent: 1, extraContentType, extraContent });
    // The card has no label of its own; it is found by the text it contains.
    fireEvent.press(screen.getByRole('button', { name: card }));
    await act(async () => {});
    expect(screen.getByTestId('route-name')).toHaveTextContent(route);
    expect(shownParams()).toEqual(params);
  });

  // the page opened still gets the description as it came
  test.each([
    ['a paragraph', '<p>No school</p>', 'No school'],
    [
      'entities, a frame and blocks',
      '<p>Art &amp; music&nbsp;night</p><iframe src="https://video.example.org/e/1"></iframe><ul><li>Doors at 6</li><li>Free</li></ul>',
      'Art & music night Doors at 6 Free',
    ],
    ['lines broken', 'Bring<br/>a coat<br>and hat', 'Bring a coat and hat'],
    ['plain text', 'New stops', 'New stops'],
  ])('a description with %s shows its words on at most 5 lines', async (_name, description, words) => {
    await renderDesign({
      renderExtraContent: 1,
      extraContentType: 1,
      extraContent: [{ ID: 21, title: 'Art show', description, date_added: '2024-03-05' }],
    });
    // The full text has to match, so a leftover tag, an undecoded entity or two words run together
    // would fail. The card's name starts with its title, hence the anchored pattern.
    const text = within(screen.getByRole('button', { name: /^Art show/ })).getByText(words);
    expect(text.props.numberOfLines).toBe(5);
  });

  // The carousel needs the switch at exactly 1 and at least one usable record; subtitle lines need
  // it at exactly 0. When it is absent, or is 1 with nothing loaded, neither is drawn. In the row
  // of records without their key, the one lacking an ID, the null and the text are dropped, which
  // leaves one card and so no arrows.
  test.each<[string, Partial<Design2Inputs>, { carousel: boolean; arrows: boolean; lines: number }]>([
    [
      'two items',
      { renderExtraContent: 1, extraContentType: 1, extraContent: announcements },
      { carousel: true, arrows: true, lines: 0 },
    ],
    [
      'one item',
      { renderExtraContent: 1, extraContentType: 1, extraContent: announcements.slice(1) },
      { carousel: true, arrows: false, lines: 0 },
    ],
    [
      'extra content on, none loaded',
      { renderExtraContent: 1, extraContent: [], subtitle: 'A<br>B' },
      { carousel: false, arrows: false, lines: 0 },
    ],
    [
      'extra content absent',
      { extraContent: announcements, extraContentType: 1, subtitle: 'A<br>B' },
      { carousel: false, arrows: false, lines: 0 },
    ],
    [
      'extra content off',
      { renderExtraContent: 0, extraContent: announcements, subtitle: 'A<br>B' },
      { carousel: false, arrows: false, lines: 2 },
    ],
    [
      'empty subtitle pieces',
      { renderExtraContent: 0, extraContent: [], subtitle: '<br>One<br> <br>' },
      { carousel: false, arrows: false, lines: 1 },
    ],
    [
      'records without their key',
      { renderExtraContent: 1, extraContentType: 1, extraContent: [{ title: 'x' }, null, 'y', announcements[0]] },
      { carousel: true, arrows: false, lines: 0 },
    ],
    [
      'extra content not a list',
      { renderExtraContent: 1, extraContentType: 2, extraContent: { id: 1 } as never },
      { carousel: false, arrows: false, lines: 0 },
    ],
  ])('%s', async (_name, props, { carousel, arrows, lines }) => {
    await renderDesign(props);
    expect(screen.queryByTestId('design2-carousel') !== null).toBe(carousel);
    expect(screen.queryByTestId('design2-next') !== null).toBe(arrows);
    // Uses queryAll because zero lines is a valid expectation, where getAll would throw.
    expect(screen.queryAllByTestId('design2-subtitle-line')).toHaveLength(lines);
  });
});

// Both lines ask for the same size of 50, so only their lengths, 5 and 18 characters, can make the
// results differ.
test('each subtitle line is sized by its own length', async () => {
  await renderDesign({ renderExtraContent: 0, subtitle: 'Short<br>A much longer line', subtitleFontSize: 50 });
  const [short, long] = screen
    .getAllByTestId('design2-subtitle-line')
    .map((line) => StyleSheet.flatten(line.props.style).fontSize);
  expect(short).toBeGreaterThan(long);
});

describe('bad theme values', () => {
  // The casts to never let a row pass values that the props type forbids, such as a text where a
  // list belongs.
  test.each<[string, Partial<Design2Inputs>]>([
    [
      'short colours',
      {
        initialGradientBackground: '#abc',
        finalGradientBackground: '#000',
        buttonBackground: '#f00',
        headerIconTint: '#0f0',
      },
    ],
    [
      'negative and zero sizes',
      { titleFontSize: -20, subtitleFontSize: 0, fontSize: -1, renderExtraContent: 0, subtitle: 'Hi' },
    ],
    ['a 500-character title', { title: 'W'.repeat(500), subtitle: `${'x'.repeat(500)}<br>`, renderExtraContent: 0 }],
    ['an empty title', { title: '', subtitle: '<br><br>', renderExtraContent: 0 }],
    ['extra content not a list', { renderExtraContent: 1, extraContentType: 1, extraContent: 'news' as never }],
    ['icons not a list', { icons: undefined as never }],
  ])('%s: drawn, every font size a positive number', async (_name, props) => {
    await renderDesign(props);
    expect(screen.getByTestId('design2')).toBeTruthy();
    // Covers all Text elements on the screen, the header's included. One without a font size is
    // skipped, since the platform default applies; NaN, infinity, zero and negative numbers fail.
    for (const text of screen.UNSAFE_getAllByType(Text)) {
      const size = StyleSheet.flatten(text.props.style)?.fontSize;
      if (size !== undefined) expect(Number.isFinite(size) && size > 0).toBe(true);
    }
  });

  test('a 500-character title stays one line', async () => {
    await renderDesign({ title: 'W'.repeat(500) });
    // Checks the property and not the drawn height, because the test renderer does not measure
    // text.
    expect(screen.getByTestId('design2-title').props.numberOfLines).toBe(1);
  });
});
