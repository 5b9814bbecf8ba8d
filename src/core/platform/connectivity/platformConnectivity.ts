// Type-checking entry: bundlers pick platformConnectivity.native.ts or platformConnectivity.web.ts.
export { createPlatformConnectivity } from './platformConnectivity.native';
