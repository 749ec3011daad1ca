// The details screen against the demo back end's translation stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { openedUrls } from '../../test-support/links';
import { setDeviceLocale } from '../../test-support/locale';
import { emitTap } from '../../test-support/push';
import { renderScreen } from '../../test-support/renderWithNavigation';

// The home page below the details, as far as taps on notifications go: the app's own
// tap handler, opening the details at once instead of after its delay.
jest.mock('../home/HomeScreen', () => {
  // The factory loads what it needs itself, since jest lifts this call above the imports and their
  // names are not yet there to use.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const { addNotificationTapListener } = jest.requireMock('../platform/push');
  const { useNotificationTaps } = jest.requireActual('../home/useNotificationTaps');
  // Takes a delay but ignores it and runs the opening in the same turn, so a tap's navigation
  // falls inside the act that emits it.
  const atOnce = (_ms: number, run: () => void) => run();
  return {
    HomeScreen() {
      const handleTap = useNotificationTaps(useNavigation(), atOnce);
      useEffect(() => {
        const subscription = addNotificationTapListener(handleTap);
        return () => subscription.remove();
      }, [handleTap]);
      return null;
    },
  };
});

const demo = withDemoBackend();
const translateRequests = () => demo.requests.filter((r) => r.path.includes('/translate/'));

/**
 * The content holds a backslash and the letter n as two characters, not a line break, and the
 * screen is expected to split there: "Thank you, parents!" is looked up below as a text of its
 * own. The date is already display text and is shown as it stands.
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
// Puts back console.log and, after the test that holds translation answers, the earlier fetch too,
// so that neither leaks into the next test.
afterEach(() => jest.restoreAllMocks());

test('date, heading, one block per line, links pressable, source channel', async () => {
  renderScreen('NotificationDetails', { notification: message });
  await screen.findByText('Notification:');
  screen.getByText('2026, March 3rd 8:15 AM');
  screen.getByText('Thank you, parents!');
  screen.getByText('Source channel:');
  screen.getByText('Lincoln Elementary');
  expect(screen.getByTestId('header-title')).toHaveTextContent('Notification');
  expect(screen.queryByText('See translation')).toBeNull();

  fireEvent.press(screen.getByRole('link', { name: 'https://school.example.org/photos' }));
  expect(openedUrls()).toEqual(['https://school.example.org/photos']);
});

// The control shows when the device locale does not contain the message's language, with 'en'
// taken for a missing one: 'fr-FR' holds no 'en', so it shows, while 'es-MX' contains 'es', so it
// does not.
test.each([
  ['en-US', undefined, false],
  ['en-GB', 'en', false],
  ['fr-FR', undefined, true],
  ['es-MX', 'es', false],
  ['en-US', 'es', true],
])('device %s, message lang %s: translation control shown %s', async (locale, lang, shown) => {
  // Has to come before the render, because the screen compares the locale with the message once,
  // when it mounts.
  setDeviceLocale(locale);
  renderScreen('NotificationDetails', { notification: { ...message, lang } });
  await screen.findByText('Notification:');
  expect(screen.queryByRole('button', { name: 'See translation' }) !== null).toBe(shown);
});

test('translation: once asked for, then switched without a new request', async () => {
  setDeviceLocale('fr-FR');
  renderScreen('NotificationDetails', { notification: message });
  fireEvent.press(await screen.findByRole('button', { name: 'See translation' }));
  screen.getByText('Translating...');
  screen.getByText('Thank you, parents!');

  await screen.findByText('Content Translated');
  // the answer's markup and entities are gone
  screen.getByText('[fr] Merci, parents!');
  screen.getByText(/^It's picture jour/);
  screen.getByText('Lincoln Elementary');
  screen.getByText('2026, March 3rd 8:15 AM');
  expect(translateRequests()).toHaveLength(1);

  fireEvent.press(screen.getByRole('button', { name: 'See Original' }));
  screen.getByText('Thank you, parents!');
  expect(screen.queryByText('Content Translated')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
  screen.getByText('[fr] Merci, parents!');
  // Still one: the first answer is kept in the screen's state, and switching back to it sends
  // nothing.
  expect(translateRequests()).toHaveLength(1);
});

test('a failed translation: "Oops" with its text over the loading view; "Ok" goes back', async () => {
  demo.server.setFaults('translate:v2=500');
  setDeviceLocale('fr-FR');
  // The stack gets a screen below the details, since "Ok" goes back and needs somewhere to land.
  renderScreen(
    'NotificationDetails',
    { notification: message },
    { initialStack: [{ name: 'WebLink', params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }] },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'See translation' }));
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Oops', message: 'Demo fault: HTTP 500', buttons: [{ text: 'Ok' }] });
  // The error replaces the page by the loading view, which stays behind the alert until it is
  // answered.
  screen.getByTestId('loading-view');
  act(() => pressAlertButton('Ok'));
  await waitFor(() => screen.getByTestId('web-link'));
  expect(alertsShown()).toHaveLength(1);
});

test.each([
  ['no record', undefined],
  ['a record that is not an object', 'hello'],
  ['fields that are not texts', { content: 7, dateSent: null, velmosTitle: ['x'], lang: 3 }],
])('%s: the page shows with empty texts', async (_name, notification) => {
  // The cast lets values through that the route's types forbid. They become empty texts, and the
  // source channel's heading is left out when there is no channel to name.
  renderScreen('NotificationDetails', { notification } as never);
  await screen.findByText('Notification:');
  expect(screen.queryByText('Source channel:')).toBeNull();
});

test('a javascript: address in the text is no link', async () => {
  renderScreen('NotificationDetails', { notification: { ...message, content: 'javascript:alert(1)' } });
  await screen.findByText('javascript:alert(1)');
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

describe('a newer notification tapped while the details are on top', () => {
  // Shaped differently from a details record: it carries dateTime instead of dateSent, which
  // reaches the screen as "2026, March 5th 12:30 PM".
  const tapped = {
    id: 77,
    velmosTitle: 'Washington High',
    content: 'Early dismissal on Friday at 1 PM.',
    dateTime: '2026-03-05T12:30:00',
    lang: 'en',
  };
  // Lists which texts of the first notification, original or translated, are still on screen.
  // Comparing the result with an empty list makes a failure name the ones left over.
  const firstShown = () =>
    ['Thank you, parents!', '2026, March 3rd 8:15 AM', 'Lincoln Elementary', '[fr] Merci, parents!'].filter(
      (text) => screen.queryByText(text) !== null,
    );

  async function openOverHome(locale: string) {
    setDeviceLocale(locale);
    // Home lies below the details so that its tap listener is mounted while the details are on
    // top.
    renderScreen('NotificationDetails', { notification: message }, { initialStack: [{ name: 'Home' }] });
    await screen.findByText('Thank you, parents!');
  }

  async function tapAndSeeIt() {
    await act(async () => emitTap(tapped));
    await screen.findByText('Early dismissal on Friday at 1 PM.');
    screen.getByText('2026, March 5th 12:30 PM');
    screen.getByText('Washington High');
    expect(firstShown()).toEqual([]);
  }

  test('its text, date and channel replace the first one; its read mark is written once', async () => {
    await openOverHome('en-US');
    await tapAndSeeIt();
    expect(screen.queryByRole('button', { name: 'See translation' })).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('readNotifications')).toBe('["77"]'));
    // A second write might come a little later, so the test waits 50 ms and looks again; a
    // repeated mark would read ["77","77"].
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await AsyncStorage.getItem('readNotifications')).toBe('["77"]');
  });

  test('after a translated first one it shows in its original, and is translated on its own request', async () => {
    await openOverHome('fr-FR');
    fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
    await screen.findByText('[fr] Merci, parents!');

    await tapAndSeeIt();
    expect(screen.queryByText('Content Translated')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
    screen.getByText('Translating...');
    await screen.findByText('Content Translated');
    screen.getByText(/^\[fr\] Early dismissal/);
    screen.getByText('2026, March 5th 12:30 PM');
    // One request for each notification: the new one mounts afresh, and its own guard against
    // repeated requests has not been used yet.
    expect(translateRequests()).toHaveLength(2);
  });

  test('a translation still on its way for the first one is not shown on the new one', async () => {
    const held = holdTranslationAnswers();
    await openOverHome('fr-FR');
    fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
    screen.getByText('Translating...');

    await tapAndSeeIt();
    expect(screen.queryByText('Translating...')).toBeNull();
    screen.getByRole('button', { name: 'See translation' });

    // The answer is handed over just before its body is returned, so one more timer turn lets the
    // screen's own promise callbacks run before the checks. Without it the checks could pass
    // simply because the late answer had not arrived.
    await act(async () => {
      held.release();
      await held.answered;
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(firstShown()).toEqual([]);
    expect(screen.queryByText('Content Translated')).toBeNull();
    screen.getByText('Early dismissal on Friday at 1 PM.');
    screen.getByRole('button', { name: 'See translation' });
    expect(alertsShown()).toEqual([]);
  });

  test('after Back from a translated one, the next one opened starts afresh', async () => {
    await openOverHome('fr-FR');
    fireEvent.press(screen.getByRole('button', { name: 'See translation' }));
    await screen.findByText('Content Translated');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Notification:')).toBeNull());

    await tapAndSeeIt();
    expect(screen.queryByText('Content Translated')).toBeNull();
    screen.getByRole('button', { name: 'See translation' });
  });
});

// Translation answers, read in full and then held until the test lets them through.
function holdTranslationAnswers() {
  // Taken before the spy is set; calling globalThis.fetch from inside the replacement would call
  // the replacement itself.
  const passOn = globalThis.fetch;
  // The executor of a promise runs at once, so both functions are assigned by the time they are
  // used; the exclamation mark tells the type checker so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let handOver!: () => void;
  const answered = new Promise<void>((resolve) => (handOver = resolve));
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await passOn(input, init);
    if (!String(input).includes('/translate/')) return response;
    // Reading the body here uses up the response, so a small object with the same status fields
    // and a text() that returns the saved string is handed on in its place. Requests other than
    // translations are passed on unheld.
    const body = await response.text();
    await released;
    handOver();
    const { status, statusText, ok, headers } = response;
    return { status, statusText, ok, headers, text: async () => body } as unknown as Response;
  });
  return { release, answered };
}
