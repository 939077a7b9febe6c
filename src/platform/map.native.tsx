// The courier map on phones: Google Maps on Android (key from the Maps setting, read by the
// native build), the platform's own map on iOS.
import React from 'react';
import { Platform } from 'react-native';

import { GMapAPIKey } from '../core/config';
import { log } from '../core/log';

import type { MapViewProps } from './mapTypes';

export { distanceInMeters } from './mapDistance';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './mapTypes';

type Maps = typeof import('react-native-maps');
let maps: Maps | null = null;

/** Loaded on first draw: the library needs its native module at load, which only a phone build has. */
function loadMaps(): Maps {
  if (!maps) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose, see above
    maps = require('react-native-maps') as Maps;
    if (Platform.OS === 'android' && !GMapAPIKey) log.warn('Map', 'no Maps key is set; the map stays blank');
  }
  return maps;
}

export function CourierMapView({ camera, markers, style, testID }: MapViewProps) {
  const { default: MapView, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } = loadMaps();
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
