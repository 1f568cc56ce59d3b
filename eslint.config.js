// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Shared by two of the blocks below. The patterns also cover subpaths, and `expo-*` matches
 * packages such as expo-camera but not `expo` itself.
 */
const nativeModules = [
  'expo-*',
  '@react-native-async-storage/*',
  '@react-native-firebase/*',
  '@react-native-community/datetimepicker',
  'react-native-maps',
  'react-native-webview',
];

// A console call must never carry a secret; names alone are enough to refuse it.
const secretInConsole = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/password|token|code/i], CallExpression[callee.object.name='console'] Literal[value=/password|token|code/i], CallExpression[callee.object.name='console'] TemplateElement[value.raw=/password|token|code/i]",
  message: 'Never log a password, token or code.',
};

// Order matters: when several blocks match a file, the last one to set a rule replaces its options
// instead of adding to them. That is why each source folder gets its own full list: ordinary code
// may import neither axios nor native modules, src/provider may import axios only, and
// src/platform and src/utilities native modules only. The last block has to stay last, since it
// switches both rules off for tests and tooling, including a test file that sits inside src.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'dist-*/*', '.scratch/*', 'android/*', 'ios/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', secretInConsole],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/provider/**', 'src/platform/**', 'src/utilities/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['axios', 'axios/*'], message: 'HTTP goes through src/provider/.' },
            { group: nativeModules, message: 'Native modules are reached through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/provider/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: nativeModules, message: 'Native modules are reached through src/platform/.' }] },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/utilities/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['axios', 'axios/*'], message: 'HTTP goes through src/provider/.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', '**/__mocks__/**', 'gateway/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
]);
