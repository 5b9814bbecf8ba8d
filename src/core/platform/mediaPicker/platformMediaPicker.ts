// Type-checking entry: bundlers pick platformMediaPicker.native.ts or platformMediaPicker.web.ts.
export { createPlatformMediaPicker } from './platformMediaPicker.native';
