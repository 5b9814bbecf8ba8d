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

module.exports = function (api) {
  const testing = process.env.NODE_ENV === 'test';
  api.cache.using(() => testing);
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [lazyImportAsRequire] : [],
  };
};
