import type { ReactNode } from 'react';

export interface LoadedVideoProps {
  uri: string;
  nativeControls: boolean;
  // drawn while the player's code loads (web)
  placeholder?: ReactNode;
}
