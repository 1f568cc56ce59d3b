/*
 * Lists guide books as cards and opens the chosen one in a web view through the online viewer. Two
 * streams feed the page: the answer with the books and the corporation code. The filter is applied
 * while rendering, so a code that arrives late changes the list without another request.
 * Filtering, title clean-up and the viewer's address come from the rules module; the page itself
 * handles loading, layout and navigation.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { bloc as guideBookBloc } from '../../../bloc/guidebooks_bloc';
import { useStream } from '../../../bloc/use_stream';
import { config } from '../../../config';
import type { GuideBookItem } from '../../../models/guidebooks_models';
import { CachedImage } from '../../../platform/image';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, fontSizeTitleMedium, routeToWidget } from '../../../utilities/utils';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { TextWidget } from '../../../widgets/text_widget';
import { buildLoadingListBigWidget } from '../../additional_widgets';
import { InAppWebViewPage } from '../../InAppWebViewPage';
import { shownTitle, viewerAddress, visibleGuideBooks } from './guide_book_rules';

/**
 * Absent fields become empty texts, and a book without an id is named by its position in the
 * filtered list. The cover takes half the window width in height, 195 on a window 390 wide.
 */
function GuideBookCard({ item, corpCode, index, onOpen }: { item: GuideBookItem; corpCode: string; index: number; onOpen: (url: string) => void }) {
  const { width } = useWindowDimensions();
  const title = shownTitle(item.data?.title ?? '', corpCode);
  const id = `guide_book.item.${item.data?.id ?? index}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onOpen(item.data?.guidebookapp ?? '')} style={styles.card}>
      <View style={{ minHeight: width / 3 }}>
        <CachedImage testID={`${id}.cover`} uri={item.data?.image ?? ''} accessibilityLabel={title} style={{ width: '100%', height: width / 2 }} contentFit="cover" />
      </View>
      <TextWidget testID={`${id}.title`} text={title} fontFamily="Bold" size={fontSizeTitleMedium(width)} color={palette.text} style={styles.title} />
    </Pressable>
  );
}

/** The guide books for everybody and for the member's corporation; a tap opens one in the viewer. */
export function GuideBookPage() {
  useTranslations();
  // Until the code arrives only the books for everybody are listed.
  const corpCode = useStream(globalBloc.corpCode) ?? '';
  // Undefined until the holder has given an answer, which is what tells loading apart from an
  // empty result.
  const answer = useStream(guideBookBloc.getguideBookBloc);
  const once = usePressOnce();

  // Starts the load once per mount. The result is not taken from this call but arrives through the
  // stream above.
  useEffect(() => {
    void guideBookBloc.guideBookBloc();
  }, []);

  // The guard keeps a quick double tap from opening two web view pages.
  const open = (url: string) => once(() => routeToWidget(<InAppWebViewPage url={viewerAddress(config.docViewerBase, url)} />));

  // There are three outcomes: the placeholder before an answer, the list when the answer has
  // books, and otherwise nothing at all. The length is taken before filtering, so an answer with
  // only other corporations' books gives an empty scroll view, which looks just as blank.
  let body = null;
  if (answer === undefined) {
    body = buildLoadingListBigWidget();
  } else if ((answer.data ?? []).length > 0) {
    body = (
      <ScrollView testID="guide_book.list" contentContainerStyle={styles.list}>
        {visibleGuideBooks(answer.data ?? [], corpCode).map((item, index) => (
          <GuideBookCard key={index} item={item} corpCode={corpCode} index={index} onOpen={open} />
        ))}
      </ScrollView>
    );
  }

  return (
    <View testID="guide_book.page" style={styles.page}>
      {backButton(allTranslations.text('txt_guidebook'))}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The hidden overflow on the card clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, overflow: 'hidden' },
  list: { padding: 8 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 10,
    marginVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { paddingHorizontal: 12, paddingVertical: 10 },
});
