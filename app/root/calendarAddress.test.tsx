// The calendar's month kept in its address: paging writes it, opening the address
// (as a reload does) brings the month back. Against the demo back end.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { withDemoBackend } from '../../test-support/demoBackend';
import { runClockFrom } from '../../test-support/runningClock';
import { TEST_SAFE_AREA } from '../../test-support/renderWithNavigation';
import { DEFAULT_APP_STYLES } from '../base/appStyles';
import { getPathFromState, getStateFromPath, linkingConfig } from './addresses';
import { MainStack } from './navigation';

// An opened calendar has the home page below it in the stack; rendering nothing there leaves the
// calendar as the only real screen at the start.
jest.mock('../home/HomeScreen', () => ({ HomeScreen: () => null }));

const demo = withDemoBackend();
/**
 * Months count from 0 here, so this is 13 January 2027 and two presses of "Next month" lead to
 * March.
 */
const TODAY = new Date(2027, 0, 13, 10, 0, 0);

beforeEach(() => {
  runClockFrom(TODAY);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the selection from the cells' accessibility state and cuts off the testID prefix, so
 * "month-calendar.day_2027-03-01" gives "2027-03-01".
 */
const selectedDays = () =>
  screen
    .getAllByTestId(/^month-calendar\.day_/)
    .filter((cell) => cell.props.accessibilityState?.selected === true)
    .map((cell) => cell.props.testID.slice('month-calendar.day_'.length));
const eventRequests = () => demo.requests.filter((r) => r.body.type === 'calendarEvents').map((r) => r.body);

describe('the month in the address', () => {
  // The last state the container reported. onStateChange does not fire for the initial state, so
  // address() has something to read only after a navigation or a change of params.
  let state: NavigationState | undefined;
  function openAddress(path: string) {
    // The container gets no linking prop, so the path is parsed here and handed over as the
    // initial state.
    const initialState = getStateFromPath(path, linkingConfig as never);
    render(
      <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
        <NavigationContainer initialState={initialState as never} onStateChange={(next) => (state = next)}>
          <MainStack appStyles={DEFAULT_APP_STYLES} />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
  }
  const address = () => getPathFromState(state as never, linkingConfig as never);

  test('paging writes the month in the address, and opening that address shows it again', async () => {
    openAddress('calendar/11/1101/District%20Calendar');
    await screen.findByTestId('month-calendar');
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    await waitFor(() => expect(selectedDays()).toEqual(['2027-03-01']));
    expect(address()).toBe('/calendar/11/1101/District%20Calendar?month=2027-03');

    // Unmounting drops the calendar's component state, so the second opening has to find March
    // through the address.
    screen.unmount();
    // Emptied in place, so the count below covers only the requests of the second opening.
    demo.requests.length = 0;
    openAddress(address());
    await screen.findByTestId('month-calendar');
    expect(screen.getByTestId('month-calendar').props['aria-label']).toBe('March 2027');
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2027');
    await waitFor(() => expect(eventRequests()).toHaveLength(1));
    // A single request, already for March: the month is known before the first load, so January is
    // not fetched on the way.
    expect(eventRequests()[0]).toMatchObject({ date: '2027-03-01', interval: '1 months' });
    expect(selectedDays()).toEqual(['2027-03-01']);
  });
});
