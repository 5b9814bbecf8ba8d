// Type-checking entry: bundlers pick lockPortrait.native.ts or lockPortrait.web.ts.
export { lockPortrait } from './lockPortrait.native';
