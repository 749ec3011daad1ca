// Two projects: the app under the Expo preset, the demo back end under plain node.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test-support/zonedEnvironment.js',
      roots: ['<rootDir>/app'],
      setupFiles: ['<rootDir>/jest.setup.js'],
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
