// The news article against the demo back end (district news, page 301).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// Both `jest.mock` calls are hoisted above the imports, so the article screen already finds these
// replacements when it is loaded.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  // `requireActual` is called inside the factory because a hoisted factory cannot rely on the
  // file's imports. What `withStandIns` returns is kept, except that `NewsArticle` under `home`
  // becomes the real screen under test.
  const { ON_DEMAND_SCREENS } = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'News');
  return {
    ON_DEMAND_SCREENS: {
      ...ON_DEMAND_SCREENS,
      home: { ...ON_DEMAND_SCREENS.home, NewsArticle: jest.requireActual('./NewsArticleScreen').NewsArticleScreen },
    },
  };
});

const demo = withDemoBackend();

// Set anew before each test, because `restoreAllMocks` below takes the spies away after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the size arrives after the article is drawn
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => void setTimeout(() => ok?.(320, 240), 20));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `style` may be an object or an array, so it is flattened first. The height is undefined until
 * the size query has answered.
 */
const pictureHeight = () => StyleSheet.flatten(screen.getByTestId('news-article-image').props.style).height;

test('headline, published date, body, and the picture at its proportions', async () => {
  renderScreen('NewsArticle', { articleId: 30101 });
  // The headline is drawn twice, in the header and above the body, so a query for a single match
  // would throw.
  await screen.findAllByText('Semester Ends on a High Note');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Semester Ends on a High Note');
  expect(demo.requests.map((r) => r.body.type)).toEqual(['newsArticle']);
  // dated today at 08:00
  screen.getByText(`Published: ${dayjs().format('MM/DD/YYYY')}`);
  screen.getByText(/reading growth above the state average/);
  // The mocked size is 320 by 240, and 240 / 320 = 0.75 of the window's width. It arrives 20 ms
  // late, hence the wait.
  await waitFor(() => expect(pictureHeight()).toBe(Dimensions.get('window').width * 0.75));

  fireEvent.press(screen.getByRole('button', { name: 'Show the picture full screen' }));
  screen.getByTestId('image-viewer');
  fireEvent.press(screen.getByTestId('image-viewer-close'));
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});

test('an article without date has no "Published: " line', async () => {
  renderScreen('NewsArticle', { articleId: 30112 });
  await screen.findAllByText('How Snow Days Are Decided');
  expect(screen.queryByText(/Published:/)).toBeNull();
});

// The size query can fail through its callback or by throwing at once; both must end with the
// article shown and no height set.
test.each([
  [
    'reports a failure',
    (_uri: string, _ok: unknown, failed?: (e: unknown) => void) => failed?.(new Error('unreadable')),
  ],
  [
    'throws',
    () => {
      throw new TypeError('no image loader');
    },
  ],
])('a picture whose size query %s takes no height; the article is shown', async (_name, getSize) => {
  jest.spyOn(Image, 'getSize').mockImplementation(getSize as never);
  renderScreen('NewsArticle', { articleId: 30101 });
  await screen.findByText(/reading growth above the state average/);
  expect(pictureHeight()).toBeUndefined();
});

test('a failure shows "Oops" once with "Ok", which goes back', async () => {
  demo.server.setFaults('cms:newsArticle=500');
  // The stack starts with `News` under the article, so that going back has somewhere to land.
  renderScreen(
    'NewsArticle',
    { articleId: 30101 },
    { initialStack: [{ name: 'News', params: { newsArticlesId: 301 } }] },
  );
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // No article was set, so the loading view stays behind the alert.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await waitFor(() => expect(screen.getByTestId('route-name')).toHaveTextContent('News'));
});
