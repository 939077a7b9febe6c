// In-memory stand-in for tests: jest.mock('<path>/platform/map', () => jest.requireActual('<path>/platform/mapFake')).
// Draws each marker's own view and records every render's camera and markers.
import React from 'react';
import { View } from 'react-native';

import type { MapViewProps } from './mapTypes';

export { distanceInMeters } from './mapDistance';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './mapTypes';

export const mapRenders: MapViewProps[] = [];

export function lastMapRender(): MapViewProps | undefined {
  return mapRenders[mapRenders.length - 1];
}

export function resetMap(): void {
  mapRenders.length = 0;
}

export function CourierMapView(props: MapViewProps) {
  mapRenders.push(props);
  return (
    <View testID={props.testID} style={props.style}>
      {props.markers.map((marker) => (
        <View key={marker.key} testID={`map-marker-${marker.key}`}>
          {marker.view}
        </View>
      ))}
    </View>
  );
}
