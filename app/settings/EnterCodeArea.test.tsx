// Code entry by keyboard: Enter in the field does what Submit does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsShown } from '../../test-support/alerts';
import { withDemoBackend } from '../../test-support/demoBackend';
import { renderPickerScreen } from '../../test-support/renderWithNavigation';
import { reloads } from '../../test-support/updates';

jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
const codeRequests = () => demo.requests.map((r) => r.path).filter((p) => p.includes('get_app_by_code'));

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

// Each row gives the code, the restarts expected and the alert messages expected; exactly one of
// the two outcomes happens per code.
test.each([
  ['a known code restarts with its district', 'VELMO', 1, []],
  ['an unknown code says "Invalid Code"', 'NOPE', 0, ['Invalid Code']],
])('Enter in the field: %s', async (_name, code, restarts, messages) => {
  renderPickerScreen('EnterCode', { initialStack: [] });
  const field = screen.getByLabelText('Enter Code');
  fireEvent.changeText(field, code);
  // The event carries the text as the keyboard's own would, and the async act lets the promises it
  // starts move on before the checks.
  await act(async () => fireEvent(field, 'submitEditing', { nativeEvent: { text: code } }));
  await waitFor(() => expect(codeRequests()).toEqual([`/mobile/apps/get_app_by_code/${code}`]));
  // The sum waits for whichever outcome comes: 1 + 0 for VELMO, 0 + 1 for NOPE. Both together
  // would give 2 and fail; the two checks below then tell which one it was.
  await waitFor(() => expect(reloads() + alertsShown().length).toBe(1));
  expect(reloads()).toBe(restarts);
  expect(alertsShown().map((alert) => alert.message)).toEqual(messages);
});
