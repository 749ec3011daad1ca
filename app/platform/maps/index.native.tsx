/*
 * Draws the phone's map with one pin per marker record. The region only sets the opening view, so
 * changing it later does not move the map. Marker keys must be unique within the list.
 */
import NativeMapView, { Marker } from 'react-native-maps';

import type { MapViewComponent } from './types';

export const MapView: MapViewComponent = ({ initialRegion, markers, style }) => (
  <NativeMapView style={style} initialRegion={initialRegion}>
    {markers.map((marker) => (
      <Marker
        key={marker.key}
        coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
        title={marker.title}
        description={marker.description}
      />
    ))}
  </NativeMapView>
);

export type { MapMarkerRecord, MapRegion, MapViewProps } from './types';
