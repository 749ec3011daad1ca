/*
 * Draws single rows outside a list and checks when the icon area appears: for an address only
 * where the shared table says it loads, and for an asset number as well.
 */
import { render, screen } from '@testing-library/react-native';

import { PICTURE_ADDRESSES } from '../../test-support/pictureAddresses';
import { DefaultRow } from './DefaultRow';

// A row picture the server names loads only over http(s); otherwise the row has no icon area.
test.each(PICTURE_ADDRESSES)('a row picture at %j is drawn: %p', (address, loaded) => {
  render(
    <>
      <DefaultRow entry={{ id: 1, name: 'Lunch menu', icon: { uri: address } }} variant="flat" />
      <DefaultRow entry={{ id: 2, name: 'Bus routes', icon: address }} variant="section" />
    </>,
  );
  // The flat row gets the address as { uri }, the section row as a bare string; both forms must
  // reach the same decision. A refused address leaves no icon element, so the source is compared
  // only when one was found.
  for (const id of [1, 2]) {
    const icon = screen.queryByTestId(`row-icon-${id}`);
    expect(icon !== null).toBe(loaded);
    if (icon) expect(icon.props.source).toEqual([expect.objectContaining({ uri: address })]);
  }
  expect(screen.getByText('Lunch menu')).toBeTruthy();
});

test('a packaged picture (an asset number) is drawn', () => {
  render(<DefaultRow entry={{ id: 3, name: 'Staff', icon: 7 }} variant="flat" />);
  expect(screen.getByTestId('row-icon-3')).toBeTruthy();
});
