// react-native-web's Alert does nothing, so dialogs are drawn in the page by AlertHost.
import { alertQueue } from './alertQueue';
import type { ShowPlatformAlert } from './types';

export const showPlatformAlert: ShowPlatformAlert = (title, message, buttons, options) =>
  alertQueue.show(title, message, buttons, options);

export { AlertHost } from './AlertHost';
export type { AlertButton, AlertOptions, ShowPlatformAlert } from './types';
