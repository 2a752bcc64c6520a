// Unit and component tests. Browser tests live in e2e/ and run with their own runner.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@react-native-async-storage/.*',
  '@react-native-firebase/.*',
  'react-native-svg',
  'react-redux',
  'redux-persist',
  'immer',
  'reselect',
  '@reduxjs/toolkit',
  'd3-.*',
  'internmap',
  'firebase',
  '@firebase/.*',
  'content-disposition',
];

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // React Navigation's own files, which start-up requires by path as metro.config.js resolves
    // them (their exports maps offer the index alone).
    '^(@react-navigation/[^/]+)/lib/module/(.+)$': '<rootDir>/node_modules/$1/lib/module/$2',
  },
  // d3's packages ship ES modules as .mjs, which the preset's script transform does not match.
  transform: { ...preset.transform, '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  setupFiles: ['./jest.setup.js'],
  // The first test of a file also pays for transforming what it renders; on a cold cache (a fresh
  // clone in CI) that alone can pass Jest's 5 s.
  testTimeout: 15_000,
  reporters: ['default', '<rootDir>/scripts/jestSummaryReporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/server/', '/dist/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'cjs', 'json'],
};
