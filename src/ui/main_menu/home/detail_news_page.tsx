/*
 * Shows a single news article with its picture, texts and HTML body, and lets the reader share it.
 * The page fetches the whole list once on opening, keeps the answer in its own state and derives
 * from it which of four bodies to draw: loading, error, not found or the article. The share button
 * in the app bar follows the same derived article, so it stays disabled until one is found. A
 * retry runs the same load again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as newsBloc, type NewsEvent } from '../../../bloc/get_news_bloc';
import { isStreamFailure } from '../../../bloc/stream_event';
import { htmlView } from '../../../platform/htmlView';
import { CachedImage } from '../../../platform/image';
import { sharing } from '../../../platform/share';
import { useTranslations } from '../../../utilities/allTranslations';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { appBarBackAndAction, dateConvert2, parseLocalDate } from '../../../utilities/utils';
import { ButtonWidgetLoadController } from '../../../widgets/ButtonWidgetLoading';
import { ErrorFetchWidget } from '../../../widgets/error_fetch_widget';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { dataNotFound, showImage } from '../../additional_widgets';
import { useMounted } from '../../../widgets/account_kit';
import { findArticle, type NewsArticle } from './news_rules';

/** The article's date from its "yyyy-MM-dd …" text: "21 Juli 2026"; "" when it holds no date. */
export function articleDate(createdAt: string | null | undefined): string {
  // Cutting to ten characters drops a time part: "2026-07-21 08:30:00" is read as "2026-07-21". A
  // missing text is read as an empty one.
  const date = parseLocalDate((createdAt ?? '').slice(0, 10));
  return date ? dateConvert2(date) : '';
}

/**
 * The article is null while loading, after a failure and when the id is not in the list; the
 * button is drawn in those states too, but disabled.
 */
function ShareButton({ article }: { article: NewsArticle | null }) {
  return (
    <Pressable
      testID="news.detail.share"
      accessibilityRole="button"
      aria-label={a11yLabel('share')}
      disabled={article === null}
      hitSlop={8}
      style={styles.share}
      onPress={() => {
        if (article === null) return;
        // Empty parts are dropped before joining, so an article without a link shares its title
        // with no trailing line break, and one without a title shares the bare link.
        const text = [article.title ?? '', article.link ?? ''].filter((part) => part !== '').join('\n');
        void sharing.shareText(article.title ?? '', text);
      }}
    >
      <MaterialIcons name="share" size={22} color={palette.muted} />
    </Pressable>
  );
}

function Article({ article }: { article: NewsArticle }) {
  // The window's width sets two sizes: at 390 the picture is 234 high (0.6 of it) and the HTML
  // body gets 350.
  const { width } = useWindowDimensions();
  const { HtmlView } = htmlView;
  // A missing image becomes the empty text, which also disables the press, so the viewer is not
  // opened without a picture.
  const image = article.image ?? '';
  const title = article.title ?? '';
  const once = usePressOnce();
  return (
    <ScrollView testID="news.detail" contentContainerStyle={styles.content}>
      <Pressable
        testID="news.detail.picture"
        role="button"
        aria-label={title}
        disabled={image === ''}
        onPress={() => once(() => showImage(image, title))}
      >
        <View style={[styles.pictureBox, { height: width * 0.6 }]}>
          <CachedImage uri={image} style={styles.picture} contentFit="cover" accessibilityLabel={title} />
        </View>
      </Pressable>
      <View style={styles.texts}>
        <TextWidget testID="news.detail.title" text={title} color={palette.black} fontFamily="Bold" size={20} align="left" />
        <TextWidget testID="news.detail.author" text={article.author ?? ''} color={palette.secondaryText} size={12} align="left" style={styles.gap} />
        <TextWidget testID="news.detail.date" text={articleDate(article.created_at)} color={palette.secondaryText} size={12} align="left" style={styles.gap} />
        <View style={styles.body}>
          <HtmlView testID="news.detail.content" html={article.content ?? ''} contentWidth={width - 40} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One news article, by the id a notification or the "/news" route gives. It asks for the news
 * list and shows the article of that id, or the not-found state when the list has none.
 */
export function DetailNewsPage({ id }: { id: string }) {
  useTranslations();
  const mounted = useMounted();
  // The page's own answer: the strip's stream is left to the strip.
  const [event, setEvent] = useState<NewsEvent | undefined>(undefined);
  // Built in the state's initialiser so that one controller lasts through the renders.
  const [retry] = useState(() => new ButtonWidgetLoadController());
  // A retry does not clear the earlier answer, so this stays true from the first answer on: the
  // error body remains in place during a retry and the page's overlay does not come back.
  const answered = event !== undefined;

  const load = () =>
    newsBloc.fetchArticles().then((answer) => {
      // An answer that arrives after the page has closed is dropped.
      if (mounted.current) setEvent(answer);
    });

  useEffect(() => {
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  const failure = event !== undefined && isStreamFailure(event) ? event.error : null;
  // Worked out on each render, so a changed id picks another article from the answer already held,
  // without a new request.
  const article = event !== undefined && !isStreamFailure(event) ? findArticle(event, id) : null;

  let body;
  // The unanswered case must come first: until then both failure and article are null, and the
  // page would show the not-found state while still loading.
  if (!answered) body = <View testID="news.detail.loading" />;
  else if (failure !== null) body = <ErrorFetchWidget testID="news.detail.error" controller={retry} message={failure} onRetry={load} />;
  else if (article === null) body = <View testID="news.detail.not_found">{dataNotFound()}</View>;
  else body = <Article article={article} />;

  return (
    <View testID="page.DetailNewsPage" style={styles.page}>
      {appBarBackAndAction([<ShareButton key="share" article={article} />])}
      <View style={styles.fill}>
        <ProgressDialog inProgress={!answered}>{body}</ProgressDialog>
      </View>
    </View>
  );
}

/**
 * The horizontal padding of 20 in texts, taken on both sides, is the 40 that Article subtracts for
 * the HTML's width; the two have to change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  share: { padding: 12 },
  content: { paddingBottom: 24 },
  pictureBox: { width: '100%', backgroundColor: '#EEEEEE' },
  picture: { width: '100%', height: '100%' },
  texts: { paddingHorizontal: 20, paddingTop: 16 },
  gap: { marginTop: 6 },
  body: { marginTop: 16 },
});
