// The line that offers a waiting web build, as a family sees it.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { UpdateLine } from './UpdateLine';

/**
 * Shared by the mock and the test: registering stores the component's callback in waiting, and
 * each press adds one to taken.
 */
const control = { waiting: () => {}, taken: 0 };
jest.mock('../platform/serviceWorker', () => ({
  registerServiceWorker: (onUpdateWaiting: () => void) => {
    control.waiting = onUpdateWaiting;
  },
  takeUpdate: () => {
    control.taken += 1;
  },
}));

test('nothing until a new build waits; then one line whose button takes it', () => {
  render(<UpdateLine />);
  expect(screen.queryByTestId('update-line')).toBeNull();
  // The callback sets state outside a React event, so act is needed to have the line rendered
  // before the next query.
  act(() => control.waiting());
  screen.getByText('A new version of the app is ready.');
  fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  expect(control.taken).toBe(1);
});
