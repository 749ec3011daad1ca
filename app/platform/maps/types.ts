// A map view: where it opens and the pins on it. A pin shows its title and
// description when tapped.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerRecord {
  key: string;
  latitude: number;
  longitude: number;
  title: string;
  description: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  markers: MapMarkerRecord[];
  style?: StyleProp<ViewStyle>;
}

export type MapViewComponent = ComponentType<MapViewProps>;
