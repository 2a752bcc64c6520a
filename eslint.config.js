// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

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
    // Generated or downloaded: builds, caches, test output, the backend's data folder.
    ignores: [
      'dist/',
      'dist-native/',
      'dist-e2e/',
      'dist-bench/',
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
