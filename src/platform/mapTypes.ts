// The courier map's shape, shared by the phone, browser and test forms.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapPosition = { latitude: number; longitude: number };

/** Where the map looks: given on every render, so a new centre moves the map there. */
export type MapCamera = {
  center: MapPosition;
  pitch: number;
  heading: number;
  altitude: number;
  zoom: number;
};

/** A marker drawn with the app's own view; `title` names it where no map can be drawn. */
export type MapMarker = {
  key: string;
  title: string;
  coordinate: MapPosition;
  view: ReactNode;
};

export type MapViewProps = {
  camera: MapCamera;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
