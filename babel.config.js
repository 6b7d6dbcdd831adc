// Under jest, import() becomes a promise of require(): the lazy chunk and the texts load in
// the test's own module registry.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const load = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(
                t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
                [],
              ),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], load)],
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  // The caller's platform also keys babel's config cache.
  const platform = api.caller((caller) => caller?.platform);
  const test = api.env('test');
  if (test) return { presets: ['babel-preset-expo'], plugins: [dynamicImportAsRequire] };
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // The browser runs worklets on the JS thread: their native-only init data is dead weight there.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
