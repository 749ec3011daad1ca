// Map double: draws a plain view per map and per pin, and keeps the props of the
// maps drawn so a test can see where each one opened.
import { View } from 'react-native';

import type { MapViewComponent, MapViewProps } from '../app/platform/maps/types';

let drawn: MapViewProps[] = [];

const MapView: MapViewComponent = (props) => {
  drawn.push(props);
  return (
    <View testID="map" style={props.style}>
      {props.markers.map((marker) => (
        <View key={marker.key} testID={`map-marker-${marker.key}`} />
      ))}
    </View>
  );
};

export const mapsDouble = { MapView };

// The props of the map drawn last.
export function lastMapShown(): MapViewProps | undefined {
  return drawn[drawn.length - 1];
}

export function resetMaps(): void {
  drawn = [];
}
