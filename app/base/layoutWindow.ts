// The window the home designs lay themselves out in. A browser window wider than a
// large phone shows the home page in a centred column of phone width, so that sizes
// taken as shares of the width stay those of a phone.
import { Dimensions, Platform } from 'react-native';

export const COLUMN_WIDTH = 430;

export interface LayoutWindow {
  width: number;
  height: number;
}

export function columnOf(window: LayoutWindow, web: boolean = Platform.OS === 'web'): LayoutWindow {
  return web && window.width > COLUMN_WIDTH ? { width: COLUMN_WIDTH, height: window.height } : window;
}

export function layoutWindow(): LayoutWindow {
  const { width, height } = Dimensions.get('window');
  return columnOf({ width, height });
}
