// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('node:fs');
const path = require('node:path');

// Import boundaries. Only service files (`*Service.ts`, `service.ts`) and src/core call the HTTP
// client, and only src/core/api its transport; src/core and src/widgets never import
// src/features, and src/core and src/platform draw nothing from src/widgets (a widget registers
// with a seam instead); an area reaches another area only through its index.ts; only
// src/platform imports the device libraries.
const AREAS = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const CLIENT = {
  group: ['@/src/core/api/client', '**/core/api/client', 'axios'],
  message:
    "Only service files and src/core call the HTTP client: add the call to the area's service file.",
};
const TRANSPORT = {
  group: ['@/src/core/api/transport', '**/core/api/transport', '**/core/api/httpLibrary'],
  message: 'Only src/core/api loads the HTTP library: call the client.',
};
const FEATURES = {
  group: ['@/src/features', '@/src/features/**', '**/features/**'],
  message: 'src/core and src/widgets never import src/features.',
};
const WIDGETS = {
  group: ['@/src/widgets', '@/src/widgets/**', '**/widgets/**'],
  message:
    'src/core and src/platform draw nothing from src/widgets: the widget registers with the seam.',
};
// The libraries that reach the device; each has its seam in src/platform.
const DEVICE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-brightness',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-file-system',
  'expo-image-picker',
  'expo-linking',
  'expo-localization',
  'expo-notifications',
  'expo-secure-store',
  'expo-sharing',
  'expo-splash-screen',
  'expo-system-ui',
  'expo-web-browser',
  'react-native-nfc-manager',
  'react-native-view-shot',
  'react-native-webview',
];
const DEVICE = {
  group: DEVICE_LIBRARIES.flatMap((name) => [name, `${name}/**`]),
  message: 'Only src/platform touches the device: use its seam there (or add one).',
};
// ...and the parts of react-native that hand an address to other apps.
const DEVICE_APIS = [{ name: 'react-native', importNames: ['Linking'], message: DEVICE.message }];
const DATE_DIALOG = {
  group: ['@/src/platform/datePicker'],
  message: "Draw '@/src/widgets/DatePicker': in the browser the widgets draw the date dialog.",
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
const restrict = (...patterns) => ({
  'no-restricted-imports': [
    'error',
    { patterns, paths: patterns.includes(DEVICE) ? DEVICE_APIS : [] },
  ],
});
const boundaries = [
  { files: ['app/**/*.{ts,tsx}'], rules: restrict(CLIENT, TRANSPORT, DEVICE, DATE_DIALOG, ICONS) },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    ignores: ['src/core/api/**'],
    rules: restrict(FEATURES, WIDGETS, TRANSPORT, DEVICE, ICONS),
  },
  {
    files: ['src/core/api/**/*.{ts,tsx}'],
    rules: restrict(FEATURES, WIDGETS, DEVICE, ICONS),
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons/*'],
    rules: restrict(FEATURES, CLIENT, TRANSPORT, DEVICE, ICONS),
  },
  { files: ['src/widgets/icons/*'], rules: restrict(FEATURES, CLIENT, TRANSPORT, DEVICE) },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: restrict(FEATURES, WIDGETS, CLIENT, TRANSPORT, ICONS),
  },
  // The lazy chunks' tables import the screens themselves.
  {
    files: ['src/features/*.{ts,tsx}'],
    rules: restrict(CLIENT, TRANSPORT, DEVICE, DATE_DIALOG, ICONS),
  },
  ...AREAS.flatMap((area) => {
    const dir = `src/features/${area}`;
    const callers = [`${dir}/**/*Service.ts`, `${dir}/**/service.ts`];
    return [
      {
        files: [`${dir}/**/*.{ts,tsx}`],
        ignores: callers,
        rules: restrict(CLIENT, ICONS, otherAreas(area), TRANSPORT, DEVICE, DATE_DIALOG),
      },
      { files: callers, rules: restrict(otherAreas(area), TRANSPORT, DEVICE, DATE_DIALOG) },
    ];
  }),
];

// A relative import stays inside its area of src/features (or its folder of src/): one that
// climbs out says where it goes with the `@/` alias instead. A file `depth` folders below the
// area leaves it with depth + 1 steps up (the selector's regex cannot hold a '/', so \u002F).
const climbsOut = (depth) => {
  const source = `/^(\\.\\.\\u002F){${depth + 1}}/`;
  const message = "A relative import stays in its area: reach other folders through '@/src/...'.";
  return [
    'ImportDeclaration',
    'ExportNamedDeclaration',
    'ExportAllDeclaration',
    'ImportExpression',
  ].map((node) => ({ selector: `${node}[source.value=${source}]`, message }));
};
const relativeImports = [0, 1, 2, 3].flatMap((depth) => {
  const below = '*/'.repeat(depth);
  return [
    `src/features/*/${below}*.{ts,tsx}`,
    `src/{core,platform,texts,widgets}/${below}*.{ts,tsx}`,
  ].map((files) => ({
    files: [files],
    rules: { 'no-restricted-syntax': ['error', ...climbsOut(depth)] },
  }));
});
relativeImports.push({
  files: ['src/features/*.{ts,tsx}'],
  rules: { 'no-restricted-syntax': ['error', ...climbsOut(0)] },
});

// The server is reached through the client alone. The browser variants in src/platform read
// local addresses (a data: or blob: picture, a bundled asset) with fetch, which no server sees.
const FETCH =
  'Server calls go through the HTTP client (a service file); fetch is for src/platform.';
const noGlobalFetch = {
  files: ['app/**/*.{ts,tsx}', 'src/**/*.{ts,tsx}'],
  ignores: ['src/platform/**'],
  rules: {
    'no-restricted-globals': ['error', { name: 'fetch', message: FETCH }],
    'no-restricted-properties': [
      'error',
      ...['globalThis', 'window', 'global', 'self'].map((object) => ({
        object,
        property: 'fetch',
        message: FETCH,
      })),
    ],
  },
};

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
      // Animated values live in refs by React Native convention and are read while drawing.
      'react-hooks/refs': 'off',
      'import/no-named-as-default-member': 'off',
      // The Android dictionaries' text files are written when the bundler or the tests start.
      'import/no-unresolved': ['error', { ignore: ['^@/assets/texts/'] }],
    },
  },
  ...boundaries,
  ...relativeImports,
  noGlobalFetch,
  {
    // A cold start gets its own bound (openApp / reloadApp in e2e/support.ts): a busy machine
    // takes far longer to start the app than to do what a test checks after it.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['goto', 'reload'].map((property) => ({
          object: 'page',
          property,
          message: 'Start the app with openApp or reloadApp from e2e/support.ts.',
        })),
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts', 'jest.setup-env.js', '__mocks__/**', '*.config.js'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
