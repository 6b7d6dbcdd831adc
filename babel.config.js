// Under jest, import() becomes a deferred require: jest runs no ES modules without a flag.
const deferredRequire = ({ types: t }) => ({
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const load = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]),
      );
    },
  },
});

module.exports = function (api) {
  // The caller's platform also keys babel's config cache.
  const platform = api.caller((caller) => caller?.platform);
  if (api.env('test')) return { presets: ['babel-preset-expo'], plugins: [deferredRequire] };
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // The browser runs worklets on the JS thread: their native-only init data is dead weight there.
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
  };
};
