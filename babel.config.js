/**
 * Jest runs the code as CommonJS in Node's vm, where `import()` needs a flag: in tests a lazy
 * import becomes a promise of the `require`d module (the bundlers keep their real lazy loads).
 */
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

/**
 * `import { pick } from 'ramda'` takes in ramda's index, which requires every one of its
 * functions; the HTML renderer's modules name two that way. Each named import becomes the
 * function's own module (the same function the index hands out).
 */
function ramdaImportsByFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== 'ramda' || path.node.importKind === 'type') return;
        const specifiers = path.node.specifiers;
        if (!specifiers.length || !specifiers.every((s) => t.isImportSpecifier(s))) return;
        path.replaceWithMultiple(
          specifiers.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(`ramda/src/${s.imported.name ?? s.imported.value}`),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [ramdaImportsByFunction, lazyImportAsRequire] : [ramdaImportsByFunction],
  };
};
