// The details screen against the demo back end's translation stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { openedUrls } from '../../test-support/links';
import { setDeviceLocale } from '../../test-support/locale';
import { renderScreen } from '../../test-support/renderWithNavigation';

// The home screen is replaced by one that draws nothing, so its texts cannot match the queries
// below and its own loading does not run.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
/**
 * Requests are picked by path, so other traffic to the demo back end does not disturb the counts.
 */
const translateRequests = () => demo.requests.filter((r) => r.path.includes('/translate/'));

/**
 * The doubled backslash puts two characters, a backslash and an n, into the content rather than a
 * real line break. The view has to split there all the same.
 */
const message = {
  content: "Thank you, parents!\\nIt's picture day: https://school.example.org/photos today",
  velmosTitle: 'Lincoln Elementary',
  dateSent: '2026, March 3rd 8:15 AM',
  id: 42,
  lang: 'en',
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('date, heading, one block per line, links pressable, source channel', async () => {
  renderScreen('NotificationDetails', { notification: message });
  await screen.findByText('Notification:');
  screen.getByText('2026, March 3rd 8:15 AM');
  // getByText with a string matches the whole text of an element, so this passes only if the
  // written-out break ended the line here.
  screen.getByText('Thank you, parents!');
  screen.getByText('Source channel:');
  screen.getByText('Lincoln Elementary');
  expect(screen.getByTestId('header-title')).toHaveTextContent('');
  // The control is absent although the message has a language: 'en' is contained in the device's
  // locale.
  expect(screen.queryByText('See translation')).toBeNull();

  fireEvent.press(screen.getByRole('link', { name: 'https://school.example.org/photos' }));
  expect(openedUrls()).toEqual(['https://school.example.org/photos']);
});

// A missing lang counts as 'en', hence false for en-US and true for fr-FR. Regions play no part:
// 'en-GB' contains 'en' and 'es-MX' contains 'es', so neither offers a translation.
test.each([
  ['en-US', undefined, false],
  ['en-GB', 'en', false],
  ['fr-FR', undefined, true],
  ['es-MX', 'es', false],
  ['en-US', 'es', true],
])('device %s, message lang %s: translation control shown %s', async (locale, lang, shown) => {
  setDeviceLocale(locale);
  renderScreen('NotificationDetails', { notification: { ...message, lang } });
  await screen.findByText('Notification:');
  expect(screen.queryByRole('button', { name: 'See translation' }) !== null).toBe(shown);
});

test('translation: once asked for, then switched without a new request', async () => {
  setDeviceLocale('fr-FR');
  renderScreen('NotificationDetails', { notification: message });
  fireEvent.press(await screen.findByRole('button', { name: 'See translation' }));
  // Checked straight after the press, before the answer can arrive: the original text stays
  // readable while the spinner shows.
  screen.getByText('Translating...');
  screen.getByText('Thank you, parents!');

  await screen.findByText('Content Translated');
  // the answer's markup and entities are gone
  screen.getByText('[fr] Merci, parents!');
  // Matched by its beginning, because the line also holds a link and so consists of several
  // segments.
  screen.getByText(/^It's picture jour/);
  screen.getByText('Lincoln Elementary');
  screen.getByText('2026, March 3rd 8:15 AM');
  expect(translateRequests()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'See Original' }));
  screen.getByText('Thank you, parents!');
  expect(screen.queryByText('Content Translated')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
  screen.getByText('[fr] Merci, parents!');
  // Still one request after original, translation, original and translation again: the second
  // showing comes from the record kept in state.
  expect(translateRequests()).toHaveLength(1);
});

test('a failed translation: "Oops" with its text over the loading view; "Ok" goes back', async () => {
  demo.server.setFaults('translate:v2=500');
  setDeviceLocale('fr-FR');
  // The initial stack puts a page below the details, which gives "Ok" somewhere to go back to.
  renderScreen(
    'NotificationDetails',
    { notification: message },
    { initialStack: [{ name: 'WebLink', params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }] },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'See translation' }));
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: 'Demo fault: HTTP 500', buttons: [{ text: 'Ok' }] });
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await waitFor(() => screen.getByTestId('web-link'));
  // Counted again after leaving, to show that going back does not raise the alert a second time.
  expect(alertsShown()).toHaveLength(1);
});

// Neither undefined nor 'hello' is an object, so both become an empty record. In the third case
// the object is accepted but each wrong field is replaced: content 7 becomes '' and lang 3 becomes
// undefined. The cast to never gets these values past the route's types.
test.each([
  ['no record', undefined],
  ['a record that is not an object', 'hello'],
  ['fields that are not texts', { content: 7, dateSent: null, velmosTitle: ['x'], lang: 3 }],
])('%s: the page shows with empty texts', async (_name, notification) => {
  renderScreen('NotificationDetails', { notification } as never);
  await screen.findByText('Notification:');
  // The title fell back to an empty string, and the view leaves out the source block for that.
  expect(screen.queryByText('Source channel:')).toBeNull();
});

test('a javascript: address in the text is no link', async () => {
  renderScreen('NotificationDetails', { notification: { ...message, content: 'javascript:alert(1)' } });
  // The text must still be readable as it was sent; it just gets no link role and nothing to
  // press.
  await screen.findByText('javascript:alert(1)');
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});
