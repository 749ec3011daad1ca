// The shared views' grey and tinted texts read (4.5:1) as drawn, fading included.
import { render, screen } from '@testing-library/react-native';

import { drawnContrastOnWhite } from '../../test-support/drawnContrast';
import { NoContentView } from './NoContentView';
import { SystemButton } from './SystemButton';

test.each([undefined, 'Nothing to select from'])('the empty view draws %p at 4.5:1 or more on white', (message) => {
  render(<NoContentView message={message} />);
  expect(drawnContrastOnWhite(screen.getByText(message ?? 'No content'))).toBeGreaterThanOrEqual(4.5);
});

// Android swaps the pair (white on the tint): the same ratio
test('an enabled system button draws its title at 4.5:1 or more on white', () => {
  render(<SystemButton title="Add to calendar" disabled={false} />);
  expect(drawnContrastOnWhite(screen.getByText('Add to calendar'))).toBeGreaterThanOrEqual(4.5);
});
