import type { Locator } from 'playwright-core';

export type Box = { x: number; y: number; width: number; height: number };

// Where the element is drawn, in page pixels; an element not drawn fails the journey.
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

// Equal to within rounding of a layout.
export const near = (a: number, b: number) => Math.abs(a - b) < 1.5;
