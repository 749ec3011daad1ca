/*
 * Renders the emergency alert and checks that its heading, as drawn, keeps the contrast on white
 * that WCAG AA asks of normal-size text.
 */
import { render, screen } from '@testing-library/react-native';

import { drawnContrastOnWhite } from '../../test-support/drawnContrast';
import { EmergencyAlertModal } from './EmergencyAlertModal';

test('the red "Emergency Alert" heading reads on the white box (4.5:1 or more)', () => {
  render(<EmergencyAlertModal isVisible title="Snow" text="Closed today." toggleModal={() => {}} />);
  expect(drawnContrastOnWhite(screen.getByText('Emergency Alert'))).toBeGreaterThanOrEqual(4.5);
});
