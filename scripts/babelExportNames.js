/**
 * Babel plugin: gives each top-level name a module's closing export list exports (`export { a, b };`, the form
 * bundled library builds end with) a name of its own inside the module (`export { _a as a, _b as b };`).
 *
 * Expo's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) drops an unused export only when no identifier of the module
 * spells its name: it compares names, not bindings. In `export { a }` the list itself spells `a`, and so does a
 * function that refers to itself (`reference: a`), so such a module keeps all it exports, whatever imports it.
 * Once the export name appears nowhere in the code, the entries nothing imports leave the list, and the
 * minifier drops the declarations nothing refers to any more.
 */
module.exports = function exportNames({ types: t }) {
  return {
    name: 'export-names',
    visitor: {
      Program(program) {
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source) continue;
          if (statement.node.declaration || statement.node.exportKind === 'type') continue;
          for (const specifier of statement.node.specifiers) {
            if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
            const { local, exported } = specifier;
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = program.scope.getBinding(local.name);
            if (!binding || binding.kind === 'module') continue;
            program.scope.rename(local.name, program.scope.generateUid(local.name));
          }
        }
      },
    },
  };
};
