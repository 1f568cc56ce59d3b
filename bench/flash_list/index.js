// The second yardstick of the long-list figures: the same hospital rows in FlashList 2 (the
// version Expo pins), 50 more each time the end is near, as the partner-hospital list pages.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const TOTAL = 5000;
const PAGE = 50;
const rows = Array.from({ length: TOTAL }, (_, k) => ({
  code: `LNG${String(k + 1).padStart(4, '0')}`,
  name: `RS Jaringan ${k + 1}`,
  distance: 0.2 + k * 0.0044,
}));

const Row = memo(function Row({ row }) {
  const id = `flash.list.item.${row.code}`;
  return (
    <Pressable testID={id} role="button" aria-label={row.name} style={styles.row}>
      <View style={styles.body}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={1}>{row.name}</Text>
        <Text testID={`${id}.distance`} style={styles.distance}>{`${row.distance.toFixed(1)} Km`}</Text>
      </View>
    </Pressable>
  );
});

function Flash() {
  const [shown, setShown] = useState(PAGE);
  const more = useCallback(() => setShown((n) => Math.min(TOTAL, n + PAGE)), []);
  return (
    <View testID="flash.page" style={styles.page}>
      <FlashList
        testID="flash.list"
        data={rows.slice(0, shown)}
        keyExtractor={(row) => row.code}
        renderItem={({ item }) => <Row row={item} />}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        style={styles.page}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  body: { flex: 1, height: 60, justifyContent: 'center' },
  name: { fontSize: 14, fontWeight: '700', color: '#333333' },
  distance: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: '#9E9E9E' },
});

registerRootComponent(Flash);
