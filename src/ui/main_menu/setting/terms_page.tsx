import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as contentBloc } from '../../../bloc/content_bloc';
import type { AboutsModels } from '../../../models/abouts_model';
import { htmlView } from '../../../platform/htmlView';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton } from '../../../utilities/utils';
import { ProgressDialog } from '../../../widgets/ProgressDialog';

// The page's first frame is drawn before the request goes out.
const START_DELAY_MS = 150;

/** The HTML of the first terms item, or null when there is none to show. */
export function termsText(model: AboutsModels | null): string | null {
  const content = model?.data?.[0]?.data?.content ?? null;
  return content === null || content === '' ? null : content;
}

/** The terms and conditions, as the gateway serves them. */
export function TermsPage() {
  useTranslations();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [model, setModel] = useState<AboutsModels | null>(null);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      void contentBloc.termsBloc((_status, _message, answer) => {
        // An answer after the page was left changes nothing.
        if (!live) return;
        setModel(answer);
        setLoading(false);
      });
    }, START_DELAY_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const text = loading ? null : termsText(model);
  const { HtmlView } = htmlView;
  return (
    <View style={styles.page} testID="page.TermsPage">
      {backButton(allTranslations.text('txt_terms'))}
      <View style={styles.body}>
        <ProgressDialog inProgress={loading}>
          {text !== null ? (
            <ScrollView contentContainerStyle={styles.content} testID="terms.scroll">
              <HtmlView testID="terms.html" html={text} contentWidth={width - 32} />
            </ScrollView>
          ) : (
            <View testID="terms.empty" />
          )}
        </ProgressDialog>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  content: { padding: 16 },
});
