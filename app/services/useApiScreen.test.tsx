// The attachment hook as a user meets it: screens that load two things at once,
// against a local server whose answers the test lets out one by one.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { startGatedServer, type GatedServer, type HeldRequest } from '../../test-support/gatedServer';
import { useErrorAlert } from '../base/useErrorAlert';
import { BackendApi } from './BackendApiController';
import { CmsApi } from './CmsApiController';
import { useApiScreen } from './useApiScreen';

let server: GatedServer;
let mobile: BackendApi;
let content: CmsApi;

beforeAll(async () => {
  server = await startGatedServer();
});
afterAll(() => server.close());
// Requests still held from an earlier test would match isA or isB in the next one, so the list is
// emptied and both clients are built anew, with no screen attached by an earlier test.
beforeEach(() => {
  server.held.length = 0;
  mobile = new BackendApi(server.url);
  content = new CmsApi({ endpoint: server.url, apiKey: 'k', version: '1.11.1', siteId: 11 });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// "a" is the screen's content (a mobile GET), "b" a content request beside it.
const isA = (request: HeldRequest) => request.method === 'GET';
const isB = (request: HeldRequest) => request.method === 'POST';
const OK = '{"status":"success","data":{}}';
/**
 * Only alerts titled "Oops" are counted, so an alert with another title would not change the
 * totals.
 */
const oops = () => alertsShown().filter((alert) => alert.title === 'Oops');

/**
 * Both requests go out under one attempt, but only the icons answer can end its error state. The
 * content request's result is ignored here: its success changes nothing on the page, and its
 * failure arrives through the screen that attach() set on the client.
 */
function Probe({ name = 'probe' }: { name?: string }) {
  const api = useApiScreen(mobile, content);
  const { attach } = api;
  const load = () => {
    // Attaching comes before the two sends because a request reports to the attempt its client was
    // attached to at that moment.
    const attempt = attach();
    void mobile.fetchIcons(1).then((answer) => {
      // false means the client has already reported a failure; calling succeed() then would wipe
      // the error that failure had just set.
      if (answer !== false) attempt.succeed();
    });
    void content.getEmergencyAlert();
  };
  // The name in the button text lets a test with two screens tell whose alert is showing.
  useErrorAlert(api, { text: `Try again ${name}`, onPress: load });
  // eslint-disable-next-line react-hooks/exhaustive-deps -- first show only
  useEffect(load, []);
  return <Text testID={name}>{api.error ? 'error' : 'page'}</Text>;
}

/**
 * Waits until the request has reached the server, then answers it inside act. The 30 ms pause on a
 * real timer gives the client time to read the body and React time to draw before the caller
 * checks anything.
 */
async function answer(match: (request: HeldRequest) => boolean, body: string) {
  await waitFor(() => expect(server.held.some(match)).toBe(true));
  await act(async () => {
    server.answer(match, 200, body);
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// Two failures still give one alert: the first sets the attempt's alerted flag, and the second
// finds it set and only updates the error state.
test.each([
  // a's answer, b's answer, which comes first, alerts
  ['ok', 'ok', 'a', 0],
  ['ok', 'ok', 'b', 0],
  ['fail', 'ok', 'a', 1],
  ['fail', 'ok', 'b', 1],
  ['ok', 'fail', 'a', 1],
  ['ok', 'fail', 'b', 1],
  ['fail', 'fail', 'a', 1],
  ['fail', 'fail', 'b', 1],
] as const)('a %s, b %s, %s answering first: %i alert(s)', async (a, b, first, alerts) => {
  render(<Probe />);
  const body = (outcome: 'ok' | 'fail') => (outcome === 'ok' ? OK : 'not json');
  // The steps are functions, so nothing is answered until the loop runs them. For ['fail', 'ok',
  // 'b', 1] the order is reversed: b gets its good answer first, then a gets "not json", which
  // gives one alert.
  const steps = [() => answer(isA, body(a)), () => answer(isB, body(b))];
  if (first === 'b') steps.reverse();
  for (const step of steps) await step();
  expect(oops()).toHaveLength(alerts);
  // The text is checked only when a fails. With a ok and b failing it depends on the order: a
  // failure after succeed() leaves "error", one before it is cleared to "page".
  if (a === 'fail') expect(screen.getByTestId('probe')).toHaveTextContent('error');
});

test('the same fault through two "Try again" gives three alerts; lifting it reaches the page', async () => {
  render(<Probe />);
  for (let attempt = 1; attempt <= 3; attempt++) {
    await answer(isA, 'not json');
    await answer(isB, 'not json');
    expect(oops()).toHaveLength(attempt);
    expect(screen.getByTestId('probe')).toHaveTextContent('error');
    // Each press runs load again, which makes a new attempt with its own alert to spend; that is
    // why the count grows by one per round. The third alert's button is left for the press after
    // the loop, whose answers are good.
    if (attempt < 3) act(() => pressAlertButton('Try again probe'));
  }
  act(() => pressAlertButton('Try again probe'));
  await answer(isA, OK);
  await answer(isB, OK);
  expect(oops()).toHaveLength(3);
  expect(screen.getByTestId('probe')).toHaveTextContent('page');
});

describe('a failure reaches the screen that sent the request', () => {
  function Two({ showFirst }: { showFirst: boolean }) {
    return (
      <>
        {showFirst ? <Probe name="first" /> : null}
        <Second />
      </>
    );
  }
  // Attaches after the first screen has sent its requests, and loads fine.
  function Second() {
    const api = useApiScreen(mobile, content);
    const { attach } = api;
    useErrorAlert(api, { text: 'Ok second', onPress: () => {} });
    // Child effects run in order, so this attach replaces the first screen on the shared clients
    // after its requests have left. The void keeps the returned Attempt from being handed to React
    // as a cleanup function.
    useEffect(() => void attach(), [attach]);
    return <Text testID="second">{api.error ? 'error' : 'page'}</Text>;
  }

  test('still shown: the failure is its own, and the screen attached later hears nothing', async () => {
    render(<Two showFirst />);
    await answer(isA, 'not json');
    expect(oops()).toHaveLength(1);
    expect(oops()[0].buttons.map((button) => button.text)).toEqual(['Try again first']);
    expect(screen.getByTestId('first')).toHaveTextContent('error');
    expect(screen.getByTestId('second')).toHaveTextContent('page');
    await answer(isB, OK);
  });

  test('gone: the failure is logged and dropped', async () => {
    const view = render(<Two showFirst />);
    // Both requests must be under way before the first screen is removed; its unmount clears the
    // mounted flag, and the later failures then end in the log instead of in state or an alert.
    await waitFor(() => expect(server.held).toHaveLength(2));
    view.rerender(<Two showFirst={false} />);
    await answer(isA, 'not json');
    await answer(isB, 'not json');
    expect(oops()).toEqual([]);
    expect(screen.getByTestId('second')).toHaveTextContent('page');
    expect(console.log).toHaveBeenCalledWith('Dropped a failure for a screen that has closed');
  });
});
