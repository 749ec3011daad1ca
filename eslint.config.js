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

const restrictedImports = {
  paths: [
    ...platformModules.map((name) => ({ name, message: 'Use its adapter in app/platform.' })),
    {
      name: 'react-native',
      importNames: ['Alert', 'Linking'],
      message: 'Use the alert and link adapters in app/platform.',
    },
    { name: 'expo-constants', message: 'Read build settings from app/base/environment.' },
  ],
  patterns: platformModules.map((name) => ({ group: [`${name}/*`], message: 'Use its adapter in app/platform.' })),
};

// Where code lives: a feature uses the kits and the ground floor, never another
// feature; kits and the ground floor use no feature; only the root uses the root.
// Home and its designs are one feature.
const FEATURES = [
  ['home', 'designs'],
  ['announcements'],
  ['calendars'],
  ['directory'],
  ['info'],
  ['news'],
  ['notifications'],
  ['settings'],
];
const SHARED = ['lists', 'icons', 'media', 'content', 'base', 'platform', 'services'];
const folders = (names) => names.map((name) => `./app/${name}`);
const layerZones = [
  ...FEATURES.flatMap((feature) =>
    feature.map((name) => ({
      target: `./app/${name}`,
      from: [...folders(FEATURES.filter((other) => other !== feature).flat()), './app/root'],
      message:
        'A feature does not use another feature or the composition root: move what both need into a kit or app/base.',
    })),
  ),
  ...SHARED.map((name) => ({
    target: `./app/${name}`,
    from: [...folders(FEATURES.flat()), './app/root'],
    message: 'Kits and the ground floor use no feature and not the composition root.',
  })),
];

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
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['app/platform/**', 'app/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['app/base/environment.ts'],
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
    ignores: ['app/base/navigate.ts', 'app/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.type='MemberExpression'][callee.property.name='navigate']",
          message: 'Use navigate(navigation, route, params) from app/base/navigate.',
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
