/*
 * Draws a centred notice that there is no connection, with a button that resets navigation to the
 * splash route so the start-up runs again. Except for the title, its texts are literals, so the
 * page can be read even when no translations are loaded.
 */
import { StyleSheet, View } from 'react-native';

import { resetToRoute, Routes } from '../navigation/routes';
import { allTranslations, useTranslations } from '../utilities/allTranslations';
import { ButtonWidget } from '../widgets/button_widget';
import { palette } from '../widgets/palette';
import { TextWidget } from '../widgets/text_widget';

/** Shown when the start-up cannot reach the network or load its texts; the retry starts over. */
export function OfflinePage() {
  useTranslations();
  // Asks hasText first, because the page may be shown before the text table has been loaded; the
  // English literal then takes the title's place.
  const title = allTranslations.hasText('txt_no_connection') ? allTranslations.text('txt_no_connection') : 'No connection';
  return (
    <View style={styles.page} testID="offline.page">
      <TextWidget text={title} size={18} fontFamily="Bold" />
      <View style={styles.gap} />
      <TextWidget text="Please check internet connection" color="#0000008A" />
      <View style={styles.gap} />
      <ButtonWidget
        testID="offline.retry"
        height={48}
        width={160}
        radius={15}
        color={palette.redAccent}
        onPress={() => void resetToRoute(Routes.splash)}
      >
        <TextWidget text="Try again" color="#FFFFFF" fontFamily="Bold" />
      </ButtonWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  gap: { height: 16 },
});
