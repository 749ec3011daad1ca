/*
 * Takes ErrorBoundary through one failure and its recovery: a child throws while rendering, the
 * error reaches the crash reporter and an alert, and the alert's button mounts the child again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { alertsShown, pressAlertButton } from '../../test-support/alerts';
import { reportedErrors } from '../../test-support/crashReporter';
import { CRASH_MESSAGE, ErrorBoundary } from './ErrorBoundary';

test('a render crash is reported, and "Try again" mounts the tree afresh', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  let broken = true;
  function Flaky() {
    if (broken) throw new Error('bad record');
    return <Text testID="content">fine</Text>;
  }
  render(
    <ErrorBoundary>
      <Flaky />
    </ErrorBoundary>,
  );
  expect(reportedErrors()).toEqual([expect.objectContaining({ message: 'bad record' })]);
  expect(alertsShown()).toEqual([expect.objectContaining({ title: 'Oops', message: CRASH_MESSAGE })]);
  expect(screen.queryByTestId('content')).toBeNull();

  // Cured before the press, because retry renders the children again at once and a child still
  // broken would throw a second time.
  broken = false;
  act(() => pressAlertButton('Try again'));
  expect(screen.getByTestId('content')).toBeTruthy();
});
