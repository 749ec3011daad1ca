/*
 * Checks the measures and colours that buttonStyle derives, then how the rendered button answers
 * taps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { buttonStyle, SystemButton } from './SystemButton';

// The test platform is iOS: the title takes the system colour on a contrast background.
test.each([
  ['size 30', 30, { height: 45, borderRadius: 15 }, 15],
  ['default size 45', undefined, { height: 66, borderRadius: 22 }, 22],
  ['odd size rounds half down', 31, { height: 45, borderRadius: 15 }, 15],
])('%s', (_name, size, box, fontSize) => {
  // Size 45 halves to 22, which gives text 22, radius 22 and height 3 × 22 = 66. Size 31 halves to
  // 15, so it has the same box as size 30.
  const look = buttonStyle(size);
  expect(look.button).toMatchObject(box);
  expect(look.title.fontSize).toBe(fontSize);
});

test('colours: grey when disabled, the system colour when enabled', () => {
  // Neither colour is a default, so a match shows that the arguments were used.
  const colors = { systemColor: '#123456', contrastColor: '#fedcba' };
  expect(buttonStyle(45, colors, true).title.color).toBe('#808080');
  expect(buttonStyle(45, colors, false)).toMatchObject({
    title: { color: '#123456' },
    icon: { color: '#123456', size: 45 },
    button: { backgroundColor: '#fedcba' },
  });
});

test('a button made without `disabled` is grey and ignores taps; an enabled one calls onPress', () => {
  const onPress = jest.fn();
  const { rerender } = render(<SystemButton title="Save" onPress={onPress} />);
  fireEvent.press(screen.getByText('Save'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByText('Save')).toHaveStyle({ color: '#808080' });

  // The same button, now enabled; the single call counted below also confirms that the earlier
  // press added none.
  rerender(<SystemButton title="Save" onPress={onPress} disabled={false} />);
  fireEvent.press(screen.getByText('Save'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
