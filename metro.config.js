const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Style sheets are files of their own, linked by the code that needs them when it first runs
// (the web maps' Leaflet styles): an imported style sheet would otherwise sit in the page's
// head and hold back the first paint of every page.
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'css');
config.resolver.assetExts = [...config.resolver.assetExts, 'css'];

module.exports = config;
