// The contrast of a text as it is drawn on white: its colour (black when it sets none),
// faded by its own opacity and that of every view around it.
import type { ReactTestInstance } from 'react-test-renderer';
import { processColor, StyleSheet } from 'react-native';

import { contrastRatio } from '../app/base/readableText';

function styleOf(node: ReactTestInstance): { color?: unknown; opacity?: unknown } {
  return (StyleSheet.flatten(node.props.style) ?? {}) as { color?: unknown; opacity?: unknown };
}

// "rgb(r,g,b)" from any colour React Native reads, named ones included
function rgbOf(color: unknown): [number, number, number, number] {
  const argb = processColor(color as string);
  if (typeof argb !== 'number') throw new Error(`not a colour: ${String(color)}`);
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

export function drawnColourOnWhite(text: ReactTestInstance): string {
  let colour: unknown;
  let opacity = 1;
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = styleOf(node);
    if (colour === undefined && style.color !== undefined) colour = style.color;
    if (typeof style.opacity === 'number') opacity *= style.opacity;
  }
  const [r, g, b, alpha] = rgbOf(colour ?? 'black');
  const a = alpha * opacity;
  const over = (c: number) => Math.round(c * a + 255 * (1 - a));
  return `rgb(${over(r)},${over(g)},${over(b)})`;
}

export function drawnContrastOnWhite(text: ReactTestInstance): number {
  return contrastRatio(drawnColourOnWhite(text), '#ffffff') ?? 0;
}
