// Glyph fonts count as loaded in tests, so icon views draw at once instead of
// updating themselves after the test has moved on.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => {} };
});
