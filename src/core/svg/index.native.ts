// On phones the bundle holds every module its imports reach, so the elements the app draws
// with are taken one by one: the library's entry would bring every other element, the filters,
// the XML and CSS loaders and their native views as well. (Required rather than imported, so
// that the typecheck reads the library's declarations, not its sources.)
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Library from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';

const Svg: typeof Library.default = require('react-native-svg/src/elements/Svg').default;
export default Svg;
export const Circle: typeof Library.Circle =
  require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof Library.Defs = require('react-native-svg/src/elements/Defs').default;
export const G: typeof Library.G = require('react-native-svg/src/elements/G').default;
export const LinearGradient: typeof Library.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Path: typeof Library.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof Library.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof Library.Stop = require('react-native-svg/src/elements/Stop').default;
