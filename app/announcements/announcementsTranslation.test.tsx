// The announcement screens read in Spanish against the demo back end, whose translation
// stand-in writes "[es] " before what it translated (and swaps a few school words).
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import seed from '../../demo-server/data/content/announcements.json';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, expectOriginalsAfterFailure, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { HomeRouteName } from '../base/routes';

// Keeps the real home screen, and any texts it might have translated, out of the request counts
// below.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const TABLE = 'stack_announcements';
/**
 * Expected texts are read from the demo server's own data, so a changed title there needs no
 * change here. These category titles are compared as stored, markup included.
 */
const DISTRICT_CATEGORIES = seed.categories.district.map((c) => c.title);
const DISTRICT_NEWS = seed.stacks['201'].map((a) => a.title);
/**
 * Passed without parentId, table or announcementId, as an announcement complete in itself. No list
 * has been shown first, so neither its title nor its body has been translated yet. The link is
 * there to show that markup survives translation.
 */
const HANDED = {
  title: 'Bus Route Changes',
  description: '<p>New stops start <a href="https://example.org/routes">Monday</a>.</p>',
  date: '12/12/26',
};

/**
 * Gives null for a missing row instead of throwing, so the tests can assert that a row is gone.
 */
const row = (name: string) => screen.queryByRole('button', { name });
const headerTitle = () => screen.getByTestId('header-title');
/**
 * The headline stands in the screen's header as well as in the article, so a search of the whole
 * screen could find it twice.
 */
const article = () => within(screen.getByTestId('article'));

describe('a list: every title of the screen in one request, shown and searched translated', () => {
  // In each case, original is on screen before the translation comes, asked is the exact list of
  // texts sent, and found must survive a search for the Spanish word that removes gone.
  test.each([
    [
      'categories (titles as markup)',
      'AnnouncementsCategories',
      { siteId: 11, title: 'Announcements' },
      {
        original: 'Health & Wellness',
        asked: DISTRICT_CATEGORIES,
        found: '[es] Distrito News',
        search: 'distrito',
        gone: '[es] Athletics Updates',
      },
    ],
    [
      'announcements',
      'Announcements',
      { category: { parentId: 201, table: TABLE }, title: 'District News' },
      {
        original: 'Book Fair Next Week',
        asked: DISTRICT_NEWS,
        found: '[es] Book Fair Next Semana',
        search: 'semana',
        gone: '[es] Winter Break Schedule',
      },
    ],
  ] as const)('%s', async (_case, route, params, expected) => {
    // The table mixes the params of two routes, which the compiler cannot pair with the route
    // name, hence the casts.
    renderScreen(route as HomeRouteName, params as never);
    // the district's words at once, the translation when it comes
    await screen.findByRole('button', { name: expected.original });
    await screen.findByRole('button', { name: expected.found });
    expect(row(expected.original)).toBeNull();
    // One request for the whole list, not one for each row. The next line also fixes the order of
    // the texts.
    expect(translateRequests(demo)).toHaveLength(1);
    expect(askedTexts(demo)).toEqual(expected.asked);

    // The word is found only in the translated title, so a search over the original titles would
    // lose the expected row too.
    fireEvent.changeText(screen.getByTestId('search-input'), expected.search);
    await waitFor(() => expect(row(expected.gone)).toBeNull());
    screen.getByRole('button', { name: expected.found });
  });
});

// Three requests in all: the category titles, the announcement titles, then one body. Titles
// translated on one screen are not asked for again on the next.
test('from category to announcement: each screen asks once for what it has not yet seen; the article offers the original', async () => {
  renderScreen('AnnouncementsCategories', { siteId: 11, title: 'Announcements' });
  fireEvent.press(await screen.findByRole('button', { name: '[es] Distrito News' }));
  // the list opens under the title the family read
  await waitFor(() => expect(headerTitle()).toHaveTextContent('[es] Distrito News'));
  fireEvent.press(await screen.findByRole('button', { name: '[es] A Message from el Superintendent' }));

  // the headline at once (already translated), the body when it comes
  await waitFor(() => expect(headerTitle()).toHaveTextContent('[es] A Message from el Superintendent'));
  await screen.findByText(/Dear familias,/);
  expect(translateRequests(demo)).toHaveLength(3);
  expect(askedTexts(demo, 1)).toEqual(DISTRICT_NEWS);
  // Only the description is asked for. The headline was among the titles of the second request,
  // which is why it can show at once.
  expect(askedTexts(demo, 2)).toEqual([seed.stacks['201'][2].description]);
  screen.getByText('Traducido automáticamente');

  // The switch changes headline, body and header together, and takes away the line about machine
  // translation. Going back to the translation brings all of it back.
  fireEvent.press(screen.getByRole('button', { name: 'Ver original' }));
  article().getByText('A Message from the Superintendent');
  article().getByText('Dear families,');
  expect(headerTitle()).toHaveTextContent('A Message from the Superintendent');
  expect(screen.queryByText('Traducido automáticamente')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Ver traducción' }));
  article().getByText('[es] A Message from el Superintendent');
  article().getByText(/Dear familias,/);
});

test('an announcement handed over whole: headline and body in one request, the line just above the body', async () => {
  renderScreen('AnnouncementDetails', { announcement: HANDED });
  await screen.findByTestId('article');
  article().getByText('Bus Route Changes');
  await article().findByText('[es] Autobús Route Changes');
  // Title first, then body, in the same request.
  expect(askedTexts(demo)).toEqual([HANDED.title, HANDED.description]);
  expect(translateRequests(demo)).toHaveLength(1);
  // title, date, the line, then the body with its link
  const texts = article()
    .getAllByText(/./)
    .map((t) => t.props.children);
  // Looks up each text's position among the article's text elements. The comparison is strict, so
  // it matches only an element whose child is that one string; a missing text gives -1.
  const order = ['[es] Autobús Route Changes', 'Publicado: 12/12/26', 'Traducido automáticamente'].map((text) =>
    texts.findIndex((children) => children === text),
  );
  // Positions must exist and rise: 0, 1, 2 passes, while 0, 2, 1 fails because the line would
  // stand above the date.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  // the link is still a link
  expect(article().getByText('Lunes').props.accessibilityRole).toBe('link');
});

describe('a failing translation service leaves the district’s words, with no line and no alert', () => {
  test.each([
    ['categories', 'AnnouncementsCategories', { siteId: 11, title: 'Announcements' }, 'Health & Wellness'],
    [
      'announcements',
      'Announcements',
      { category: { parentId: 201, table: TABLE }, title: 'News' },
      'Winter Coat Drive',
    ],
    ['an announcement', 'AnnouncementDetails', { announcement: HANDED }, 'Bus Route Changes'],
  ] as const)('%s', async (_case, route, params, original) => {
    // Only the translation service fails; the lists and their contents still load, so the original
    // words are there to fall back on.
    demo.server.setFaults('translate:v2=500');
    renderScreen(route as HomeRouteName, params as never);
    await expectOriginalsAfterFailure(demo, original);
  });
});
