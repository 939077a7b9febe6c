// The courier map in a browser (the phone form is map.native.tsx).
export { CourierMapView, distanceText } from './mapPanel';
export { distanceInMeters } from './mapDistance';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './mapTypes';
