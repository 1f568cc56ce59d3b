import { Text, View } from 'react-native';

import type { MapViewModule, MapViewProps } from '../mapView.types';

// jest.mock('<path>/platform/mapView'). The camera and each pin as plain views, so a test
// reads what the map was asked to show.
function MapView({ camera, markers, testID = 'map' }: MapViewProps) {
  return (
    <View testID={testID}>
      <Text testID={`${testID}.camera`}>{`${camera.latitude},${camera.longitude},${camera.zoom}`}</Text>
      {markers.map((marker) => (
        <Text key={marker.id} testID={`${testID}.marker.${marker.id}`}>{`${marker.latitude},${marker.longitude}`}</Text>
      ))}
    </View>
  );
}

export const mapView = { MapView } satisfies MapViewModule;
