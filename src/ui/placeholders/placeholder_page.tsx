/*
 * Draws a translated title in the middle of an otherwise empty page, and again in an app bar with
 * a back button unless the caller turns that off.
 */
import { StyleSheet, View } from 'react-native';

import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { backButton } from '../../utilities/utils';
import { TextWidget } from '../../widgets/text_widget';

/** A page whose screen has not been built yet: its app bar and title, nothing else. */
export function PlaceholderPage({ name, titleKey, withBack = true }: { name: string; titleKey: string; withBack?: boolean }) {
  useTranslations();
  // The key is looked up for display, while `name` goes only into the test ids, page.<name> and
  // page.<name>.title.
  const title = allTranslations.text(titleKey);
  return (
    <View style={styles.page} testID={`page.${name}`}>
      {withBack ? backButton(title) : null}
      <View style={styles.body}>
        <TextWidget text={title} size={16} fontFamily="Bold" testID={`page.${name}.title`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
