// Two projects: the app under the Expo preset, the demo back end under plain node.
// The time limits hold on a loaded 8-core machine; waits end when the screen is ready.
module.exports = {
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test-support/zonedEnvironment.js',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/test-support/afterEnv.js'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|htmlparser2|domhandler|domutils|entities|dom-serializer|domelementtype))',
      ],
    },
    {
      displayName: 'demo-server',
      preset: 'jest-expo/node',
      roots: ['<rootDir>/demo-server'],
      testEnvironment: 'node',
    },
  ],
};
