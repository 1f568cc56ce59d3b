// The yardstick of the long-list figures: the hospital rows laid out whole in one scroll
// area, 50 more each time the end is reached, as a list that draws every row would do.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PAGE, Row, rows, styles, TOTAL } from '../hospital_rows';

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
          <Row key={row.code} row={row} place="plain" />
        ))}
      </ScrollView>
    </View>
  );
}

registerRootComponent(PlainList);
