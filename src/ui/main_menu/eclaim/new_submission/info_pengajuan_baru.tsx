/*
 * Shows the conditions of an e-claim under a greeting, with one button on to step 1 and one in the
 * app bar to the questions. The greeting joins translated texts with the member's name from the
 * global stream, which is held back until a short timer has run. From then on a new name on the
 * stream shows with the next render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { useStream } from '../../../../bloc/use_stream';
import { htmlView } from '../../../../platform/htmlView';
import { allTranslations, useTranslations } from '../../../../utilities/allTranslations';
import { backButton, routeToWidget } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { TextWidget } from '../../../../widgets/text_widget';
import { FAQPage } from '../faq/faq_page';
import { useSingleFlight } from '../../../../widgets/account_kit';
import { AddPengajuanBaru } from './add_pengajuan_baru';

// The greeting waits for the page's first frame before it takes the member's name.
const START_DELAY_MS = 150;
/**
 * The new-claim kit has its own constant with the same purple, so a change of colour has to be
 * made in both places.
 */
const BANNER = '#6E27C5';
// Under its black label the brand cyan itself reads best.
const BUTTON = palette.primary;
const LINK = '#1B83C3';

/** The conditions of an e-claim, to read before step 1. */
export function InfoPengajuanBaru() {
  // The result is not used: the texts are read with allTranslations.text while rendering, so they
  // change when this component renders again.
  useTranslations();
  const { width } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  const streamedName = useStream(globalBloc.name);
  // Both buttons go through this one instance, so whatever it holds back applies across the two
  // and not per button.
  const move = useSingleFlight();

  useEffect(() => {
    const timer = setTimeout(() => setReady(true), START_DELAY_MS);
    // Leaving the page within the delay cancels the timer, so no state is set after unmounting.
    return () => clearTimeout(timer);
  }, []);

  // A stream without a value yet counts as an empty name, so the greeting does not print "null" or
  // "undefined".
  const name = ready ? (streamedName ?? '') : '';
  const greeting = `${allTranslations.text('txt_hi')} ${name}, ${allTranslations.text('txt_addhi')}`;
  // Taken from the htmlView object at render time. It has to stay the same component between
  // renders, or React would mount the conditions afresh.
  const { HtmlView } = htmlView;

  const faqAction = (
    <Pressable
      key="faq"
      role="button"
      aria-label="FAQ"
      testID="disclaimer.faq"
      onPress={() => move(() => routeToWidget(<FAQPage />))}
      style={styles.action}
      hitSlop={6}
    >
      <MaterialIcons name="help-outline" size={24} color={LINK} />
    </Pressable>
  );

  // Sizes follow the window: at a width of 392 the greeting gets size 14 and the conditions a
  // width of 360. The 32 taken off is the column's padding of 16 on both sides, so changing that
  // padding means changing the subtraction too.
  return (
    <View style={styles.page} testID="page.InfoPengajuanBaru">
      {backButton(allTranslations.text('btn_eclaim'), { action: [faqAction] })}
      <ScrollView style={styles.fill}>
        <View style={styles.banner}>
          <TextWidget text={greeting} color="#FFFFFF" size={width / 28} align="left" testID="disclaimer.greeting" />
        </View>
        <View style={styles.column}>
          <HtmlView
            testID="disclaimer.html"
            html={allTranslations.text('html_disclaimer')}
            contentWidth={width - 32}
            textAlign="justify"
          />
          <Pressable
            role="button"
            testID="disclaimer.understand"
            onPress={() => move(() => routeToWidget(<AddPengajuanBaru />))}
            style={styles.understand}
          >
            <TextWidget text={allTranslations.text('txt_understand')} color="#000000" weight="700" size={15} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  banner: { minHeight: 70, backgroundColor: BANNER, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  column: { padding: 16, alignItems: 'stretch' },
  understand: { marginTop: 20, backgroundColor: BUTTON, paddingVertical: 14, alignItems: 'center', borderRadius: 4 },
});
