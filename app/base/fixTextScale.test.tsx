/*
 * Applies the text fix twice, then renders one Text without allowFontScaling and one with it,
 * expecting false for the first and true for the second.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fixTextScale } from './fixTextScale';

test('text ignores the system font size unless a view asks for it', () => {
  fixTextScale();
  fixTextScale();
  render(
    <>
      <Text testID="plain">A</Text>
      <Text testID="scaled" allowFontScaling>
        B
      </Text>
    </>,
  );
  expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
});
