// The rows both long-list yardsticks draw (bench/plain_list, bench/flash_list): the 5,000
// hospitals of the stand-in's "hospitals-5000" scenario, as plain rows of the same size.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const TOTAL = 5000;
export const PAGE = 50;
export const rows = Array.from({ length: TOTAL }, (_, k) => ({
  code: `LNG${String(k + 1).padStart(4, '0')}`,
  name: `RS Jaringan ${k + 1}`,
  distance: 0.2 + k * 0.0044,
}));

/** A row of the list named by place ("plain", "flash"). */
export const Row = memo(function Row({ row, place }) {
  const id = `${place}.list.item.${row.code}`;
  return (
    <Pressable testID={id} role="button" aria-label={row.name} style={styles.row}>
      <View style={styles.body}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={1}>{row.name}</Text>
        <Text testID={`${id}.distance`} style={styles.distance}>{`${row.distance.toFixed(1)} Km`}</Text>
      </View>
    </Pressable>
  );
});

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  body: { flex: 1, height: 60, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '700', color: '#333333' },
  distance: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#9E9E9E' },
});
