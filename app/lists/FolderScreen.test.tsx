// The folder screen against the demo back end (folders 5001 > 5002, empty 5104).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withDemoBackend } from '../../test-support/demoBackend';
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { IconPager } from '../icons/IconPager';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// Not under test, and never on the stack here.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
/**
 * Read afresh on each call, so a test can compare the whole list of paths after every step and
 * catch a request too many as well as a missing one.
 */
const requested = () => demo.requests.map((r) => r.path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const BEFORE = { name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } };

/**
 * The last pager is the topmost screen's, as the folder underneath stays mounted after a push. The
 * test renderer does no layout, so the size is fired by hand, 390 by 700.
 */
async function pagerShown() {
  const pagers = await screen.findAllByTestId('icon-pager');
  const pager = pagers[pagers.length - 1];
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  return pager;
}

test('children in the order sent on a 6 × 3 page; a folder inside opens a second folder, back returns', async () => {
  renderScreen('Folder', { folderId: 5001, title: 'Parents' });
  within(await pagerShown()).getByTestId('icon-page-1');
  expect(requested()).toEqual(['/mobile/icons/get/5001/2']);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Parents');
  // The anchored digits keep the page and the pager, whose test IDs also begin with "icon-", out
  // of the cells.
  const cells = within(screen.getByTestId('icon-page-1')).getAllByTestId(/^icon-\d+$/);
  // The IDs are out of numeric order on purpose of the check: sorting them anywhere on the way
  // would fail here.
  expect(cells.map((c) => c.props.testID)).toEqual([
    'icon-2001',
    'icon-2002',
    'icon-1006',
    'icon-1001',
    'icon-2004',
    'icon-3001',
  ]);
  // Six icons fit the 18 cells of one page, so there is no second.
  expect(screen.queryByTestId('icon-page-2')).toBeNull();
  expect(screen.UNSAFE_getByType(IconPager).props).toMatchObject({ rows: 6, columns: 3 });

  fireEvent.press(screen.getByTestId('icon-2001'));
  within(await pagerShown()).getByTestId('icon-2005');
  expect(requested()).toEqual(['/mobile/icons/get/5001/2', '/mobile/icons/get/5002/2']);

  // Both folders have a header button in the tree; the last belongs to the one on top.
  fireEvent.press(screen.getAllByTestId('header-left').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('icon-2005')).toBeNull());
  screen.getByTestId('icon-2001');
});

test.each([
  ['an empty folder', ''],
  ['a data that is not a list', 'mobile:icons=shape'],
])('%s shows its header and "No content"', async (_name, faults) => {
  demo.server.setFaults(faults);
  renderScreen('Folder', { folderId: 5104, title: 'Empty' });
  await screen.findByText('No content');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Empty');
  expect(screen.queryByTestId('icon-pager')).toBeNull();
});

describe('failures: "Oops" once, the loading view behind it, "Ok" goes back', () => {
  // Each row holds a name, the folder ID, the server fault and the paths expected. The cast lets a
  // string past the type, as a route parameter could at run time; its empty path list proves that
  // no request left.
  test.each([
    ['an unknown folder', 9999, '', ['/mobile/icons/get/9999/2']],
    ['a server error', 5001, 'mobile:icons=500', ['/mobile/icons/get/5001/2']],
    ['an id that is not a number is never sent', '5001/../../apps' as unknown as number, '', []],
  ])('%s', async (_name, folderId, faults, paths) => {
    demo.server.setFaults(faults);
    // The screen placed underneath gives "Ok" somewhere to go back to.
    renderScreen('Folder', { folderId, title: 'Parents' }, { initialStack: [BEFORE] });
    await waitFor(() => expect(alertsShown()).toHaveLength(1));
    expect(alertsShown()[0]).toMatchObject({
      title: 'Oops',
      message: DEFAULT_ERROR_MESSAGE,
      buttons: [{ text: 'Ok' }],
    });
    expect(requested()).toEqual(paths);
    // A failed load leaves the icons at null, which is what keeps the loading view drawn.
    screen.getByTestId('loading-view');

    act(() => pressAlertButton('Ok'));
    await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
    screen.getByTestId('web-link');
    // Still one: leaving the screen raises no second alert.
    expect(alertsShown()).toHaveLength(1);
  });
});
