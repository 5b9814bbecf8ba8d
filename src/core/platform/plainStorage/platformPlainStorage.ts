// Type-checking entry: bundlers pick platformPlainStorage.native.ts or platformPlainStorage.web.ts.
export { createPlatformPlainStorage } from './platformPlainStorage.native';
