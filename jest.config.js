const transformed = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@gorhom/.*',
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  '@open-draft/.*',
  'headers-polyfill',
  'gifted-charts-core',
  'react-native-gifted-charts',
  'react-native-draggable-flatlist',
  'react-native-qrcode-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'standard-navigation',
];

module.exports = {
  preset: 'jest-expo',
  // An upper bound only: tests wait for what they need, never for a time. The first screen test
  // of a file loads the router and its screens: past 60 s on 15 cores at load 100.
  testTimeout: 120_000,
  // Each screen file leaves its module registry behind; a worker past 512 MB starts afresh, so
  // none is so big at the end that it cannot exit in time on a busy machine.
  workerIdleMemoryLimit: '512MB',
  globalSetup: '<rootDir>/jest.global-setup.js',
  setupFiles: ['<rootDir>/jest.setup-env.js'],
  setupFilesAfterEnv: ['<rootDir>/__tests__/support/landAnswers.ts', '<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/__tests__/**/*.test.ts?(x)'],
  transform: {
    '\\.[cm]?[jt]sx?$': [
      'babel-jest',
      { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } },
    ],
    '\\.txt$': '<rootDir>/__tests__/support/textFileTransformer.js',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')}))`],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '^@/(.*)$': '<rootDir>/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench'],
};
