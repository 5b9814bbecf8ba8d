// Type-checking entry: bundlers pick platformStationMap.native.tsx or platformStationMap.web.tsx.
export { PlatformStationMap } from './platformStationMap.native';
