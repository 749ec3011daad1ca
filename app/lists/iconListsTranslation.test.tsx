// Folders and link lists read in Spanish against the demo back end's translation
// stand-in: the icons' titles after one request, the search on what is shown.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a link list: every name in one request, shown translated, searched as shown', async () => {
  renderScreen('List', { listId: 6001, title: '[es] Quick Links' });
  await screen.findByText('Bus Routes');
  await screen.findByText('[es] Autobús Routes');
  expect(translateRequests(demo)).toHaveLength(1);
  // the header's title was translated on the page before
  expect(askedTexts(demo)).toEqual(expect.arrayContaining(['Bus Routes', 'Science Olympiad Results']));
  expect(askedTexts(demo)).not.toContain('[es] Quick Links');

  fireEvent.changeText(screen.getByTestId('search-input'), 'autobús');
  expect(screen.getByText('[es] Autobús Routes')).toBeTruthy();
  expect(screen.queryByText(/Olympiad/)).toBeNull();
});

test('a folder with a failing translation service: its icons as the district wrote them, and no alert', async () => {
  demo.server.setFaults('translate:v2=500');
  renderScreen('Folder', { folderId: 5001, title: 'Parents' });
  const pager = await screen.findByTestId('icon-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  await waitFor(() => expect(translateRequests(demo)).toHaveLength(1));
  // the failed answer has come back
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getAllByText(/\w/).length).toBeGreaterThan(1);
  expect(screen.queryAllByText(/^\[es\]/)).toEqual([]);
  expect(alertsShown()).toEqual([]);
});
