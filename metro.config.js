const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Style sheets are files of their own, linked by the code that needs them when it first runs
// (the web maps' Leaflet styles): an imported style sheet would otherwise sit in the page's
// head and hold back the first paint of every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

// On phones the SVG library's transform attributes are read by the app's own small parsers
// (src/core/svg/svgTransform*.ts, checked against the library's in their test) instead of its
// two generated ones, which weigh about twenty kilobytes of the bundle. The web build is left
// as the library makes it.
const SVG_TRANSFORM_PARSERS = {
  './transform': 'svgTransformMatrix.ts',
  './transformToRn': 'svgTransformStyle.ts',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const own = SVG_TRANSFORM_PARSERS[moduleName];
  if (
    own &&
    platform !== 'web' &&
    /react-native-svg[\\/]src[\\/]lib[\\/]extract[\\/]extractTransform\.[jt]s$/.test(
      context.originModulePath,
    )
  ) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src', 'core', 'svg', own) };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
