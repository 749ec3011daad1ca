// A district's theme may set a text colour that vanishes into the colour it is drawn
// on. Such text is drawn in black or white instead; a theme that reads is left alone.
import { hexChannels } from './colors';
import { palette } from './palette';

// below this (the bar for large text) a theme's text counts as unreadable
export const MIN_THEME_CONTRAST = 3;

// the bands of a stepped gradient are written with fractions
const RGB = /^rgb\(\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*,\s*(\d+(?:\.\d+)?)\s*\)$/;

// The channels of "#rgb", "#rrggbb" or "rgb(r,g,b)"; none for anything else, which
// includes colours with transparency: what shows through is not known here.
export function colorChannels(color: unknown): [number, number, number] | undefined {
  if (typeof color !== 'string') return undefined;
  const text = color.trim();
  const hex = hexChannels(text);
  if (hex) return hex;
  const m = RGB.exec(text);
  if (!m) return undefined;
  const channels = [Number(m[1]), Number(m[2]), Number(m[3])] as [number, number, number];
  return channels.every((c) => c <= 255) ? channels : undefined;
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

// WCAG 2 relative luminance, 0 for black to 1 for white.
export function relativeLuminance([r, g, b]: readonly [number, number, number]): number {
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

// WCAG 2 contrast ratio of two colours, 1 to 21; none when either cannot be read.
export function contrastRatio(a: string, b: string): number | undefined {
  const ca = colorChannels(a);
  const cb = colorChannels(b);
  if (!ca || !cb) return undefined;
  const la = relativeLuminance(ca);
  const lb = relativeLuminance(cb);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

// the weakest contrast of the text against any of the colours under it
function worstContrast(text: string, backgrounds: readonly string[]): number | undefined {
  let worst: number | undefined;
  for (const background of backgrounds) {
    const ratio = contrastRatio(text, background);
    if (ratio === undefined) return undefined;
    worst = worst === undefined ? ratio : Math.min(worst, ratio);
  }
  return worst;
}

const logged = new Set<string>();

// The colour to draw a theme's text colour in over `backgrounds` (a plain colour, or
// each end of a gradient). Colours that cannot be read are left as given.
export function readableTextColor(text: string, backgrounds: readonly string[]): string {
  const worst = worstContrast(text, backgrounds);
  if (worst === undefined || worst >= MIN_THEME_CONTRAST) return text;
  const onBlack = worstContrast(palette.black, backgrounds) ?? 0;
  const onWhite = worstContrast(palette.white, backgrounds) ?? 0;
  const drawn = onBlack >= onWhite ? palette.black : palette.white;
  const pair = `${text} on ${backgrounds.join(' to ')}`;
  if (!logged.has(pair)) {
    logged.add(pair);
    // the district's theme wants fixing; say once what it holds
    console.log(`Theme text colour ${pair} is hard to read (${worst.toFixed(2)}:1); drawn in ${drawn}`);
  }
  return drawn;
}
