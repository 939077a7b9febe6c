// The courier map in a browser: no map tiles here, so a panel lists both positions and how far
// apart they are.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { distanceInMeters } from './mapDistance';
import type { MapPosition, MapViewProps } from './mapTypes';

function place({ latitude, longitude }: MapPosition): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

/** "150.3 m", or "1.24 km" from a kilometre on. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${metres.toFixed(1)} m` : `${(metres / 1000).toFixed(2)} km`;
}

export function CourierMapView({ markers, style, testID }: MapViewProps) {
  const [first, second] = markers;
  return (
    <View testID={testID} style={[sheet.panel, style]}>
      {markers.map((marker) => (
        <Text key={marker.key} testID={`map-marker-${marker.key}`} style={sheet.line}>
          {`${marker.title}: ${place(marker.coordinate)}`}
        </Text>
      ))}
      {first && second ? (
        <Text testID="map-distance" style={sheet.line}>
          {`Distance: ${distanceText(distanceInMeters(first.coordinate, second.coordinate))}`}
        </Text>
      ) : null}
    </View>
  );
}

const sheet = StyleSheet.create({
  panel: { justifyContent: 'center', alignItems: 'center', backgroundColor: '#e9f1fd', padding: 12 },
  line: { fontSize: 14, lineHeight: 22, color: '#000033' },
});
