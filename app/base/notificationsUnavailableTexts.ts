// What a screen says when this build cannot receive notifications, in one place for translation.
export const NotificationsUnavailableTexts = {
  heading: 'Notifications are not available',
  explanation: 'This version of the app cannot receive notifications.',
} as const;
