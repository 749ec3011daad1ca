// The news screens read in Spanish against the demo back end, whose translation
// stand-in writes "[es] " before what it translated (and swaps a few school words).
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import seed from '../../demo-server/data/content/news.json';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, expectOriginalsAfterFailure, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';
import type { HomeRouteName } from '../base/routes';

// Renders the card list and the article with Spanish as the reading language, then checks both
// what is on screen and what was sent to the translation service. Counting the requests matters as
// much as the wording: texts already translated for the cards must not be asked for again by the
// article. The last group makes the service fail and expects the original words to stay.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers at once with a fixed size of 320 by 240, so that no picture has to be loaded to be
  // measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(320, 240));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the demo server's own data, in its order, so the expected request follows any change
 * to the articles.
 */
const DISTRICT_TITLES = seed.articles['301'].map((a) => a.title);
const headerTitle = () => screen.getByTestId('header-title');
const article = () => within(screen.getByTestId('news-article'));

test('the cards’ titles in one request; an article then asks only for its body and offers the original', async () => {
  renderScreen('News', { newsArticlesId: 301, title: 'District News' });
  // the district's words at once, the translation when it comes
  await screen.findByText('Winter Concert Highlights');
  fireEvent.press(await screen.findByText('[es] Winter Concierto Highlights'));
  // One request for the whole list, however many cards it has.
  expect(translateRequests(demo)).toHaveLength(1);
  // the titles the cards show, not the descriptions they leave out
  expect(askedTexts(demo)).toEqual(DISTRICT_TITLES);

  // the headline at once (already translated), the body when it comes
  await screen.findByTestId('news-article');
  expect(headerTitle()).toHaveTextContent('[es] Winter Concierto Highlights');
  await article().findByText(/Gracias to el music department/);
  expect(translateRequests(demo)).toHaveLength(2);
  // Index 1 is the second request. It holds a single text, the body with its markup, which is how
  // the test knows the headline was not sent again.
  expect(askedTexts(demo, 1)).toEqual([expect.stringContaining('winter-concert.mp4')]);
  article().getByText('Traducido automáticamente');

  // From here the lookups no longer wait: both wordings must already be at hand, and a switch that
  // had to fetch one would fail.
  fireEvent.press(article().getByRole('button', { name: 'Ver original' }));
  article().getByText('Winter Concert Highlights');
  article().getByText(/Thank you to the music department/);
  expect(headerTitle()).toHaveTextContent('Winter Concert Highlights');
  expect(article().queryByText('Traducido automáticamente')).toBeNull();
  fireEvent.press(article().getByRole('button', { name: 'Ver traducción' }));
  article().getByText('[es] Winter Concierto Highlights');
  article().getByText(/Gracias to el music department/);
});

test('an article opened by itself: headline and body in one request, the line between the date and the body', async () => {
  renderScreen('NewsArticle', { articleId: 30101 });
  await screen.findByTestId('news-article');
  await article().findByText('Semester Ends on a High Note');
  await article().findByText('[es] Semester Ends on a High Note');
  // No card has translated this headline beforehand, so it travels with the body, headline first.
  expect(translateRequests(demo)).toHaveLength(1);
  expect(askedTexts(demo)).toEqual(['Semester Ends on a High Note', seed.articles['301'][0].content]);
  const texts = article()
    .getAllByText(/./)
    .map((t) => t.props.children);
  // The third pattern ends in a space because the sentence breaks off where its link starts, the
  // link being a text of its own. Children that are not plain strings are passed over.
  const order = [/^Publicado: /, /^Traducido automáticamente$/, /^Read el full $/].map((pattern) =>
    texts.findIndex((children) => typeof children === 'string' && pattern.test(children)),
  );
  // findIndex gives -1 for a missing text, so each position must be at least 0 and greater than
  // the one before: 1, 2, 5 passes, while 1, 5, 2 or -1, 2, 5 does not.
  expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true);
  // the link is still a link
  expect(article().getByText('semester report').props.accessibilityRole).toBe('link');
});

describe('a failing translation service leaves the district’s words, with no line and no alert', () => {
  test.each([
    ['news cards', 'News', { newsArticlesId: 301, title: 'District News' }, 'Winter Concert Highlights'],
    ['a news article', 'NewsArticle', { articleId: 30101 }, 'Semester Ends on a High Note'],
  ] as const)('%s', async (_case, route, params, original) => {
    demo.server.setFaults('translate:v2=500');
    // Route and params come from a table, where the type checker can no longer match one with the
    // other, hence the casts.
    renderScreen(route as HomeRouteName, params as never);
    await expectOriginalsAfterFailure(demo, original);
  });
});
