// Type-checking entry: bundlers pick useAppFonts.native.ts or useAppFonts.web.ts.
export { useAppFonts } from './useAppFonts.native';
