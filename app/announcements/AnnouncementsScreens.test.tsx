// The three announcement lists against the demo back end (district site 11; campus 33
// has one category, campus 34 one category holding one announcement).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// Babel-jest lifts jest.mock calls above the imports, so this is in force before the render helper
// loads any screen. The home screen then draws nothing.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home', 'AnnouncementDetails');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    AnnouncementsCampuses: jest.requireActual('./AnnouncementsCampusesScreen').AnnouncementsCampusesScreen,
    AnnouncementsCategories: jest.requireActual('./AnnouncementsCategoriesScreen').AnnouncementsCategoriesScreen,
    Announcements: jest.requireActual('./AnnouncementsScreen').AnnouncementsScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * A screen laid beneath the one under test, so that going back has somewhere to land. The tests
 * recognise it by its 'web-link' test id.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];
const TABLE = 'stack_announcements';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const title = () => screen.getByTestId('header-title');
const back = () => fireEvent.press(screen.getByTestId('header-left'));
/**
 * The params have been through JSON, which cannot hold undefined: a param left out and one set to
 * undefined look alike here.
 */
const shownParams = () => JSON.parse(screen.getByTestId('details-params').props.children as string);

test('campuses in their groups; search narrows them in any case; a school opens its categories', async () => {
  renderScreen('AnnouncementsCampuses', { siteId: 0, title: 'School Announcements' });
  await screen.findByText('Lincoln High School');
  // Headers come in drawing order, so index 2 is the third group.
  expect(screen.getAllByTestId('section-header')[2]).toHaveTextContent('Elementary Schools');

  // The typed word stands in both the group's name and the school's. Upper case shows that case is
  // ignored.
  fireEvent.changeText(screen.getByTestId('search-input'), 'ELEMENTARY');
  expect(screen.queryByText('Lincoln High School')).toBeNull();
  screen.getByText('Jefferson Elementary');

  fireEvent.press(screen.getByRole('button', { name: 'Jefferson Elementary' }));
  await screen.findByText('Campus Announcements');
  expect(title()).toHaveTextContent('Jefferson Elementary');
});

test('category titles are drawn as HTML and named by their plain text', async () => {
  renderScreen('AnnouncementsCategories', { siteId: 11, title: 'Announcements' });
  await screen.findByText('Health & Wellness');
  // Finds a title printed raw, with its entity or its tag still in the text.
  expect(screen.queryByText(/&amp;|<strong>/)).toBeNull();
  screen.getByRole('button', { name: 'Athletics Updates' });

  // Part of the plain title is enough, even when it ends in the middle of a word.
  fireEvent.changeText(screen.getByTestId('search-input'), 'athletics up');
  expect(screen.queryByText('Health & Wellness')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Athletics Updates' }));
  await screen.findByText('Lady Lions Win the Holiday Classic');
  expect(title()).toHaveTextContent('Athletics Updates');
});

// The count grows by one with each list that opens its only entry by itself: the categories hand 2
// to the announcement list, whose popOnBackAfter makes it 3 for the details. Three screens back
// from the details is the one in BEFORE.
test('one category holding one announcement opens the details with popOnBack 3; the lists stay beneath', async () => {
  renderScreen('AnnouncementsCategories', { siteId: 34, title: 'Oak Park' }, { initialStack: BEFORE });
  await screen.findByTestId('details-params');
  // The outer object must match key for key, while objectContaining lets the announcement carry
  // further fields.
  expect(shownParams()).toEqual({
    popOnBack: 3,
    announcement: expect.objectContaining({
      title: 'Oak Park Food Drive Results',
      date: expect.stringMatching(/^\d\d\/\d\d\/\d\d$/),
    }),
    // what finds it again after a reload
    parentId: 231,
    table: TABLE,
    announcementId: 23101,
  });
  const bodies = demo.requests.map((r) => r.body);
  // The request carries the parentId and table of the category that was opened by itself. The
  // limit is the 0 that the screen passes as its third argument.
  expect(bodies.find((b) => b.type === 'announcements')).toMatchObject({ parentId: 231, table: TABLE, limit: 0 });

  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await screen.findByRole('button', { name: 'Oak Park Food Drive Results' });
  // pressed by hand, the row opens the details without popOnBack
  fireEvent.press(screen.getByRole('button', { name: 'Oak Park Food Drive Results' }));
  // A row calls open without its second argument, and the spread there then leaves the key out.
  // The wait covers the time until the new details are drawn.
  await waitFor(() => expect(shownParams().popOnBack).toBeUndefined());
  fireEvent.press(screen.getByRole('button', { name: 'Back to list' }));
  await screen.findByRole('button', { name: 'Oak Park Food Drive Results' });
  // the list was opened with popOnBack 2: its back closes the categories too
  back();
  await screen.findByTestId('web-link');
});

// Opened directly on category 201 without popOnBack. This stack holds several announcements, so
// none opens by itself and the rows can be looked at.
test('an announcement list rows: picture when sent, headline; the passed date is MM/DD/YY', async () => {
  renderScreen('Announcements', { category: { parentId: 201, table: TABLE }, title: 'District News' });
  await screen.findByText('Winter Break Schedule');
  screen.getByTestId('row-icon-20101');
  // Row 20103 has no picture and so draws no icon. The next check makes sure the body's text stays
  // out of the rows.
  expect(screen.queryByTestId('row-icon-20103')).toBeNull();
  expect(screen.queryByText(/Winter break begins/)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Winter Break Schedule' }));
  await screen.findByTestId('details-params');
  // An exact match: the announcement is handed over with these four fields alone, its ID travels
  // beside it as announcementId, and no popOnBack is passed.
  expect(shownParams()).toEqual({
    announcement: {
      title: 'Winter Break Schedule',
      description: expect.stringContaining('<table'),
      imageUrl: expect.stringContaining('/media/content/images/snow-day.jpg'),
      date: dayjs().format('MM/DD/YY'),
    },
    parentId: 201,
    table: TABLE,
    announcementId: 20101,
  });
});

describe('answers that hold nothing', () => {
  // The second case answers with an object where a list is expected. The parser has to turn it
  // into no rows, not into an error, so no alert may appear.
  test.each([
    ['an empty list', ''],
    ['a record in place of the list', 'cms:announcements=shape'],
  ])('%s shows "No content" in the list', async (_case, faults) => {
    demo.server.setFaults(faults);
    renderScreen('Announcements', { category: { parentId: 999, table: TABLE }, title: 'Empty' });
    await screen.findByText('No content');
    screen.getByTestId('search-input');
    expect(alertsShown()).toEqual([]);
  });
});

test('a failure shows "Oops" once with "Ok", which goes back one screen', async () => {
  demo.server.setFaults('cms:announcementsCategories=500');
  renderScreen('AnnouncementsCategories', { siteId: 11, title: 'Announcements' }, { initialStack: BEFORE });
  // Waits for the alert itself, since the failed answer comes some time after the first draw. A
  // length of exactly 1 also catches a second alert.
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // The loading view stays behind the alert: no empty list is shown as if the answer had held
  // nothing.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await screen.findByTestId('web-link');
});

// Campus 33 has a single category, so an answer reaching an open screen would go straight on to
// its announcements. That makes a late answer visible as a further request.
test('an answer that arrives after the screen has closed opens nothing', async () => {
  demo.server.setLatency(300);
  renderScreen('AnnouncementsCategories', { siteId: 33, title: 'Maple Grove' }, { initialStack: BEFORE });
  await screen.findByTestId('loading-view');
  back();
  await screen.findByTestId('web-link');
  // Makes sure the request really went out. Without this the last check would also pass if nothing
  // had been asked.
  await waitFor(() => expect(demo.requests.some((r) => r.body.type === 'announcementsCategories')).toBe(true));
  // 500 ms outlasts the 300 ms latency, so the answer has arrived by the time the checks below
  // run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  screen.getByTestId('web-link');
  expect(demo.requests.some((r) => r.body.type === 'announcements')).toBe(false);
});
