// The three news lists against the demo back end (district site 11; campus 34 has one
// page holding one article, page 302 of the district one article).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// The real campus, page and article lists run inside the navigator while NewsArticle is replaced
// by a screen that prints its params as JSON. A test can thus read which article was opened and
// how many screens its back button is to close, without drawing the article. The demo back end
// supplies the data, and its faults are set before a screen is rendered, since the lists ask for
// their data when they open.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual. The other home screens are kept by the spread, and the three lists are put over
// it afterwards; in the reverse order the table's entries would win.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'NewsArticle');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    NewsCampuses: jest.requireActual('./NewsCampusesScreen').NewsCampusesScreen,
    NewsPages: jest.requireActual('./NewsPagesScreen').NewsPagesScreen,
    News: jest.requireActual('./NewsScreen').NewsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * Placed under the screen being tested, so that going back has a screen to land on that the test
 * can recognise.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];

// The spy keeps logged messages out of the test output; restoreAllMocks gives console.log back
// after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const back = () => fireEvent.press(screen.getByTestId('header-left'));
/**
 * JSON drops undefined values, so a popOnBack that was not given does not show up here.
 */
const shownParams = () => JSON.parse(screen.getByTestId('details-params').props.children as string);

// No tap happens between the campus and the article. The only page opens News with a popOnBack of
// its own, and NewsScreen raises that through popOnBackAfter for the only article: 3 here, against
// 2 in the next test, where the user picks the page by hand.
test('a campus with one page holding one article opens it with popOnBack 3; back from the list closes the pages too', async () => {
  renderScreen('NewsCampuses', { siteId: 0, title: 'News' });
  fireEvent.changeText(await screen.findByTestId('search-input'), 'oak');
  expect(screen.queryByText('Lincoln High School')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Oak Park Elementary' }));

  await screen.findByTestId('details-params');
  expect(shownParams()).toEqual({ articleId: 33101, popOnBack: 3 });
  // The list of one card can be looked at only after this step, because its article opened over it
  // as soon as the answer came.
  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await screen.findByRole('button', { name: /^Oak Park Update: Winter Edition/ });
  screen.getByText(/^Published: \d\d\/\d\d\/\d{4}$/);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Oak Park Update');
  // The campus button is found again only if the page list closed as well; left on the stack, it
  // would be the screen showing now.
  back();
  await screen.findByRole('button', { name: 'Oak Park Elementary' });
});

// The page is chosen by a tap, so News gets no popOnBack and the count covers just the article and
// its list.
test('one article under a list of several pages opens with popOnBack 2', async () => {
  renderScreen('NewsPages', { siteId: 11, title: 'News' });
  fireEvent.press(await screen.findByRole('button', { name: 'Superintendent’s Corner' }));
  await screen.findByTestId('details-params');
  expect(shownParams()).toEqual({ articleId: 30201, popOnBack: 2 });
  // The 302 is the id of the tapped page, passed on as newsArticlesId; the limit of 0 is the
  // second argument NewsScreen gives to getNewsArticles.
  expect(demo.requests.find((r) => r.body.type === 'newsArticles')?.body).toMatchObject({ newsId: 302, limit: 0 });
});

test('article cards: title, date when sent, picture when sent; a card opens its article; no search', async () => {
  renderScreen('News', { newsArticlesId: 301, title: 'District News' });
  await screen.findByText('Semester Ends on a High Note');
  expect(screen.queryByTestId('search-input')).toBeNull();
  // Matches come back in the order of the tree, so the comparison below checks the order of the
  // cards as well as their titles.
  const titles = screen.getAllByText(/^(Semester Ends|Winter Concert|Robotics Team)/).map((t) => t.props.children);
  expect(titles).toEqual(['Semester Ends on a High Note', 'Winter Concert Highlights', 'Robotics Team Heads to State']);
  expect(screen.getAllByText(/^Published: \d\d\/\d\d\/\d{4}$/).length).toBeGreaterThanOrEqual(3);
  // no picture: the text takes the whole row
  const bare = screen.getByRole('button', { name: /^Meet Our New Nutrition Director/ });
  expect(bare.findAll((node) => node.props.testID === 'news-card-picture')).toHaveLength(0);
  const pictured = screen.getByRole('button', { name: /^Robotics Team Heads to State/ });
  // Checked as more than zero, not exactly one, because findAll can return both a component and
  // the native element it renders when they carry the same testID.
  expect(pictured.findAll((node) => node.props.testID === 'news-card-picture').length).toBeGreaterThan(0);

  fireEvent.press(screen.getByText('Robotics Team Heads to State'));
  await screen.findByTestId('details-params');
  // Opened by a tap, an article gets no popOnBack, so its back button has just itself to close.
  expect(shownParams()).toEqual({ articleId: 30103 });
});

// A record where a list is expected counts as having nothing to show: the user gets the same view
// as for an empty page, and no alert.
test.each([
  ['an empty page', 'News', { newsArticlesId: 999, title: 'Empty' }, ''],
  ['pages sent as a record', 'NewsPages', { siteId: 11, title: 'News' }, 'cms:newsArticlePages=shape'],
  ['schools sent as a record', 'NewsCampuses', { siteId: 0, title: 'News' }, 'cms:siteSchools=shape'],
] as const)('%s shows "No content"', async (_case, route, params, faults) => {
  demo.server.setFaults(faults);
  renderScreen(route, params as never);
  await screen.findByText('No content');
  expect(alertsShown()).toEqual([]);
});

// The length check pins the alert to a single one, and BEFORE lies underneath so that "Ok" has a
// screen to return to.
test('a failure shows "Oops" once with "Ok", which goes back one screen', async () => {
  demo.server.setFaults('cms:newsArticles=500');
  renderScreen('News', { newsArticlesId: 301, title: 'District News' }, { initialStack: BEFORE });
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // The button's handler is called directly rather than through fireEvent, so act is needed to
  // flush the navigation it causes.
  act(() => pressAlertButton('Ok'));
  await screen.findByTestId('web-link');
});
