// Spacings and font sizes drawn for a 375 × 812 point phone, scaled to this window.
import { PixelRatio, Platform } from 'react-native';
import { layoutWindow } from '../base/layoutWindow';

const window = layoutWindow();
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

const REFERENCE_WIDTH = 375;
const REFERENCE_HEIGHT = 812;

export function normalize(size: number, based: 'width' | 'height' = 'width'): number {
  const factor = based === 'height' ? SCREEN_HEIGHT / REFERENCE_HEIGHT : SCREEN_WIDTH / REFERENCE_WIDTH;
  const value = Math.round(PixelRatio.roundToNearestPixel(size * factor));
  // Android draws the same point size larger
  return Platform.OS === 'android' ? value - 2 : value;
}

// A small theme size that the Android scaling took to zero or under still draws.
export const MIN_SCALED_FONT_SIZE = 8;

export function drawnFontSize(scaled: number): number {
  return Number.isFinite(scaled) ? Math.max(scaled, MIN_SCALED_FONT_SIZE) : MIN_SCALED_FONT_SIZE;
}
