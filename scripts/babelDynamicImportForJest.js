/**
 * Jest runs the app's modules as CommonJS without Node's experimental VM modules, where `import()` throws
 * (ERR_VM_DYNAMIC_IMPORT_CALLBACK_MISSING_FLAG): under jest each `import('x')` becomes a promise of `require('x')`,
 * which jest's module registry (and its mocks) serve. Bundles keep `import()`: Metro splits the web build on it.
 * The parser gives `import()` as an ImportExpression or, with older settings, a call of `Import`.
 */
module.exports = function dynamicImportForJest({ types: t }) {
  const promiseOfRequire = (specifier) =>
    t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [specifier]))],
    );
  return {
    name: 'dynamic-import-for-jest',
    visitor: {
      ImportExpression(path) {
        path.replaceWith(promiseOfRequire(path.node.source));
      },
      CallExpression(path) {
        if (t.isImport(path.node.callee))
          path.replaceWith(promiseOfRequire(path.node.arguments[0]));
      },
    },
  };
};
