// Design 3's arithmetic: card sizes from the window width, the brickwork stagger,
// each card's band of the one gradient and the half-transparent header colour.
import type { IconRecord } from '../base/iconRecord';
import { gradientSteps, hexChannels } from '../base/colors';

export interface CardGeometry {
  // card width, also the height of a short card
  card: number;
  tall: number;
  radius: number;
  // how far a raised card moves up
  raise: number;
}

export function cardGeometry(windowWidth: number): CardGeometry {
  const card = 0.4 * windowWidth;
  return { card, tall: 1.4 * card, radius: 0.1 * card, raise: 0.4 * card };
}

export interface Design3Slot {
  icon: IconRecord;
  colors: [string, string];
  extended: boolean;
  topOffset: boolean;
}

// Rows of two; an odd count ends with an empty slot so the last card stays on the left.
// Even rows: the right card is tall. Odd rows: the left card is tall and raised into the
// space under the short card above it, so both columns are level every two rows.
export function design3Rows(items: readonly IconRecord[], from: string, to: string): (Design3Slot | null)[][] {
  const bands = gradientSteps([from, to], items.length);
  const rows: (Design3Slot | null)[][] = [];
  items.forEach((icon, i) => {
    const r = Math.floor(i / 2);
    const left = i % 2 === 0;
    const extended = r % 2 === 0 ? !left : left;
    const slot = { icon, colors: bands[i], extended, topOffset: r % 2 === 1 && left };
    if (left) rows.push([slot]);
    else rows[r].push(slot);
  });
  if (items.length % 2 === 1) rows[rows.length - 1].push(null);
  return rows;
}

// The header's colour at half opacity; anything but a theme colour is the default black.
export function halfTransparent(color: string | undefined): string {
  const [r, g, b] = hexChannels(color) ?? [0, 0, 0];
  return `rgba(${r},${g},${b},0.5)`;
}
