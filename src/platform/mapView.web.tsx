import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { MapMarker, MapViewModule, MapViewProps } from './mapView.types';

// The web build has no map tiles: the view shows each pin with the place in figures, which
// link to the place in a map of the browser's own.
function placeAddress(marker: MapMarker, zoom: number): string {
  const { latitude, longitude } = marker;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=${zoom}/${latitude}/${longitude}`;
}

function MapView({ camera, markers, style, testID = 'map' }: MapViewProps) {
  return (
    <View testID={testID} style={[styles.map, style]}>
      <Text testID={`${testID}.camera`} style={styles.camera}>{`${camera.latitude}, ${camera.longitude} · zoom ${camera.zoom}`}</Text>
      {markers.map((marker) => (
        <View key={marker.id} testID={`${testID}.marker.${marker.id}`} style={styles.marker}>
          <MaterialIcons name="place" size={36} color="#D93025" />
          {/* The figures themselves are the link: a word beside them would be in one language only. */}
          <a
            data-testid={`${testID}.marker.${marker.id}.link`}
            href={placeAddress(marker, camera.zoom)}
            target="_blank"
            rel="noopener noreferrer"
            style={{ textDecoration: 'underline', textDecorationColor: '#1B83C3' }}
          >
            <Text testID={`${testID}.marker.${marker.id}.position`} style={styles.position}>{`${marker.latitude}, ${marker.longitude}`}</Text>
          </a>
        </View>
      ))}
    </View>
  );
}

export const mapView = { MapView } satisfies MapViewModule;

const styles = StyleSheet.create({
  map: { backgroundColor: '#E8F0E4', alignItems: 'center', justifyContent: 'center', padding: 8 },
  camera: { position: 'absolute', top: 6, left: 8, fontSize: 11, color: '#5F6368' },
  marker: { alignItems: 'center' },
  position: { fontSize: 13, color: '#1B83C3', fontWeight: '700' },
});
