import type * as NativeMaps from 'react-native-maps';

import type { MapViewModule, MapViewProps } from './mapView.types';

// Loaded when a map is first drawn, so a screen that only may show one does not ask for the
// native module on import (tests of such screens included).
function maps(): typeof NativeMaps {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-maps') as typeof NativeMaps;
}

// The Android key comes from the MAPS_API_KEY setting (app.config.ts). The map keeps its
// default settings otherwise: normal type, compass and toolbar, every gesture, no own position.
function MapView({ camera, markers, style, testID }: MapViewProps) {
  const { default: Maps, Marker } = maps();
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
