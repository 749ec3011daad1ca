// Fonts load at once; a test can make a load fail with jest.mocked(loadFonts).mockRejectedValueOnce(...).
jest.mock('../../app/platform/fonts', () => ({ loadFonts: jest.fn(async () => {}) }));
require('./_resetBetweenTests').resetBetweenTests(() => {
  const { loadFonts } = require('../../app/platform/fonts');
  loadFonts.mockReset();
  loadFonts.mockImplementation(async () => {});
});
