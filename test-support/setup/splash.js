// Splash calls become jest mocks that resolve without doing anything.
jest.mock('../../app/platform/splash', () => ({
  preventSplashAutoHide: jest.fn(async () => {}),
  hideSplash: jest.fn(async () => {}),
}));
require('./_resetBetweenTests').resetBetweenTests(() => {
  const splash = require('../../app/platform/splash');
  for (const name of ['preventSplashAutoHide', 'hideSplash']) {
    // mockReset also removes the implementation, so the resolving one is put back.
    splash[name].mockReset();
    splash[name].mockImplementation(async () => {});
  }
});
