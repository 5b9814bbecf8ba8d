// The platform's maps in one module, so that the map library (and on the web Leaflet with its
// styles) loads once, on the first map shown.
export { loadMapStyles } from './mapStyles';
export { PlatformMapView } from './platformMapView';
export { PlatformStationMap } from './platformStationMap';
