// The four directory screens against the demo back end (district site 11: category 516
// holds one person; campus 33's card has no fax, second address line or ZIP code).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';
import { parsePeople } from './directoryRecords';

// The home screen draws nothing here, so its texts and requests cannot mix with those of the
// directory screens.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
// the packaged picture as the app's bundle gives it: an asset number
jest.mock('../assets/img/user.png', () => 7);
// Swaps the table's four directory entries for the components required directly and keeps the
// other entries as they are. The requires sit inside the factory because Jest runs it ahead of
// this file's imports.
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../root/onDemandScreens');
  const home = {
    ...table.ON_DEMAND_SCREENS.home,
    DirectoryCampuses: jest.requireActual('./DirectoryCampusesScreen').DirectoryCampusesScreen,
    DirectoryCategories: jest.requireActual('./DirectoryCategoriesScreen').DirectoryCategoriesScreen,
    Directory: jest.requireActual('./DirectoryScreen').DirectoryScreen,
    DirectoryPerson: jest.requireActual('./DirectoryPersonScreen').DirectoryPersonScreen,
  };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * A screen placed under the one being tested, so that going back has somewhere to land. Its
 * `web-link` test id then proves how far the back step went.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];
/**
 * Anchored at both ends, so a longer text that contains "City" or "State" is not taken for a
 * label. It also lists labels that campus 33 lacks, so a row drawn for an empty value would turn
 * up in the comparison.
 */
const CARD_LABELS = /^(Email|Phone|Website|Fax|Address|Address 2|City|State|Zipcode)$/;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Uses the query form, which gives null instead of throwing, because a screen may have no header
 * title.
 */
const title = () => screen.queryByTestId('header-title');
const back = () => fireEvent.press(screen.getByTestId('header-left'));
// a long list draws its next rows in a batch after the keystroke's own draw
const search = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
};
/**
 * The requests of one kind, in the order they were recorded. Comparing the result with a list of
 * one entry checks the id sent and also that it was asked just once.
 */
const sent = (type: string) => demo.requests.filter((r) => r.body.type === type).map((r) => r.body);

// One walk through three screens, each opened by a press on the one before, with the id handed on
// each time: school 33, then category 3301.
test('campuses → a school card with only its filled rows, in order, and its categories → their people', async () => {
  renderScreen('DirectoryCampuses', { siteId: 0, title: 'Staff' });
  await screen.findByText('Maple Grove Elementary');
  expect(title()).toHaveTextContent('Staff');
  fireEvent.press(screen.getByRole('button', { name: 'Maple Grove Elementary' }));

  await screen.findByText('Front Office');
  expect(sent('directoryCategories')).toEqual([expect.objectContaining({ siteId: 33 })]);
  expect(title()).toHaveTextContent('Maple Grove Elementary');
  // The matches come in the order they are drawn, so this one comparison covers both the order of
  // the rows and the absence of Fax, Address 2 and Zipcode.
  expect(screen.getAllByText(CARD_LABELS).map((label) => label.props.children)).toEqual([
    'Email',
    'Phone',
    'Website',
    'Address',
    'City',
    'State',
  ]);
  screen.getByText('415 Maple Grove Drive');
  const categories = ['Front Office', 'Teachers', 'Counseling & Support', 'Custodial & Nutrition'];
  // getByRole throws when nothing or more than one thing matches, so the lookup is itself the
  // check.
  categories.forEach((name) => screen.getByRole('button', { name }));

  fireEvent.press(screen.getByRole('button', { name: 'Front Office' }));
  await screen.findByText('Olivia Johnson');
  expect(sent('directoryContent')).toEqual([expect.objectContaining({ directoryId: 3301 })]);
  expect(title()).toHaveTextContent('Front Office');
  // the sent picture, or the packaged one for an empty profileImg
  expect(screen.getByTestId('row-icon-20109').props.source).toEqual([
    expect.objectContaining({ uri: expect.stringMatching(/portrait-1\.png$/) }),
  ]);
  expect(screen.getByTestId('row-icon-20110').props.source).toEqual([
    expect.objectContaining({ __packager_asset: true }),
  ]);
  // A row is announced as name, comma, job title. The search test below relies on that form when
  // it splits the label.
  screen.getByRole('button', { name: 'James Gomez, Assistant Principal' });
});

test('the master directory: no header title; search narrows by name in any case, never by job title', async () => {
  renderScreen('Directory', { directoryId: 501, isMasterDirectory: true });
  await screen.findByText('Claire Adams');
  expect(sent('masterDirectoryContent')).toEqual([expect.objectContaining({ directoryId: 501 })]);
  // A missing title and a title without content both count as empty here.
  expect(title()?.props.children ?? '').toBe('');

  await search('aDAm');
  screen.getByText('Claire Adams');
  // The ", " in the name pattern picks out people's rows with a job title and leaves other buttons
  // aside.
  const shown = screen.getAllByRole('button', { name: /, / }).map((row) => row.props.accessibilityLabel);
  // Without this, an empty or one-row result could pass the loop below almost untested.
  expect(shown.length).toBeGreaterThan(1);
  shown.forEach((label: string) => expect(label.split(', ')[0].toLowerCase()).toContain('adam'));

  // "Purchasing Agent" is Claire Adams' job title and nobody's name
  await search('purchasing');
  expect(screen.queryByText('Claire Adams')).toBeNull();
  screen.getByText('No content');
});

// The list opens the card with a `popOnBack` of 2, so one press on back leaves both the card and
// the list and lands on the web link. With an ordinary back step the reader would meet a list of
// one person.
test('a category of one person opens the card at once; its back returns past the list', async () => {
  renderScreen('Directory', { directoryId: 516, title: 'Superintendent' }, { initialStack: BEFORE });
  // The name stands in the header and on the card, so more than one match has to be allowed.
  await screen.findAllByText('Dr. Maria Lopez');
  expect(title()?.props.children ?? '').toBe('Dr. Maria Lopez');
  expect(sent('directoryPerson')).toEqual([expect.objectContaining({ personId: 20001 })]);
  back();
  await screen.findByTestId('web-link');
  expect(screen.queryByText('Maria Lopez')).toBeNull();
});

describe('a failure shows "Oops" once with "Ok", which goes back one screen', () => {
  test.each([
    ['siteSchools', 'DirectoryCampuses', { siteId: 0, title: 'Staff' }],
    ['directoryCategories', 'DirectoryCategories', { siteId: 33, title: 'Maple Grove' }],
    ['directoryContent', 'Directory', { directoryId: 3301, title: 'Front Office' }],
    ['directoryPerson', 'DirectoryPerson', { personId: 20001 }],
  ] as const)('%s', async (op, route, params) => {
    // Set before the screen is drawn, because the screen sends its request as soon as it mounts.
    // Each case makes just the operation its screen depends on answer with status 500.
    demo.server.setFaults(`cms:${op}=500`);
    renderScreen(route, params as never, { initialStack: BEFORE });
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: DEFAULT_ERROR_MESSAGE,
      buttons: [{ text: 'Ok' }],
    });
    // With no answer to draw, the loading view stays under the alert.
    screen.getByTestId('loading-view');
    // Pressing the button navigates, so it runs inside act to have the state change applied before
    // the next check.
    act(() => pressAlertButton('Ok'));
    await screen.findByTestId('web-link');
    // Counted again after going back, so a second alert raised on the way out would fail the test.
    expect(alertsShown()).toHaveLength(1);
  });
});

describe('answers of the wrong kind show what they can', () => {
  test.each([
    ['a list in place of the record', 'cms:directoryContent=shape'],
    ['a record without items', 'cms:directoryContent=none'],
  ])('%s: "No content" under the search field', async (_case, faults) => {
    demo.server.setFaults(faults);
    renderScreen('Directory', { directoryId: 3301, title: 'Front Office' });
    await screen.findByText('No content');
    screen.getByTestId('search-input');
    // An answer of the wrong shape is treated as an empty list and not as a failure, so no alert
    // appears and the search field stays.
    expect(alertsShown()).toEqual([]);
  });

  test('people: no id is left out, a missing name is empty, other kinds are texts or nothing', () => {
    // Two of the five entries survive. The one without an id, the bare string and the one whose id
    // is the text '3' are dropped; the one with id 2 stays, with its missing name, its number as
    // title and its object as picture each becoming an empty text.
    const answer = {
      items: [
        { id: 1, name: 'Ana Cruz', title: 'Nurse', profileImg: '' },
        { name: 'No Id' },
        'Ana Cruz',
        { id: 2, title: 7, profileImg: { uri: 'http://x/p.png' } },
        { id: '3', name: 'Text Id' },
      ],
    };
    expect(parsePeople(answer)).toEqual([
      { id: 1, name: 'Ana Cruz', title: 'Nurse', profileImg: '' },
      { id: 2, name: '', title: '', profileImg: '' },
    ]);
  });
});
