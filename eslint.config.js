// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e*/*', 'dist-bench*/*', 'dist-android/*', '.test-results/*', 'node_modules/*', 'bench/bare/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Screens load their data in effects and set state from the reply.
      'react-hooks/set-state-in-effect': 'off',
      // Animated values live in refs by React Native convention and are read while drawing.
      'react-hooks/refs': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts', 'jest.setup-env.js', '__mocks__/**', '*.config.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
