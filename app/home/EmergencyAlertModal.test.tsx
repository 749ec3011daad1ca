/*
 * Renders the alert box with the native test renderer and checks its height, its three ways of
 * closing and which links it opens. `show` renders a visible box and returns the toggle mock, so a
 * test can count close requests; the box stays up after them because its visibility is a fixed
 * prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet } from 'react-native';

import { openedUrls } from '../../test-support/links';
import { EmergencyAlertModal } from './EmergencyAlertModal';

function show(props: { text?: string; link?: string } = {}) {
  const toggleModal = jest.fn();
  render(
    <EmergencyAlertModal
      isVisible
      title="Snow"
      text={props.text ?? 'Closed today.'}
      link={props.link}
      toggleModal={toggleModal}
    />,
  );
  return toggleModal;
}

const boxHeight = () => StyleSheet.flatten(screen.getByTestId('emergency-alert').props.style).height as number;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('the box grows with the text, up to 90% of the window', () => {
  const { width, height } = Dimensions.get('window');
  // Repeats the component's estimate. In a window 750 wide this gives 560 / 9.1, about 61.5
  // characters a line, so 100 characters add about 27.6 to the fixed 170.
  const perLine = (0.8 * width - 40) / 9.1;
  show({ text: 'x'.repeat(100) });
  expect(boxHeight()).toBeCloseTo(170 + (100 / perLine) * 17);
  screen.unmount();
  show({ text: 'x'.repeat(20000) });
  expect(boxHeight()).toBeCloseTo(0.9 * height);
});

test('the close control, a tap outside and the back button all close it', () => {
  const toggleModal = show();
  fireEvent.press(screen.getByTestId('emergency-alert-close'));
  fireEvent.press(screen.getByTestId('emergency-alert-backdrop'));
  // There is no hardware back button here, so the handler that Android's back button triggers is
  // called directly.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(toggleModal).toHaveBeenCalledTimes(3);
});

test('without a link there is no "More Information"', () => {
  show();
  expect(screen.getByText('Emergency Alert')).toBeTruthy();
  expect(screen.queryByText('More Information')).toBeNull();
});

test.each([
  ['https://example.org/info', ['https://example.org/info']],
  ['mailto:office@example.org', ['mailto:office@example.org']],
  ['tel:5551234', ['tel:5551234']],
  ['javascript:alert(1)', []],
  ['remind://open', []],
])('"More Information" for %s opens %j and leaves the box open', (link, opened) => {
  const toggleModal = show({ link });
  fireEvent.press(screen.getByText('More Information'));
  expect(openedUrls()).toEqual(opened);
  expect(toggleModal).not.toHaveBeenCalled();
});
