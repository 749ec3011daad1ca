import { Alert } from 'react-native';

import type { ShowPlatformAlert } from './types';

export const showPlatformAlert: ShowPlatformAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// The system draws its own dialogs on phones.
export function AlertHost() {
  return null;
}

export type { AlertButton, AlertOptions, ShowPlatformAlert } from './types';
