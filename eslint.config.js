// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const OUTSIDE_SDKS = {
  group: [
    'firebase',
    'firebase/*',
    '@firebase/*',
    '@react-native-firebase/*',
    'react-native-fbsdk-next',
    '@react-native-async-storage/*',
    'expo-*',
    '@expo-google-fonts/*',
    'lottie-react-native',
    '@lottiefiles/*',
  ],
  message: 'Outside SDKs are used through src/platform/.',
};

const NAVIGATION = {
  group: ['@react-navigation/*'],
  message: 'Services, store, lib and platform never navigate: they report, the screen acts.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // Jest's globals, for the JavaScript set-up and tests (TypeScript files get them from @types/jest).
    files: ['jest.setup.js', '**/*.test.js'],
    languageOptions: { globals: globals.jest },
  },
  {
    // Node programs (backend, scripts, browser tests) read their settings at run time; only the
    // app's bundle needs EXPO_PUBLIC_ variables named in full so that they can be inlined.
    files: ['server/**', 'scripts/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // The house rules of src/: no import loops, layers import only their own level or below, and
    // outside SDKs only in the platform layer.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/lib', './src/theme', './src/assets', './src/platform', './src/wire'],
              from: [
                './src/app',
                './src/screens',
                './src/components',
                './src/hooks',
                './src/services',
                './src/store',
                './src/i18n',
              ],
              message:
                'lib, theme, assets, platform and wire sit at the bottom: they import no app code above them.',
            },
            {
              target: ['./src/services', './src/store', './src/i18n'],
              from: ['./src/app', './src/screens', './src/components', './src/hooks'],
              message: 'services, store and i18n import no screens or components.',
            },
            {
              target: ['./src/components', './src/hooks'],
              from: ['./src/app', './src/screens'],
              message: 'components and hooks import no screens or navigation.',
            },
          ],
        },
      ],
      'no-restricted-imports': ['error', { patterns: [OUTSIDE_SDKS] }],
    },
  },
  {
    // A wire schema and the type of its values share one name (`Course` and `Course`).
    files: ['src/wire/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/platform/**', 'src/testing/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Services report and screens act: nothing below the components navigates.
    files: ['src/services/**', 'src/store/**', 'src/lib/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [OUTSIDE_SDKS, NAVIGATION] }] },
  },
  {
    // A wire schema and the type it carries share one name (`Course`, `Infer<typeof Course>`).
    files: ['src/wire/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NAVIGATION] }] },
  },
  {
    // Generated or downloaded: builds, caches, test output, the backend's data folder.
    ignores: [
      'dist/',
      'dist-native/',
      'dist-e2e/',
      'dist-bench/',
      'dist-screenshot/',
      'web-build/',
      '.expo/',
      'coverage/',
      'node_modules/',
      'server/data/',
      'e2e/artifacts/',
      'public/',
    ],
  },
]);
