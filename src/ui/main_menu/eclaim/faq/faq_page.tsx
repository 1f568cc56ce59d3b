/*
 * Loads the FAQ content and shows it as a list of cards that open one by one. After a short delay
 * the page asks the bloc once per mount, and the callback stores the model and ends the loading
 * state. faqQuestions then reduces the model to a list or null, and that result picks between the
 * list and the no-data picture.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as faqBloc } from '../../../../bloc/faq_bloc';
import type { FAQ, FAQModels } from '../../../../models/faq_models';
import { htmlView } from '../../../../platform/htmlView';
import { useTranslations } from '../../../../utilities/allTranslations';
import { backButton } from '../../../../utilities/utils';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { TextWidget } from '../../../../widgets/text_widget';
import { dataNotFound } from '../../../additional_widgets';

const START_DELAY_MS = 150;
const CARD = '#FAFAFA';

/** The questions of the first content item; null when there is nothing to list at all. */
export function faqQuestions(model: FAQModels | null): FAQ[] | null {
  // A null model and missing data both become an empty array, so they end in the same null as an
  // answer with no items.
  const items = model?.data ?? [];
  if (items.length === 0) return null;
  const questions = items[0]?.data?.faq;
  if (!questions) return null;
  // Null entries are dropped, so [q1, null] gives [q1]. An empty list stays an empty array and not
  // null, which makes the page show an empty list without the picture.
  return questions.filter((q): q is FAQ => q !== null);
}

function QuestionCard({ question, index }: { question: FAQ; index: number }) {
  const { width } = useWindowDimensions();
  // The open state belongs to the card itself, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  const { HtmlView } = htmlView;
  return (
    <View style={styles.card} testID={`faq.item.${index}`}>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={question.title ? question.title : 'FAQ'}
        testID={`faq.item.${index}.header`}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <TextWidget text={question.title ?? ''} align="left" size={14} color="#000000" style={styles.title} />
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color="#0000008A" />
      </Pressable>
      {open ? (
        <View style={styles.answer}>
          <HtmlView testID={`faq.item.${index}.answer`} html={question.content ?? ''} contentWidth={width - 48} />
        </View>
      ) : null}
    </View>
  );
}

/** The e-claim questions and answers; each card opens to its answer. */
export function FAQPage() {
  useTranslations();
  const [loading, setLoading] = useState(true);
  const [content, setContent] = useState<FAQModels | null>(null);

  useEffect(() => {
    let live = true;
    const timer = setTimeout(() => {
      // Status and message are not read here: the model alone decides what is shown.
      void faqBloc.faqBloc((_status, _message, model) => {
        // An answer after the page was left changes nothing.
        if (!live) return;
        setContent(model);
        setLoading(false);
      });
    }, START_DELAY_MS);
    // Clearing the timer stops a request that has not started yet; the flag covers one that is
    // already under way.
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  // While loading, content is null and so is this result. The loading check in the markup must
  // come first, or the no-data picture would flash before the answer.
  const questions = faqQuestions(content);
  return (
    <View style={styles.page} testID="page.FAQPage">
      {backButton('FAQ')}
      <ProgressDialog inProgress={loading}>
        {loading ? null : questions === null ? (
          dataNotFound()
        ) : (
          <ScrollView testID="faq.list" contentContainerStyle={styles.list}>
            {questions.map((question, index) => (
              <QuestionCard key={index} question={question} index={index} />
            ))}
          </ScrollView>
        )}
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { padding: 8 },
  card: { backgroundColor: CARD, marginVertical: 4, borderRadius: 4, elevation: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1, marginRight: 8 },
  answer: { backgroundColor: '#FFFFFF', padding: 12 },
});
