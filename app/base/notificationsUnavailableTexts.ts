// What a screen says when notifications cannot come on this device, in one place for translation.
export const NotificationsUnavailableTexts = {
  heading: 'Notifications are not available',
  explanation: 'This version of the app cannot receive notifications.',
  unsupported:
    'This browser cannot show notifications. On an iPhone or iPad, add this page to your Home Screen and open it from there.',
  offHeading: 'Notifications are turned off',
  notAsked: 'Turn on notifications to see yours here and choose the ones you receive.',
  refusedBrowser:
    "Notifications are blocked for this site. Allow them in your browser's settings for this site, then come back to this page.",
  refusedPhone: "Notifications are turned off for this app. Turn them on in your phone's settings, then come back.",
  turnOn: 'Turn on notifications',
  openSettings: 'Open Settings',
} as const;
