// Type-checking entry: bundlers pick platformMapView.native.tsx or platformMapView.web.tsx.
export { PlatformMapView } from './platformMapView.native';
