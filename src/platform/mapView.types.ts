import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapMarker {
  /** Unique within the map. */
  id: string;
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  latitude: number;
  longitude: number;
  zoom: number;
}

export interface MapViewProps {
  /** Where the map opens; later changes are not followed. */
  camera: MapCamera;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map with pins at the given places. */
export interface MapViewModule {
  MapView(props: MapViewProps): ReactElement | null;
}
