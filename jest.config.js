/**
 * Builds the Jest settings on the jest-expo preset, reusing its Babel transform with one extra
 * plugin.
 */
const expoPreset = require('jest-expo/jest-preset');

const SOURCES = '\\.[jt]sx?$';
/**
 * SOURCES must equal the preset's own key character for character; otherwise the lookup gives
 * undefined and this destructuring throws.
 */
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  transform: {
    [SOURCES]: [babelJest, { ...babelOptions, plugins: [require.resolve('./test/babel_dynamic_import.js')] }],
  },
  modulePathIgnorePatterns: ['<rootDir>/.scratch/', '<rootDir>/dist'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist', '/.scratch/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@native-html/.*|react-native-toast-message|@shopify/flash-list|rxjs))',
  ],
};
