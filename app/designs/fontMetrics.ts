// Sizing of the home designs' titles by their length, so that a title of any length
// takes the share of the width its theme asks for.
import { wordFitSize } from '../base/wordFit';

export interface FontMetrics {
  // average width of one character, as a fraction of the font size
  widthFactor: number;
  // height of one line, as a multiple of the font size
  lineFactor: number;
}

export const FONT_METRICS: Readonly<Record<string, FontMetrics>> = {
  'alfa-slab-one': { widthFactor: 0.8, lineFactor: 1.5 },
  anton: { widthFactor: 0.6, lineFactor: 1.62 },
  archivo: { widthFactor: 0.6, lineFactor: 1.2 },
  comforta: { widthFactor: 0.7, lineFactor: 1.22 },
  lobster: { widthFactor: 0.6, lineFactor: 1.4 },
  'patua-one': { widthFactor: 0.6, lineFactor: 1.35 },
  questrial: { widthFactor: 0.7, lineFactor: 1.13 },
  raleway: { widthFactor: 0.7, lineFactor: 1.3 },
  roboto: { widthFactor: 0.71, lineFactor: 1.3 },
  satisfy: { widthFactor: 0.6, lineFactor: 1.6 },
  staatliches: { widthFactor: 0.5, lineFactor: 1.38 },
  'playfair-display': { widthFactor: 0.65, lineFactor: 1.3 },
  'playfair-display-bold': { widthFactor: 0.7, lineFactor: 1.3 },
  teko: { widthFactor: 0.38, lineFactor: 1.3 },
  'teko-bold': { widthFactor: 0.38, lineFactor: 1.8 },
};

// Families outside the table (the SF faces, a theme's unknown name) draw in a face of
// about roboto's proportions.
export function metricsOf(family: string | undefined): FontMetrics {
  return (
    (family !== undefined && Object.prototype.hasOwnProperty.call(FONT_METRICS, family)
      ? FONT_METRICS[family]
      : undefined) ?? FONT_METRICS.roboto
  );
}

// The size at which `length` characters in `family` take `percentage` per cent of `width`.
// An empty text has no finite size.
export function calculateFontSize(percentage: number, family: string | undefined, width: number, length: number) {
  return (width / (metricsOf(family).widthFactor * length)) * (percentage / 100);
}

export function calculateTextHeight(family: string | undefined, size: number): number {
  return metricsOf(family).lineFactor * size;
}

// Below this a long title is cut with an ellipsis instead of shrinking out of sight.
export const MIN_FONT_SIZE = 10;

const usablePercentage = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

// The size a title line is drawn at: a percentage that is not above 0 takes the
// design's default, and the result is never under MIN_FONT_SIZE nor anything but a number.
export function lineFontSize(
  percentage: number | undefined,
  defaultPercentage: number,
  family: string | undefined,
  width: number,
  length: number,
): number {
  const p = usablePercentage(percentage) ? percentage : defaultPercentage;
  const size = calculateFontSize(p, family, width, Math.max(length, 1));
  return Number.isFinite(size) && size > MIN_FONT_SIZE ? size : MIN_FONT_SIZE;
}

// Subtitle lines; empty pieces between "<br>"s draw nothing.
export function subtitleLines(subtitle: unknown): string[] {
  if (typeof subtitle !== 'string') return [];
  return subtitle
    .split('<br>')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

// The size a title is drawn at so that it breaks only between words (see wordFitSize),
// measured in `family`.
export function wordFitFontSize(
  text: string,
  size: number,
  family: string | undefined,
  width: number,
  floor: number = MIN_FONT_SIZE,
): number {
  return wordFitSize(text, size, metricsOf(family).widthFactor, width, floor);
}
