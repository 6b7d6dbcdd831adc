// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const crypto = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { nativeStandIn } = require('./metro/standIns');
const { writeTextAssets } = require('./metro/textAssets');

const config = getDefaultConfig(__dirname);

// The Android app reads the Arabic and German texts from files written from src/texts.
writeTextAssets();

// EXPO_PUBLIC_* settings are inlined at transform time: keep one transform cache per set
// of settings, so builds for different hosts never share cached modules.
const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const key = crypto.createHash('sha1').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(os.tmpdir(), `metro-cache-${key}`) })];

// Keep non-ASCII text (the Arabic texts) as UTF-8 instead of \uXXXX escapes; scripts are
// served with charset=utf-8 and the page declares utf-8 too.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The web build ships its fonts as woff2; the Android app reads the world map's scripts from
// text assets.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff', 'woff2', 'txt'])];

// Modules run when first used, not at start-up. Default imports of CommonJS packages stay
// eager: keep those off the start-up path. The heavy libraries of the lazy chunk are required
// where they are imported, so the idle warm-up after the first screen runs them before the
// first tap needs them (none of them is imported by start-up code).
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-draggable-flatlist',
  'expo-linear-gradient',
  'axios',
];
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: true,
    nonInlinedRequires: NOT_INLINED,
  },
});

// Every build: the chart library reaches its core through an index of the two charts drawn.
const CHART_CORE = path.join(__dirname, 'metro', 'giftedChartsCore.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    moduleName === 'gifted-charts-core' &&
    /react-native-gifted-charts[\\/]/.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: CHART_CORE };
  const standIn = nativeStandIn(context.originModulePath, moduleName, platform);
  if (standIn) return { type: 'sourceFile', filePath: standIn };
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
