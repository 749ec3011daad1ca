// The home page read in Spanish against the demo back end, whose translation stand-in
// marks what it translated: the district's icon titles, captions and emergency alert.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { askedTexts, readingIn, translateRequests } from '../../test-support/language';
import { renderScreen } from '../../test-support/renderWithNavigation';

const demo = withDemoBackend();
readingIn('es');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// the page as the phone lays it out: the icon pager draws its pages once it has a size
async function openHome() {
  renderScreen('Home');
  const pager = await screen.findByTestId('icon-pager');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
}

test('the icon titles come translated after one request for the whole page', async () => {
  await openHome();
  // the district's own words at once, the translation when it comes
  screen.getByText('Quick Links');
  await screen.findByText('[es] Quick Links');
  expect(screen.queryByText('Announcements')).toBeNull();
  // every title of the page in the one request
  const asked = askedTexts(demo);
  expect(asked).toEqual(expect.arrayContaining(['Announcements', 'District Calendar', 'Quick Links', 'Contact Us']));
  expect(new Set(asked).size).toBe(asked.length);
  // the alert comes with the page or just after it, in a second request; nothing is asked twice
  await screen.findByTestId('emergency-alert-original');
  expect(translateRequests(demo).length).toBeLessThanOrEqual(2);
  const all = translateRequests(demo).flatMap((request) => request.texts);
  expect(all).toContain('Early Dismissal Today');
  expect(new Set(all).size).toBe(all.length);
});

test('the emergency alert shows the translation with the district’s own words under it', async () => {
  renderScreen('Home');
  const box = await screen.findByTestId('emergency-alert');
  const original = await within(box).findByTestId('emergency-alert-original');
  within(box).getByText('[es] Temprano Dismissal Hoy');
  within(original).getByText('Early Dismissal Today');
  within(original).getByText(/^Because of the winter storm/);
  within(original).getByText('Original · Traducido automáticamente');
});

test('a failing translation service leaves the district’s words, and no alert', async () => {
  demo.server.setFaults('translate:v2=500');
  await openHome();
  await screen.findByTestId('emergency-alert');
  await waitFor(() => expect(translateRequests(demo).length).toBeGreaterThan(0));
  screen.getByText('Quick Links');
  screen.getByText('Early Dismissal Today');
  expect(screen.queryByTestId('emergency-alert-original')).toBeNull();
  expect(alertsShown()).toEqual([]);
});
