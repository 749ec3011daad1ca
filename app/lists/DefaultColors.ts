import { palette } from '../base/palette';

// Only backgroundColor is read: the background behind grouped rows.
export const DefaultColors = Object.freeze({
  statusBar: 'light-content',
  backgroundColor: palette.listBackground,
  color1: palette.themeDefaultColor1,
  color2: palette.themeDefaultColor2,
  color3: palette.themeDefaultColor3,
} as const);
