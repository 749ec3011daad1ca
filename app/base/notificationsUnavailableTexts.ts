// What a screen says when notifications cannot come on this device: the catalogue's
// keys, and their English for what compares with it.
import { en } from './texts/en';

export const NotificationsUnavailableKeys = {
  heading: 'common.notificationsUnavailable',
  explanation: 'common.notificationsUnavailableExplanation',
  unsupported: 'common.notificationsUnsupported',
  offHeading: 'common.notificationsOff',
  notAsked: 'common.notificationsNotAsked',
  refusedBrowser: 'common.notificationsRefusedBrowser',
  refusedPhone: 'common.notificationsRefusedPhone',
  turnOn: 'common.turnOnNotifications',
  openSettings: 'common.openSettings',
} as const;

export const NotificationsUnavailableTexts = {
  heading: en.common.notificationsUnavailable,
  explanation: en.common.notificationsUnavailableExplanation,
  unsupported: en.common.notificationsUnsupported,
  offHeading: en.common.notificationsOff,
  notAsked: en.common.notificationsNotAsked,
  refusedBrowser: en.common.notificationsRefusedBrowser,
  refusedPhone: en.common.notificationsRefusedPhone,
  turnOn: en.common.turnOnNotifications,
  openSettings: en.common.openSettings,
} as const;
