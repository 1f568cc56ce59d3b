// The yardstick of the long-list figures: the hospital rows laid out whole in one scroll
// area, 50 more each time the end is reached, as a list that draws every row would do.
import { registerRootComponent } from 'expo';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

const TOTAL = 5000;
const PAGE = 50;
const rows = Array.from({ length: TOTAL }, (_, k) => ({
  code: `LNG${String(k + 1).padStart(4, '0')}`,
  name: `RS Jaringan ${k + 1}`,
  distance: 0.2 + k * 0.0044,
}));

const Row = memo(function Row({ row }) {
  const id = `plain.list.item.${row.code}`;
  return (
    <Pressable testID={id} role="button" aria-label={row.name} style={styles.row}>
      <View style={styles.body}>
        <Text testID={`${id}.name`} style={styles.name} numberOfLines={1}>{row.name}</Text>
        <Text testID={`${id}.distance`} style={styles.distance}>{`${row.distance.toFixed(1)} Km`}</Text>
      </View>
    </Pressable>
  );
});

function PlainList() {
  const [shown, setShown] = useState(PAGE);
  const onScroll = ({ nativeEvent }) => {
    const end = nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height;
    if (nativeEvent.contentOffset.y >= end - 1 && shown < TOTAL) setShown(Math.min(TOTAL, shown + PAGE));
  };
  return (
    <View testID="plain.page" style={styles.page}>
      <ScrollView testID="plain.list" onScroll={onScroll} scrollEventThrottle={16} style={styles.page}>
        {rows.slice(0, shown).map((row) => (
          <Row key={row.code} row={row} />
        ))}
      </ScrollView>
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

registerRootComponent(PlainList);
