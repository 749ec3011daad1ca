// Lint catches what a browser run cannot: raw text crashes a phone, and platform
// modules used outside their adapters break the web build or the tests.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

/**
 * Each name is banned twice in restrictedImports, as the bare module and for its subpaths, so one
 * entry added here covers both. react-native and expo-constants are listed there by hand, because
 * the first loses only two of its exports and the second has a message of its own.
 */
const platformModules = [
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-updates',
  'expo-store-review',
  'expo-web-browser',
  'expo-linking',
  'expo-file-system',
  'expo-calendar',
  'expo-clipboard',
  'expo-localization',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-font',
  '@sentry/react-native',
  'react-native-maps',
];

/**
 * A paths entry matches the exact module name, so deep imports need the patterns: 'expo-font' is
 * caught by the first, 'expo-font/build/Font' by the second. With importNames, View from
 * react-native still passes while Alert is reported.
 */
const restrictedImports = {
  paths: [
    ...platformModules.map((name) => ({ name, message: 'Use its adapter in app/platform.' })),
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking'],
      message: 'Use the alert and link adapters in app/platform.',
    },
    { name: 'expo-constants', message: 'Read build settings from app/shell/environment.' },
  ],
  patterns: platformModules.map((name) => ({ group: [`${name}/*`], message: 'Use its adapter in app/platform.' })),
};

// When several entries match a file, the last one to set a rule wins, and its options replace the
// earlier ones instead of merging. The exemptions for app/platform, tests and environment.ts must
// therefore stay below the app entry that sets the ban, and environment.ts has to restate the
// whole list minus expo-constants. An object with nothing but ignores excludes those paths from
// every entry, while ignores beside files narrows that entry alone.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'artifacts/**',
      'demo-server/media/**',
      'demo-server/data/**',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-raw-text': ['error', { skip: ['Button'] }],
      'no-restricted-imports': ['error', restrictedImports],
    },
  },
  {
    files: ['app/platform/**', 'app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['app/shell/environment.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { ...restrictedImports, paths: restrictedImports.paths.filter((p) => p.name !== 'expo-constants') },
      ],
    },
  },
  {
    // React Navigation's navigate reuses only the route on top; the helper returns
    // to one further down the stack.
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/shell/navigate.ts', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='navigate']",
          message: 'Use navigate(navigation, route, params) from app/shell/navigate.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.{ts,tsx}', 'test-support/**'],
    languageOptions: {
      globals: { jest: 'readonly', expect: 'readonly', require: 'readonly', __dirname: 'readonly' },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
]);
