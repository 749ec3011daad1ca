// Colour helpers for headers and home designs: status bar style from a colour,
// hex pieces, and the bands of a stepped gradient.
export type BarStyle = 'dark-content' | 'light-content';

const RGB = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/;
const RGBA = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*(\d+(?:\.\d+)?|\.\d+)\)$/;
const HEX_DIGITS = /^[0-9a-fA-F]+$/;

function channelsOf(color: string): [number, number, number] | undefined {
  if (color.startsWith('rgb')) {
    const m = RGB.exec(color) ?? RGBA.exec(color);
    return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : undefined;
  }
  let digits = color.slice(1);
  if (color.length < 5) digits = digits.replace(/./g, '$&$&');
  if (!HEX_DIGITS.test(digits)) return [0, 0, 0];
  const v = parseInt(digits, 16);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

// Dark text on light colours, light text on dark ones.
export function barStyleForColor(color: string): BarStyle {
  const channels = typeof color === 'string' ? channelsOf(color) : undefined;
  if (!channels) return 'light-content';
  const [r, g, b] = channels;
  const brightness = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
  return brightness > 127.5 ? 'dark-content' : 'light-content';
}

// The channels of "#rgb" or "#rrggbb" (the short form written out); none for anything else.
export function hexChannels(color: string | undefined): [number, number, number] | undefined {
  if (typeof color !== 'string' || !/^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/.test(color)) return undefined;
  const full = color.length === 4 ? color.replace(/[0-9a-fA-F]/g, '$&$&') : color;
  const v = parseInt(full.slice(1), 16);
  return [v >> 16, (v >> 8) & 255, v & 255];
}

// "#1A2775" -> ["1A", "27", "75"]; callers read the pieces as hexadecimal.
export function hexToRgbArray(color: string): string[] {
  return color.replace('#', '').match(/.{1,2}/g) ?? [];
}

function gradientChannels(color: string): number[] {
  // A short theme colour (#rgb) would otherwise give a missing channel.
  const full = /^#[0-9a-fA-F]{3}$/.test(color) ? color.replace(/[0-9a-fA-F]/g, '$&$&') : color;
  return [0, 1, 2].map((i) => {
    const value = parseInt(hexToRgbArray(full)[i] ?? '', 16);
    return Number.isFinite(value) ? value : 0;
  });
}

function rgbText(channels: number[]): string {
  return `rgb(${channels.map((c) => c.toFixed(5)).join(',')})`;
}

// `count` bands from the first colour to the second, each a [from, to] pair.
export function gradientSteps(colors: readonly string[], count: number): [string, string][] {
  const start = gradientChannels(colors[0] ?? '');
  const end = gradientChannels(colors[1] ?? '');
  const step = start.map((s, i) => (end[i] - s) / count);
  const bands: [string, string][] = [];
  let from = start;
  for (let k = 0; k < count; k++) {
    const to = from.map((c, i) => c + step[i]);
    bands.push([rgbText(from), rgbText(to)]);
    from = to;
  }
  return bands;
}
