import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../../widgets/palette';
import { ListMenuPage } from '../list_menu_page';

/** The home tab. Until its own page lands it holds the menu grid alone, on the brand colour. */
export function HomePage() {
  return (
    <View style={styles.page} testID="page.HomePage">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ListMenuPage />
        <View style={styles.rest} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { backgroundColor: palette.primary },
  content: { flexGrow: 1, paddingTop: 40 },
  rest: { flexGrow: 1, backgroundColor: palette.white },
});
