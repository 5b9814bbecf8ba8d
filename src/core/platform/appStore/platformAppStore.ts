// Type-checking entry: bundlers pick platformAppStore.native.ts or platformAppStore.web.ts.
export { createPlatformAppStore } from './platformAppStore.native';
