import { View } from 'react-native';

import type { MapViewComponent } from './types';

// The web build opens locations in the maps site instead; nothing draws a map here.
export const MapView: MapViewComponent = ({ style }) => <View style={style} />;

export type { MapMarkerRecord, MapRegion, MapViewProps } from './types';
