/**
 * The layer rules of the app, checked on every import, export-from, require and dynamic import
 * of a file under src/ (paths through the `@/` alias or relative):
 *  - a feature uses another feature only through that feature's `model/` folder;
 *  - a `model/` file does not import the router, the shared components or the device adapters
 *    (it may name the records an adapter hands over, in a type-only import);
 *  - a `view/` file does not import a repository (`repo/`) (its tests may, to fake one);
 *  - `src/core` does not import a feature, and its `platform` folder does not import `data`
 *    (the data layer is built on the device adapters, never the other way round), except the
 *    JSON readers, which import nothing;
 *  - `core/utils` holds plain helpers: it shows no feedback and opens no page (no router,
 *    components or layout);
 *  - test helpers in test/ are reached through the `@test/` alias, never by a relative path.
 */
const path = require('node:path');

const ROOT = path.dirname(require.resolve('../package.json'));
const SRC = path.join(ROOT, 'src');
const TEST = path.join(ROOT, 'test');

/** Where a file sits: its area (feature, core, app, l10n) and, inside it, the folders. */
function placeOf(file) {
  const relative = path.relative(SRC, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  if (parts[0] === 'features') {
    return { area: 'feature', feature: parts[1], layer: parts.length > 3 ? parts[2] : '' };
  }
  if (parts[0] === 'core') return { area: 'core', layer: parts[1] ?? '', sub: parts[2] ?? '' };
  return { area: parts[0] };
}

function targetOf(specifier, file) {
  if (specifier.startsWith('@/')) return path.join(SRC, specifier.slice(2));
  if (specifier.startsWith('.')) return path.resolve(path.dirname(file), specifier);
  return undefined;
}

function isModelLayer(place) {
  return (
    (place.area === 'feature' && place.layer === 'model') ||
    (place.area === 'core' && place.layer === 'data' && place.sub === 'model')
  );
}

/** The broken rule for an import of `to` from `from`, or undefined. */
function violation(from, to, typeOnly) {
  if (from.area === 'feature' && to.area === 'feature' && from.feature !== to.feature) {
    if (to.layer !== 'model') {
      return `features/${from.feature} may use features/${to.feature} only through its model/ (move what both need to src/core)`;
    }
  }
  if (isModelLayer(from) && to.area === 'core') {
    if (['router', 'components'].includes(to.layer) || (to.layer === 'platform' && !typeOnly)) {
      return `a model/ file must not import core/${to.layer} (a model reads and writes data; holders navigate and show things)`;
    }
  }
  if (
    from.area === 'feature' &&
    from.layer === 'view' &&
    !from.test &&
    to.area === 'feature' &&
    to.layer === 'repo'
  ) {
    return 'a view/ must not import a repository; its holder calls the repository';
  }
  if (
    from.area === 'core' &&
    from.layer === 'utils' &&
    to.area === 'core' &&
    ['router', 'components', 'layout'].includes(to.layer)
  ) {
    return 'core/utils shows no feedback and opens no page (put the flow beside its holder, or in its own core folder)';
  }
  if (from.area === 'core' && to.area === 'feature') {
    return 'src/core must not import a feature (give core a seam and let the feature plug in)';
  }
  if (
    from.area === 'core' &&
    from.layer === 'platform' &&
    to.area === 'core' &&
    to.layer === 'data' &&
    to.sub !== 'json'
  ) {
    return 'core/platform must not import core/data (data is built on the adapters, not the other way round)';
  }
  return undefined;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps features, layers and core apart' },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    const place = placeOf(file);
    if (!place) return {};
    const from = { ...place, test: /\.test\.tsx?$/.test(file) };

    function check(node, source, typeOnly = false) {
      if (!source || typeof source.value !== 'string') return;
      const target = targetOf(source.value, file);
      if (!target) return;
      if (source.value.startsWith('.') && !path.relative(TEST, target).startsWith('..')) {
        context.report({ node: source, message: `${source.value}: reach test helpers as @test/…` });
        return;
      }
      const to = placeOf(target);
      if (!to) return;
      const problem = violation(from, to, typeOnly);
      if (problem) context.report({ node: source, message: `${source.value}: ${problem}` });
    }

    return {
      ImportDeclaration: (node) =>
        check(
          node,
          node.source,
          node.importKind === 'type' ||
            (node.specifiers.length > 0 &&
              node.specifiers.every((specifier) => specifier.importKind === 'type')),
        ),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if ((isRequire || isMock) && node.arguments[0]?.type === 'Literal') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};
