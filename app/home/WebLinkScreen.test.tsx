/*
 * Opens the WebLink route through the shared render helper, once with a web address and once with
 * a script address. The first must reach the web view, while the second leaves only the titled
 * header.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../test-support/renderWithNavigation';

// The home stack's own screens are not shown here; keep the video player out.
jest.mock('../designs/Design1', () => ({ Design1: () => null }));

// WebLinkScreen logs an address it refuses, which would otherwise clutter the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('shows the page under a header titled with the route title', async () => {
  renderScreen('WebLink', { title: 'Lunch Menu', url: 'https://example.org/lunch' });
  const page = await screen.findByTestId('web-link');
  expect(page.props.accessibilityLabel).toBe('https://example.org/lunch');
  expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1 });
  expect(screen.getByTestId('header-title')).toHaveTextContent('Lunch Menu');
});

test('an address that is not a web page is not loaded', async () => {
  renderScreen('WebLink', { title: 'Bad', url: 'javascript:alert(1)' });
  // Waiting for the header first proves the screen has rendered, so the missing web view below is
  // a refusal and not a late render.
  expect(await screen.findByTestId('header-title')).toHaveTextContent('Bad');
  expect(screen.queryByTestId('web-link')).toBeNull();
});
