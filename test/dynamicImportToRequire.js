// Jest runs modules as CommonJS, where `import()` needs an experimental VM flag. Under test,
// `import(x)` becomes `Promise.resolve().then(() => require(x))`; bundles keep their chunks.
module.exports = function dynamicImportToRequire({ types: t }) {
  const toRequire = (path, specifier) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then')),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [specifier]))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path, path.node.arguments[0]);
      },
      ImportExpression(path) {
        toRequire(path, path.node.source);
      },
    },
  };
};
