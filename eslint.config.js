// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Import boundaries. Only service files (`*Service.ts`, `service.ts`) and src/core call the HTTP
// client; src/core and src/widgets never import src/features; an area reaches another area only
// through its index.ts.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const CLIENT = {
  group: ['@/src/core/api/client', '**/core/api/client', 'axios'],
  message:
    "Only service files and src/core call the HTTP client: add the call to the area's service file.",
};
const FEATURES = {
  group: ['@/src/features', '@/src/features/**', '**/features/**'],
  message: 'src/core and src/widgets never import src/features.',
};
// Icon sets come marked as decorative from src/widgets/icons (its own files excepted).
const ICONS = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: "Icons are hidden from screen readers: import the set from '@/src/widgets/icons/<Set>'.",
};
const otherAreas = (area) => ({
  group: ['@/src/features/*/**', `!@/src/features/${area}/**`],
  message: "Another area is reached through its index.ts: import '@/src/features/<area>'.",
});
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const boundaries = [
  { files: ['app/**/*.{ts,tsx}'], rules: restrict(CLIENT, ICONS) },
  { files: ['src/core/**/*.{ts,tsx}'], rules: restrict(FEATURES, ICONS) },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons/*'],
    rules: restrict(FEATURES, CLIENT, ICONS),
  },
  ...AREAS.flatMap((area) => {
    const dir = `src/features/${area}`;
    const callers = [`${dir}/**/*Service.ts`, `${dir}/**/service.ts`];
    return [
      {
        files: [`${dir}/**/*.{ts,tsx}`],
        ignores: callers,
        rules: restrict(CLIENT, ICONS, otherAreas(area)),
      },
      { files: callers, rules: restrict(otherAreas(area)) },
    ];
  }),
  // The lazy chunks' tables import the screens themselves.
  {
    files: ['src/features/screens.ts', 'src/features/signedOut.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-bench*/*',
      'dist-android/*',
      '.test-results/*',
      'node_modules/*',
      'bench/bare/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // Screens load their data in effects and set state from the reply.
      'react-hooks/set-state-in-effect': 'off',
      // Animated values live in refs by React Native convention and are read while drawing.
      'react-hooks/refs': 'off',
      'import/no-named-as-default-member': 'off',
      // The Android dictionaries' text files are written when the bundler or the tests start.
      'import/no-unresolved': ['error', { ignore: ['^@/assets/texts/'] }],
    },
  },
  ...boundaries,
  {
    files: ['**/__tests__/**', 'jest.setup.ts', 'jest.setup-env.js', '__mocks__/**', '*.config.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
