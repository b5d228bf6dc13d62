// Jest runs modules as CommonJS without the VM modules flag, so a dynamic import (a
// screen group loaded on first use) becomes a promise of the required module there.
function dynamicImportAsRequire({ types: t }) {
  const promised = (source) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
    );
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      // Older parsers give `import(x)` as a call of `Import`, newer ones as its own node.
      CallExpression(path) {
        if (path.node.callee.type === 'Import') path.replaceWith(promised(path.node.arguments[0]));
      },
      ImportExpression(path) {
        path.replaceWith(promised(path.node.source));
      },
    },
  };
}

module.exports = function (api) {
  const isJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [dynamicImportAsRequire] : [],
  };
};
