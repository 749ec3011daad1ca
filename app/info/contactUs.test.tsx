// The contact form's checks, and the form against the demo back end, which refuses a
// message with the word "fail" in it.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { setOnline } from '../../test-support/network';
import { renderScreen } from '../../test-support/renderWithNavigation';
import { CmsApiController } from '../services/CmsApiController';
import { contactResult } from './ContactUsScreen';
import { contactFormError, isEmail, NO_CONTACT, NO_MESSAGE, NO_NAME } from './contactForm';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));
jest.mock('../root/onDemandScreens', () => {
  const table = jest.requireActual('../../test-support/paramsStandIn').withStandIns('home');
  const home = { ...table.ON_DEMAND_SCREENS.home, ContactUs: jest.requireActual('./ContactUsScreen').ContactUsScreen };
  return { ON_DEMAND_SCREENS: { ...table.ON_DEMAND_SCREENS, home } };
});

const demo = withDemoBackend();
/**
 * The page placed under the form, so that going back after a sent message has somewhere to land.
 */
const BEFORE = [{ name: 'WebLink' as const, params: { title: 'Before', url: 'http://127.0.0.1/before.html' } }];
const PARAMS = { title: 'Contact Us', siteId: 11, schoolTitle: 'Lincoln High School' };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// The controller is shared by the tests, and one of them attaches a screen of its own. Without the
// reset that screen would stay attached for the tests after it.
afterEach(() => {
  jest.restoreAllMocks();
  CmsApiController.setScreen(null);
});

// The refused addresses each break one part of the pattern. "pat@example" has no dot in its
// domain, "example.o" ends in a single letter where two are needed, and "[10.0.0]" has three
// number groups instead of four. A blank passes only inside a quoted first part.
test.each([
  ['pat@example.org', true],
  ['Pat.Doe@Mail.Example.ORG', true],
  ['pat+news@sub-domain.example.co', true],
  ['pat@[10.0.0.1]', true],
  ['"pat doe"@example.org', true],
  ['pat@example', false],
  ['pat@example.o', false],
  ['pat..doe@example.org', false],
  ['.pat@example.org', false],
  ['pat doe@example.org', false],
  ['pat@exa_mple.org', false],
  ['pat@exämple.org', false],
  ['pat@[10.0.0]', false],
  ['pat@@example.org', false],
  ['', false],
  [' pat@example.org', false],
])('%j is an e-mail address: %s', (address, valid) => {
  // The pattern is anchored at both ends and nothing is trimmed, so one leading blank is enough to
  // refuse an otherwise valid address.
  expect(isEmail(address)).toBe(valid);
});

describe('the entry checks, one at a time in order', () => {
  // The base entries have a name and a message but no way to answer. Each case overrides some of
  // them: clearing only the message still reports the contact error, because that check comes
  // before the message check.
  const form = { name: 'Pat', email: '', phoneNumber: '', message: 'Hello' };
  test.each([
    ['an empty form: the name first', { name: '', message: '' }, NO_NAME],
    ['a name, a bad address, no phone', { email: 'pat@example' }, NO_CONTACT],
    ['a name, no way to answer, no message', { message: '' }, NO_CONTACT],
    ['a phone of one digit, no address', { phoneNumber: '5' }, null],
    ['a phone entry of any text beside a bad address', { phoneNumber: 'x', email: 'nope' }, null],
    ['a valid address, no phone', { email: 'pat@example.org' }, null],
    ['a name of blanks', { name: '   ', phoneNumber: '5' }, null],
    ['no message', { phoneNumber: '5', message: '' }, NO_MESSAGE],
  ])('%s', (_case, change, error) => {
    // The function looks its text up in the current language, while the expected constants come
    // straight from the English table, so the two match only while the texts are in English.
    expect(contactFormError({ ...form, ...change })).toBe(error);
  });
});

/**
 * The change handler receives the whole new text, so a second call replaces the entry instead of
 * adding to it.
 */
const type = (testId: string, text: string) => fireEvent.changeText(screen.getByTestId(testId), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
const resultBox = () => screen.findByTestId('contact-result');

test('entry errors show in the box above the form, and the entries keep their text', async () => {
  renderScreen('ContactUs', PARAMS);
  screen.getByText('Lincoln High School');
  send();
  expect(await resultBox()).toHaveTextContent(NO_NAME);
  type('contact-name', 'Pat');
  type('contact-email', 'pat@example');
  send();
  // The box is already on screen from the first error, so the lookup does not wait for a new one;
  // the text check is what proves that the message changed.
  expect(await resultBox()).toHaveTextContent(NO_CONTACT);
  expect(screen.getByTestId('contact-email').props.value).toBe('pat@example');
  // Neither press got past the entry checks, so the back end must have seen nothing.
  expect(demo.requests).toEqual([]);
});

test('a valid form sends what was typed; "Message Sent Successfully" and its "OK" goes back', async () => {
  renderScreen('ContactUs', PARAMS, { initialStack: BEFORE });
  type('contact-name', ' Pat ');
  type('contact-email', 'pat@example.org');
  type('contact-message', 'Hello there');
  send();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({
    title: 'Message Sent Successfully',
    message: '',
    buttons: [{ text: 'OK' }],
  });
  // Comparing the whole list also proves that there was just one request. The blanks around the
  // name are sent as typed, the untouched phone goes as an empty text, and the site id comes from
  // the route's parameters.
  expect(demo.requests.map((r) => r.body)).toEqual([
    {
      message: 'Hello there',
      email: 'pat@example.org',
      name: ' Pat ',
      phoneNumber: '',
      siteId: 11,
      type: 'ContactUs',
      appVersion: expect.any(String),
    },
  ]);
  // The press makes the form navigate away, so it runs inside act to let React finish the
  // resulting updates before the page below is looked for.
  act(() => pressAlertButton('OK'));
  await screen.findByTestId('web-link');
});

// The first case sets no fault and is refused for the word in its message; the other two force the
// answer through the fault setting, whatever the message says.
test.each([
  ['a refusal shows its reason', '', 'Please fail this one', 'The message could not be delivered.'],
  ['a status "error" without a reason shows an empty box', 'cms:ContactUs=error', 'Hello', ''],
  ['an HTTP 500 with its error body', 'cms:ContactUs=500', 'Hello', ''],
])('%s above the form; no alert', async (_case, faults, message, reason) => {
  demo.server.setFaults(faults);
  renderScreen('ContactUs', PARAMS);
  type('contact-name', 'Pat');
  type('contact-phone', '5');
  type('contact-message', message);
  send();
  // The whole text is compared, so the empty reason passes only when the box is present and has no
  // text in it.
  expect(await resultBox()).toHaveTextContent(reason, { exact: true });
  expect(screen.getByTestId('contact-message').props.value).toBe(message);
  expect(alertsShown()).toEqual([]);
});

// A reason that is not text becomes an empty one, while a missing status stays undefined. Null,
// false and a list are no result at all, even when the list holds a successful answer.
test.each([
  [{ status: 'success' }, { status: 'success', reason: '' }],
  [{}, { status: undefined, reason: '' }],
  [
    { status: 'error', reason: { text: 'x' } },
    { status: 'error', reason: '' },
  ],
  [null, null],
  [[{ status: 'success' }], null],
  [false, null],
])('the answer %j is the result %j', (answer, result) => {
  expect(contactResult(answer)).toEqual(result);
});

test.each(['badjson', 'empty', 'ctype'])(
  'a request failing with %s brings the form back unchanged, no alert',
  async (kind) => {
    demo.server.setFaults(`cms:ContactUs=${kind}`);
    // This stands for the screen attached under the form. Its error handler would be called if the
    // form's request reported its failure there.
    const below = { setError: jest.fn() };
    CmsApiController.setScreen(below);
    renderScreen('ContactUs', PARAMS);
    type('contact-name', 'Pat');
    type('contact-phone', '5');
    type('contact-message', 'Hello');
    send();
    // The request is awaited first because the button was also there before the press; finding it
    // alone would not show that the form had come back.
    await waitFor(() => expect(demo.requests).toHaveLength(1));
    await screen.findByRole('button', { name: 'Send' });
    // The query form returns null for a missing box, where the get form would throw.
    expect(screen.queryByTestId('contact-result')).toBeNull();
    expect(screen.getByTestId('contact-name').props.value).toBe('Pat');
    expect(alertsShown()).toEqual([]);
    expect(below.setError).not.toHaveBeenCalled();
  },
);

// The counter is the limit of 1000 minus the length: 999 characters leave 1 and 1000 leave 0. The
// change to 1001 is dropped as a whole, so the entry keeps its 1000 characters.
test('the counter shows the characters left; a 1001st is refused', () => {
  renderScreen('ContactUs', PARAMS);
  expect(screen.getByTestId('contact-counter')).toHaveTextContent('1000');
  type('contact-message', 'x'.repeat(999));
  expect(screen.getByTestId('contact-counter')).toHaveTextContent('1');
  type('contact-message', 'x'.repeat(1000));
  type('contact-message', 'x'.repeat(1001));
  expect(screen.getByTestId('contact-counter')).toHaveTextContent('0');
  expect(screen.getByTestId('contact-message').props.value).toHaveLength(1000);
});

test('without a network the form says sending needs one, sends nothing and keeps the entries', async () => {
  setOnline(false);
  renderScreen('ContactUs', PARAMS);
  type('contact-name', 'Pat');
  type('contact-email', 'pat@example.org');
  type('contact-message', 'Hello');
  send();
  expect(await resultBox()).toHaveTextContent("You're offline. Sending a message needs a connection.");
  expect(screen.getByTestId('contact-message').props.value).toBe('Hello');
  expect(alertsShown()).toEqual([]);

  // nothing was kept to be sent later
  await act(async () => setOnline(true));
  // A late send would need a moment to reach the back end. Checking at once after reconnecting
  // could pass before it arrived.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(demo.requests).toEqual([]);
});
