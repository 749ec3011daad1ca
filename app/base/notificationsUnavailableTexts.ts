// What a screen says when notifications cannot come on this device: the catalogue's
// keys, and their English for what compares with it.
import { common } from './texts/en/common';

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
  heading: common.notificationsUnavailable,
  explanation: common.notificationsUnavailableExplanation,
  unsupported: common.notificationsUnsupported,
  offHeading: common.notificationsOff,
  notAsked: common.notificationsNotAsked,
  refusedBrowser: common.notificationsRefusedBrowser,
  refusedPhone: common.notificationsRefusedPhone,
  turnOn: common.turnOnNotifications,
  openSettings: common.openSettings,
} as const;
