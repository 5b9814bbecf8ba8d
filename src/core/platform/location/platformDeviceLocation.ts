// Type-checking entry: bundlers pick platformDeviceLocation.native.ts or platformDeviceLocation.web.ts.
export { createPlatformDeviceLocation } from './platformDeviceLocation.native';
