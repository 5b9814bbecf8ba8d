// Type-checking entry: bundlers pick platformExternalLinks.native.ts or platformExternalLinks.web.ts.
export { createPlatformExternalLinks } from './platformExternalLinks.native';
