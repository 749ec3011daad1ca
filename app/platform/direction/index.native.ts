import { I18nManager } from 'react-native';

import type { ApplyDirection } from './types';

// React Native mirrors the layout from the next start on.
export const applyDirection: ApplyDirection = (_language, rightToLeft) => {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return { restartNeeded: I18nManager.isRTL !== rightToLeft };
};
