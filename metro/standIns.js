/* global __dirname */
// Native builds: modules of libraries that the app never runs on Android, each with a small
// stand-in. [the importing file, the import it makes, the stand-in in this folder]
const path = require('node:path');

/** @type {[string, string, string][]} */
const NATIVE_STAND_INS = [
  // No QR code here draws a logo; the real one pulls in an SVG stylesheet parser.
  ['react-native-qrcode-svg/src/index.js', './LogoSVG', 'emptyQrLogo.js'],
  // The animation library calls its browser layout animations and style helpers only in a browser.
  [
    'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    '../layoutReanimation/web',
    'reanimatedWebOnly.js',
  ],
  [
    'react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx',
    '../layoutReanimation/web/domUtils',
    'reanimatedWebOnly.js',
  ],
  [
    'react-native-reanimated/src/updateProps/updateProps.ts',
    '../common/web',
    'reanimatedWebOnly.js',
  ],
  // and its browser module (for a browser, jest or Windows) likewise.
  [
    'react-native-reanimated/src/ReanimatedModule/reanimatedModuleInstance.ts',
    './js-reanimated',
    'reanimatedWebOnly.js',
  ],
  [
    'react-native-reanimated/src/updateProps/updateProps.ts',
    '../ReanimatedModule/js-reanimated',
    'reanimatedWebOnly.js',
  ],
  // The JavaScript of the animation library and of its worklets runtime are checked to fit each
  // other by a jest test (the installed versions are pinned), not at every start.
  [
    'react-native-reanimated/src/platform-specific/workletsVersion.ts',
    'react-native-reanimated/scripts/validate-worklets-version',
    'workletsVersionFits.js',
  ],
  // Parts of the animation library's interface that nothing here uses (see the jest test of
  // these stand-ins): the ready-made entering, exiting and layout animations, the screen
  // transitions, the performance monitor, the test helpers, the clamped, decaying and repeated
  // animations and the sensor hook.
  ['react-native-reanimated/src/layoutReanimation/index.ts', './defaultAnimations', 'unusedApi.js'],
  [
    'react-native-reanimated/src/layoutReanimation/index.ts',
    './defaultTransitions',
    'unusedApi.js',
  ],
  ['react-native-reanimated/src/index.ts', './screenTransition', 'unusedApi.js'],
  ['react-native-reanimated/src/index.ts', './component/PerformanceMonitor', 'unusedApi.js'],
  ['react-native-reanimated/src/index.ts', './jestUtils', 'unusedApi.js'],
  ['react-native-reanimated/src/animation/index.ts', './clamp', 'unusedApi.js'],
  ['react-native-reanimated/src/animation/index.ts', './decay', 'unusedApi.js'],
  ['react-native-reanimated/src/animation/index.ts', './repeat', 'unusedApi.js'],
  ['react-native-reanimated/src/hook/index.ts', './useAnimatedSensor', 'unusedApi.js'],
];

/** The stand-in for an import on a native platform, or null. */
function nativeStandIn(originModulePath, moduleName, platform) {
  if (platform === 'web') return null;
  const origin = originModulePath.split(path.sep).join('/');
  const hit = NATIVE_STAND_INS.find(
    ([from, request]) => request === moduleName && origin.endsWith(`/node_modules/${from}`),
  );
  return hit ? path.join(__dirname, hit[2]) : null;
}

module.exports = { NATIVE_STAND_INS, nativeStandIn };
