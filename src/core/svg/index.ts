// The SVG elements the app draws with. The web (and tests) take them from the library's entry,
// which the web build tree-shakes; phones take them one by one (see index.native.ts).
export { default, Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
