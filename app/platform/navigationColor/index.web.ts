// Web: stands in for the `color` package (metro.config.js points web's imports of it
// here), which React Navigation's headers, buttons and badges use for a few colour
// sums. It gives the same colours for the calls they make, from the colour parser
// react-native-web already carries, instead of the package's three model-conversion libraries.
import { processColor } from 'react-native';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export interface NavigationColor {
  alpha(): number;
  alpha(value: number): NavigationColor;
  fade(ratio: number): NavigationColor;
  darken(ratio: number): NavigationColor;
  isDark(): boolean;
  isLight(): boolean;
  rgb(): NavigationColor;
  string(): string;
  toString(): string;
}

const clamp01 = (value: number) => Math.max(0, Math.min(1, value));

function parse(input: unknown): Rgba {
  if (input == null) return { r: 0, g: 0, b: 0, a: 1 };
  if (typeof input === 'number') return { r: (input >> 16) & 0xff, g: (input >> 8) & 0xff, b: input & 0xff, a: 1 };
  if (typeof input === 'string') {
    // 0xAARRGGBB, from react-native-web's own colour parser
    const packed: unknown = processColor(input);
    if (typeof packed !== 'number') throw new Error('Unable to parse color from string: ' + input);
    return { r: (packed >>> 16) & 0xff, g: (packed >>> 8) & 0xff, b: packed & 0xff, a: ((packed >>> 24) & 0xff) / 255 };
  }
  if (isColor(input)) return input.channels;
  throw new Error('Unable to parse color: ' + JSON.stringify(input));
}

const COLOR = Symbol('color');
type Held = NavigationColor & { [COLOR]: true; channels: Rgba };
const isColor = (value: unknown): value is Held => typeof value === 'object' && value !== null && COLOR in value;

// Lightness in HSL, changed by `change`, back to RGB: the package's darken.
function withLightness({ r, g, b, a }: Rgba, change: (lightness: number) => number): Rgba {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const delta = max - min;
  let h = 0;
  if (delta !== 0) {
    if (max === rn) h = (gn - bn) / delta;
    else if (max === gn) h = 2 + (bn - rn) / delta;
    else h = 4 + (rn - gn) / delta;
  }
  h = (((h * 60) % 360) + 360) % 360;
  const l0 = (min + max) / 2;
  const s = delta === 0 ? 0 : l0 <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  const l = clamp01(change(l0));
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r1, g1, b1] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r1 + m) * 255, g: (g1 + m) * 255, b: (b1 + m) * 255, a };
}

function make(channels: Rgba): Held {
  const color: Held = {
    [COLOR]: true,
    channels,
    alpha: ((value?: number) =>
      value === undefined ? channels.a : make({ ...channels, a: clamp01(value) })) as NavigationColor['alpha'],
    fade: (ratio) => make({ ...channels, a: clamp01(channels.a - channels.a * ratio) }),
    darken: (ratio) => make(withLightness(channels, (l) => l - l * ratio)),
    // the YIQ brightness the package uses
    isDark: () => (channels.r * 2126 + channels.g * 7152 + channels.b * 722) / 10000 < 128,
    isLight: () => !color.isDark(),
    rgb: () => color,
    string: () => {
      const [r, g, b] = [channels.r, channels.g, channels.b].map((v) => Math.round(Math.round(v * 10) / 10));
      return channels.a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${channels.a})`;
    },
    toString: () => color.string(),
  };
  return color;
}

export default function Color(input?: unknown): NavigationColor {
  return make(parse(input));
}
