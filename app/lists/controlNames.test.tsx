/*
 * Renders one control for each table row and finds it by its button role and accessible name, so a
 * row fails when a screen reader would meet no such button. The last column says whether the
 * button must be disabled: rows that pass a press handler expect false, rows without one expect
 * true. Each row holds a function, so its element is only created inside its own test.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button } from './Button';
import { HeaderButton } from '../base/HeaderButton';
import { DefaultRow } from './DefaultRow';
import { SystemButton } from './SystemButton';

const noop = () => {};

// What a screen reader finds: glyph-only and picture-led controls still say what they do.
test.each<[string, () => ReactElement, string, boolean]>([
  ['a glyph header button', () => <HeaderButton icon="chevron-back" label="Back" onPress={noop} />, 'Back', false],
  ['a header button with a title', () => <HeaderButton icon="md-close" title="Done" onPress={noop} />, 'Done', false],
  [
    'a row with a description',
    () => (
      <DefaultRow entry={{ id: 1, name: 'Lunch menu', description: 'This week', onPress: noop }} variant="section" />
    ),
    'Lunch menu, This week',
    false,
  ],
  [
    'a row that leads nowhere',
    () => <DefaultRow entry={{ id: 2, name: 'Bus routes', icon: 'https://img.example.org/b.png' }} variant="flat" />,
    'Bus routes',
    true,
  ],
  ['an enabled system button', () => <SystemButton title="Save" disabled={false} onPress={noop} />, 'Save', false],
  ['a system button nobody wired up', () => <SystemButton title="Save" />, 'Save', true],
  ['a text button', () => <Button label="Close" onPress={noop} />, 'Close', false],
])('%s is a button named by what it does', (_, draw, name, disabled) => {
  render(draw());
  // getByRole throws when no button matches or several do, so this lookup is itself the check of
  // the name.
  const button = screen.getByRole('button', { name });
  if (disabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
});
