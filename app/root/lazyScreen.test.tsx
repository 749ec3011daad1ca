/*
 * Checks that an on-demand screen gives way from the loading view to itself, and that a failed
 * load can be tried again. The first test opens WebLink through the app's own navigation, with a
 * loader that waits until deliver is called. The second puts a small screen of its own inside
 * ErrorBoundary, with a loader that rejects once and then succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { CRASH_MESSAGE, ErrorBoundary } from './ErrorBoundary';
import { lazyScreen } from './lazyScreen';

// Jest cannot run a dynamic import(), so the web form's loader is stood in for by
// one that delivers the real screen module when the test lets it.
let deliver: () => void;
jest.mock('./onDemandScreens', () => {
  const { ON_DEMAND_SCREENS } = jest.requireActual('./onDemandScreens');
  const { lazyScreen: onDemand } = jest.requireActual('./lazyScreen');
  // deliver exists only once the loader has been called, so a test must render the screen first.
  // Each further call replaces it, and it then releases the latest request only.
  const webLink = () =>
    new Promise<void>((resolve) => (deliver = resolve)).then(() => jest.requireActual('../home/WebLinkScreen'));
  return {
    ON_DEMAND_SCREENS: {
      ...ON_DEMAND_SCREENS,
      home: { ...ON_DEMAND_SCREENS.home, WebLink: onDemand(webLink, 'WebLinkScreen') },
    },
  };
});
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

afterEach(() => jest.restoreAllMocks());

test('a screen loaded on demand shows the loading view until its module is in, then itself', async () => {
  renderScreen('WebLink', { title: 'Lunch Menu', url: 'https://example.org/lunch' });
  // Lets pending promises settle, which shows that the loading view stays for as long as the
  // module is held back.
  await act(async () => {});
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('web-link')).toBeNull();

  await act(async () => deliver());
  expect(screen.getByTestId('web-link')).toHaveProp('accessibilityLabel', 'https://example.org/lunch');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Lunch Menu');
  await act(async () => fireEvent.press(screen.getByTestId('header-right')));
  expect(await screen.findByTestId('menu-list')).toBeTruthy();
});

test('a chunk that failed to arrive is asked for again after "Try again"', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const load = jest
    .fn<Promise<{ Notes: () => React.JSX.Element }>, []>()
    .mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/Notes.js failed.'))
    .mockResolvedValue({ Notes: () => <Text testID="notes">notes</Text> });
  const Notes = lazyScreen(load, 'Notes', { showHeader: false });
  render(
    <ErrorBoundary>
      <Notes />
    </ErrorBoundary>,
  );
  await act(async () => {});
  expect(alertsShown()).toEqual([expect.objectContaining({ message: CRASH_MESSAGE })]);

  await act(async () => pressAlertButton('Try again'));
  expect(screen.getByTestId('notes')).toBeTruthy();
  // One call was rejected and one came from the new lazy component that lazyScreen made on the
  // failure. Reusing the failed one would rethrow its stored error without calling load again.
  expect(load).toHaveBeenCalledTimes(2);
});
