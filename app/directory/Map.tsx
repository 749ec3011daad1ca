// One place on a map: opened over it, with a single pin that names it.
import type { StyleProp, ViewStyle } from 'react-native';

import { MapView } from '../platform/maps';
import type { MapLocation } from './mapAddress';

export interface MapProps {
  location?: MapLocation;
  title: string;
  description: string;
  style?: StyleProp<ViewStyle>;
}

const SPAN = 0.01;

export function Map({ location, title, description, style }: MapProps) {
  const latitude = location?.lat ?? 0;
  const longitude = location?.long ?? 0;
  return (
    <MapView
      style={style}
      initialRegion={{ latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }}
      markers={[{ key: '1', latitude, longitude, title, description }]}
    />
  );
}
