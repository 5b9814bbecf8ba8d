// Type-checking entry: bundlers pick platformClipboard.native.ts or platformClipboard.web.ts.
export { createPlatformClipboard } from './platformClipboard.native';
