import Maps, { Marker } from 'react-native-maps';

import type { MapViewModule, MapViewProps } from './mapView.types';

// The Android key comes from the MAPS_API_KEY setting (app.config.ts). The map keeps its
// default settings otherwise: normal type, compass and toolbar, every gesture, no own position.
function MapView({ camera, markers, style, testID }: MapViewProps) {
  return (
    <Maps
      testID={testID}
      style={style}
      initialCamera={{ center: { latitude: camera.latitude, longitude: camera.longitude }, zoom: camera.zoom, heading: 0, pitch: 0 }}
    >
      {markers.map((marker) => (
        <Marker key={marker.id} identifier={marker.id} coordinate={{ latitude: marker.latitude, longitude: marker.longitude }} />
      ))}
    </Maps>
  );
}

export const mapView = { MapView } satisfies MapViewModule;
