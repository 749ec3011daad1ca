// The link list screen against the demo back end (list 6001).
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withDemoBackend } from '../../test-support/demoBackend';
import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { openedUrls } from '../../test-support/links';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { DEFAULT_ERROR_MESSAGE } from '../services/apiScreen';

// Not under test, and never on the stack here.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

/**
 * The demo back end's record of requests is what the checks on paths read.
 */
const demo = withDemoBackend();
/**
 * Reads the record afresh at the moment of the call, so it covers what has been asked for up to
 * then.
 */
const requested = () => demo.requests.map((r) => r.path);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Row testIDs in tree order. A picture's testID, such as row-icon-3001, also starts with "row-",
 * so the lookahead leaves those out.
 */
const rowIds = () => screen.queryAllByTestId(/^row-(?!icon-)/).map((row) => row.props.testID);

test('rows in the order sent, each with its picture; search narrows them in any case', async () => {
  renderScreen('List', { listId: 6001, title: 'Quick Links' });
  await screen.findByTestId('search-input');
  // One request in total: the list id, then the 3 that ListScreen passes as LINK_LIST_CONTENTS.
  expect(requested()).toEqual(['/mobile/icons/get/6001/3']);
  expect(screen.getByTestId('header-title')).toHaveTextContent('Quick Links');
  expect(rowIds().slice(0, 3)).toEqual(['row-3001', 'row-3002', 'row-3007']);
  expect(JSON.stringify(screen.getByTestId('row-icon-3001').props.source)).toContain('/media/home/icons/');

  // Upper-case text against mixed-case titles; the matches keep the order in which they were sent.
  fireEvent.changeText(screen.getByTestId('search-input'), 'SCHEDULE');
  expect(rowIds()).toEqual(['row-3002', 'row-3005']);
});

test('a tap runs the icon action; a child of an unknown type is listed and does nothing', async () => {
  renderScreen('List', { listId: 6001, title: 'Quick Links' });
  // Narrowing first brings the wanted row among those mounted, since a long list draws just a part
  // of its rows.
  fireEvent.changeText(await screen.findByTestId('search-input'), 'olympiad');
  fireEvent.press(screen.getByText('Science Olympiad Results'));
  expect(openedUrls()).toEqual([]);
  expect(alertsShown()).toEqual([]);

  // The box still holds "olympiad", which hides Bus Routes, so it is emptied before that row can
  // be pressed.
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  fireEvent.press(screen.getByText('Bus Routes'));
  await waitFor(() => expect(openedUrls()).toEqual([expect.stringMatching(/bus-routes/)]));
});

describe('answers from a recorded list', () => {
  // Redirected once more, to a fixed answer for one request.
  function answer(body: unknown) {
    // Taken before the spy goes in. Read inside the mock, globalThis.fetch would be the mock
    // itself and would call itself without end.
    const demoFetch = globalThis.fetch;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // List 77 gets the fixed answer; other requests still reach the demo back end.
      if (!String(input).includes('/icons/get/77/3')) return demoFetch(input, init);
      return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
    });
  }

  // Both answers must give an empty array and not null: null would leave the loading view up,
  // while an empty array brings the header and NoContentView.
  test.each([
    ['an empty list', []],
    ['a data that is not a list', { unexpected: true }],
  ])('%s shows its header and "No content"', async (_name, data) => {
    answer({ status: 'success', data });
    renderScreen('List', { listId: 77, title: 'Nothing' });
    await screen.findByText('No content');
    expect(screen.queryByTestId('search-input')).toBeNull();
  });

  test('a child without picture has no icon area; malformed children are dropped', async () => {
    // Five children go in and two come out: null, the object without an id and the bare string are
    // dropped. Child 1 has an empty icon, which entryOf turns into undefined, so its row has no
    // picture.
    answer({
      status: 'success',
      data: [
        { id: 1, type: 13, title: 'Plain', icon: '' },
        null,
        { title: 'No id' },
        'x',
        { id: 2, title: 'Pic', icon: 'http://127.0.0.1/p.png' },
      ],
    });
    renderScreen('List', { listId: 77, title: 'Mixed' });
    await screen.findByText('Plain');
    expect(rowIds()).toEqual(['row-1', 'row-2']);
    expect(screen.queryByTestId('row-icon-1')).toBeNull();
    // getByTestId throws when nothing is found, so the bare call is the check.
    screen.getByTestId('row-icon-2');
  });
});

test('a failure shows "Oops" once with "Ok", which goes back', async () => {
  // A screen lies under the list, so that goBack has somewhere to return to.
  renderScreen(
    'List',
    { listId: 9999, title: 'Gone' },
    {
      initialStack: [{ name: 'WebLink', params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }],
    },
  );
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: DEFAULT_ERROR_MESSAGE, buttons: [{ text: 'Ok' }] });
  // A failed load leaves the items null, so the loading view stands behind the alert until "Ok" is
  // pressed.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await waitFor(() => expect(screen.queryByTestId('loading-view')).toBeNull());
  screen.getByTestId('web-link');
});
