import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Design5Inputs } from '../home/designInputs';
import { parseIcons } from '../base/iconRecord';
import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import { Design5 } from './Design5';

const Stack = createNativeStackNavigator();

/**
 * Prints the parameters as JSON text, so a test can parse them back and compare the whole object.
 */
function FolderProbe() {
  return <Text testID="folder-screen">{JSON.stringify(useRoute().params)}</Text>;
}

/**
 * The inner id is ten times the icon's own, so a test can tell which of the two an action passed
 * on: icon 301 carries 3010.
 */
const child = (id: number) => ({
  id,
  type: 4,
  title: `Icon ${id}`,
  icon: `https://img.example.org/${id}.png`,
  info: { id: id * 10 },
});
/**
 * Children are numbered from the folder's id, so folder 3 holds 301, 302 and 303. Ids stay unique
 * across folders while a folder has fewer than 100 children.
 */
const folder = (id: number, title: string, count: number) => ({
  id,
  type: 4,
  title,
  info: { id, icons: Array.from({ length: count }, (_, i) => child(id * 100 + i + 1)) },
});

// Academics holds seven icons, Families three; the loose icon and the empty folder are no categories.
const HOME = parseIcons([
  folder(1, 'Academics', 7),
  { id: 2, type: 13, title: 'Loose icon', info: {} },
  folder(3, 'Families', 3),
  folder(4, 'Empty', 0),
  folder(5, 'Connect', 1),
]);

/**
 * The given props are spread last, so they replace the defaults, even with an explicit undefined.
 * The empty act at the end lets pending promise work settle before a test looks at the screen.
 */
async function renderDesign(props: Partial<Design5Inputs> = {}) {
  render(
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">
            {() => <Design5 mediaType="" media={[]} categories={HOME} title="Pine Hollow ISD" {...props} />}
          </Stack.Screen>
          <Stack.Screen name="Folder" component={FolderProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // the glyph fonts
  await act(async () => {});
}

// The list keeps a copy of the first and the last page for wrap-around, so an icon may be drawn twice.
const icon = (id: number) => screen.getAllByTestId(`icon-${id}`)[0];

test('folders holding icons are the categories; arrows only where there is more than one page', async () => {
  await renderDesign();
  expect(screen.getByText(' Academics ')).toBeTruthy();
  expect(screen.getByText(' Families ')).toBeTruthy();
  expect(screen.getByText(' Connect ')).toBeTruthy();
  expect(screen.queryByText(/Empty/)).toBeNull();
  expect(screen.queryByTestId('icon-2')).toBeNull();
  // Three categories give two dividers, since the last row draws none.
  expect(screen.getAllByTestId('category-divider')).toHaveLength(2);
  // Only Academics has more than three icons. Families, with exactly three, fills one page and
  // gets no arrows.
  expect(screen.getAllByRole('button', { name: /page of/ }).map((b) => b.props.accessibilityLabel)).toEqual([
    'Previous page of Academics',
    'Next page of Academics',
  ]);
  expect(screen.getByTestId('design5-title')).toHaveTextContent('Pine Hollow ISD');
});

test('a category of seven pages three, three, one and wraps around both ways', async () => {
  await renderDesign();
  // Looks the row up again on each call, because its label changes with the page.
  const seen = () => screen.getByTestId('category-1:0').props['aria-label'];
  const press = (which: 'next' | 'previous') => fireEvent.press(screen.getByTestId(`category-1:0-${which}`));
  expect(seen()).toBe('Academics, page 1 of 3');
  const pages = [];
  // The first press goes back from page 1 and wraps to 3. The four that follow give 1, 2, 3 and
  // then 1 again, so both ends are crossed.
  for (const which of ['previous', 'next', 'next', 'next', 'next'] as const) {
    press(which);
    pages.push(seen());
  }
  expect(pages.map((label) => label.replace('Academics, ', ''))).toEqual([
    'page 3 of 3',
    'page 1 of 3',
    'page 2 of 3',
    'page 3 of 3',
    'page 1 of 3',
  ]);
  // A single page leaves the page count out of the label. The 2 in the test id matches the
  // folder's place in HOME, where the loose icon takes place 1.
  expect(screen.getByTestId('category-3:2').props['aria-label']).toBe('Families');
});

test('an icon press opens what its action opens', async () => {
  await renderDesign();
  // 301 is the first icon in Families, and its inner id 3010 is what the folder screen must
  // receive.
  fireEvent.press(icon(301));
  expect(JSON.parse(screen.getByTestId('folder-screen').props.children)).toEqual({ folderId: 3010, title: 'Icon 301' });
});

// One picture leaves nothing to move to, so arrows are expected from two up; the empty list covers
// the media area with nothing to show.
test.each([
  [0, true],
  [1, false],
  [2, true],
])('the media carousel with %i pictures shows arrows: %p', async (count, arrows) => {
  const media = Array.from({ length: count }, (_, i) => ({ url: `https://img.example.org/s${i}.jpg` }));
  await renderDesign({ media, enableExtraContent: 1 });
  expect(screen.queryByTestId('design5-slide-next') !== null).toBe(arrows);
});

const LONG = 'A'.repeat(500);
/**
 * Changes only the type the compiler sees; the text or NaN reaches the component as it is.
 */
const junk = (value: unknown) => value as number;

// Android draws every scaled size 2 points smaller, so a small theme size can scale to zero or under there.
describe.each<typeof Platform.OS>(['ios', 'android'])(
  'bad theme values on %s draw, with every font size positive',
  (os) => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

    test.each<[string, Partial<Design5Inputs>]>([
      ['defaults only', { title: undefined }],
      [
        'negative and zero sizes, short colours, a 500-character title',
        {
          title: LONG,
          titleFontSize: -40,
          categoriesFontSize: 0,
          iconTitleFontSize: -1,
          categoriesFontColor: '#abc',
          headerBackground: '#abc',
          gradient1: '#f00',
        },
      ],
      [
        'sizes that are texts, logo block with empty subtitle pieces',
        {
          enableExtraContent: 0,
          title: '',
          subtitle: '<br><br>Go Wolves!<br>',
          titleFontSize: junk('big'),
          subtitleFontSize: junk(Number.NaN),
          iconTitleFontSize: junk('12'),
          categoriesFontSize: junk(Number.POSITIVE_INFINITY),
          logo: 'javascript:alert(1)',
        },
      ],
      [
        'an unknown font and a tiny size',
        { enableExtraContent: 0, subtitle: LONG, iconTitleFontFamily: 'comic', iconTitleFontSize: 1 },
      ],
      ['no categories at all', { categories: parseIcons([{ id: 1, type: 4, title: 'Odd', info: { icons: 'none' } }]) }],
    ])('%s', async (_name, props) => {
      await renderDesign(props);
      // Flattening merges style arrays, so the size found is the one that wins. Texts that set no
      // size give undefined and are left out of the check.
      const sizes = screen.UNSAFE_getAllByType(Text).map((text) => StyleSheet.flatten(text.props.style)?.fontSize);
      for (const size of sizes.filter((s) => s !== undefined)) {
        expect(Number.isFinite(size)).toBe(true);
        expect(size).toBeGreaterThan(0);
      }
      // The panel must be drawn even when there are no categories to put in it.
      expect(screen.getByTestId('design5-categories')).toBeTruthy();
    });
  },
);

// Splitting at the breaks gives four pieces, two of them empty, and only the other two may become
// lines. The value 0 for enableExtraContent picks the logo block, so the media area must be
// absent.
test('the logo block shows only the subtitle pieces with text', async () => {
  await renderDesign({ enableExtraContent: 0, subtitle: '<br>Home<br><br>Go Wolves!' });
  expect(screen.getAllByTestId('design5-subtitle-line').map((line) => line.props.children)).toEqual([
    'Home',
    'Go Wolves!',
  ]);
  expect(screen.queryByTestId('design5-media')).toBeNull();
});
