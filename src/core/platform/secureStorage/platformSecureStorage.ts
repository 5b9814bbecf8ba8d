// Type-checking entry: bundlers pick platformSecureStorage.native.ts or platformSecureStorage.web.ts.
export { createPlatformSecureStorage } from './platformSecureStorage.native';
