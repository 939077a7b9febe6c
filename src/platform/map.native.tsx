// The courier map on phones: Google Maps on Android (key from the Maps setting, read by the
// native build), the platform's own map on iOS.
import React from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { GMapAPIKey } from '../core/config';
import { log } from '../core/log';

import type { MapViewProps } from './mapTypes';

export { distanceInMeters } from './mapDistance';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './mapTypes';

if (Platform.OS === 'android' && !GMapAPIKey) log.warn('Map', 'no Maps key is set; the map stays blank');

export function CourierMapView({ camera, markers, style, testID }: MapViewProps) {
  return (
    <MapView
      testID={testID}
      style={style}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
      camera={camera}
    >
      {markers.map((marker) => (
        <Marker key={marker.key} identifier={marker.key} title={marker.title} coordinate={marker.coordinate}>
          {marker.view}
        </Marker>
      ))}
    </MapView>
  );
}
