// English texts of the app's own: exactly what the app has always written.
export const home = {
  // the home page
  tryAgain: 'Try again',
  loadTryAgain: 'Try Again',
  ok: 'Ok',
  close: 'Close',
  downloadingUpdate: 'Downloading update...',
  welcome: 'Welcome',
  welcomeMessage: 'As a first step, we suggest that you select which sources you want to receive notifications from',
  noThanks: 'No, thanks',
  soundsGood: 'Sounds good',
  updateAvailable: 'Update Available',
  updateMessage: 'An update was found. Reload the app and apply the update?',
  skip: 'Skip',
  update: 'Update',
  emergencyAlert: 'Emergency Alert',
  moreInformation: 'More Information',

  // the designs
  moreIcons: 'More icons',
  previous: 'Previous',
  next: 'Next',
  slideshow: 'Slideshow',
  previousPicture: 'Previous picture',
  nextPicture: 'Next picture',
  categoryPage: '{{name}}, page {{page}} of {{pages}}',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  previousPageOf: 'Previous page of {{name}}',
  nextPageOf: 'Next page of {{name}}',
  videoFailed: 'The video could not be loaded. Please try again later. If the problem persists, contact the school',

  // the icons' actions
  urlMissing: 'The URL for this item is missing',
  attention: 'Attention',
  leaveApp: 'You are about to leave the {{app}} app and open {{title}}',
  open: 'Open',
  cancel: 'Cancel',

  // the app's root
  crash: 'Something went wrong. Please try again.',
  goodNews: 'Good News',
  contentUpdating: "This app's content is currently being updated. Try again in a minute to see what's new!",
  pageNotFound: 'Page not found',
  goHome: 'Go to the home page',

  // carousels and videos
  pageOfPages: 'Page {{page}} of {{pages}}',
  playVideo: 'Play video',
  replayVideo: 'Replay video',
  playFailed: 'Unable to play video, please try again later. If the problem persists, contact the school',
  replayFailed: 'Unable to replay video, please try again later. If the problem persists, contact the school',
} as const;
