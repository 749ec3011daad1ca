import { View } from 'react-native';

import type { GestureRootProps } from './types';

// On web the root is a plain view; leaving the gesture handler out of the start-up
// bundle keeps it and its animation library for the screens that use them.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
