// The second yardstick of the long-list figures: the same hospital rows in FlashList 2 (the
// version Expo pins), 50 more each time the end is near, as the partner-hospital list pages.
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { PAGE, Row, rows, styles, TOTAL } from '../hospital_rows';

function Flash() {
  const [shown, setShown] = useState(PAGE);
  const more = useCallback(() => setShown((n) => Math.min(TOTAL, n + PAGE)), []);
  return (
    <View testID="flash.page" style={styles.page}>
      <FlashList
        testID="flash.list"
        data={rows.slice(0, shown)}
        keyExtractor={(row) => row.code}
        renderItem={({ item }) => <Row row={item} place="flash" />}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        style={styles.page}
      />
    </View>
  );
}

registerRootComponent(Flash);
