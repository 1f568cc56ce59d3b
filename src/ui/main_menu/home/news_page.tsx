import { Component, memo, useEffect, useState, type ReactElement } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as newsBloc } from '../../../bloc/get_news_bloc';
import { isStreamFailure } from '../../../bloc/stream_event';
import { useStream } from '../../../bloc/use_stream';
import { config } from '../../../config';
import { CachedImage } from '../../../platform/image';
import { buildLoadingSlide, routeToWidget } from '../../../utilities/utils';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { TextWidget } from '../../../widgets/text_widget';
import { InAppWebViewPage } from '../../InAppWebViewPage';
import { useTabShown } from '../tab_shown';
import { type NewsArticle, startIndex, stripArticles } from './news_rules';

const HEADING = 'Produk Asuransi VARLO Lainnya';
const ADVANCE_MS = 4000;
const SLIDE_MS = 800;
const SETTLE_MS = 300;
const NEIGHBOUR_SCALE = 0.85;
const DOT_ON = '#4CAF50';
const DOT_OFF = '#BDBDBD';
// Fast out, slow in.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

/** Opens an article's page in the in-app web view; the firm's site when it has no link. */
export function openArticle(article: NewsArticle | null | undefined): Promise<unknown> {
  const link = article?.link ?? '';
  return routeToWidget(<InAppWebViewPage url={link !== '' ? link : config.websiteUrl} />);
}

interface CarouselProps {
  articles: (NewsArticle | null)[];
  width: number;
  height: number;
  index: number;
  /** False while the home tab is not on screen: the slides then stand still. */
  running: boolean;
  onIndex: (index: number) => void;
  onOpen: () => void;
}

/** The slides, the centre one enlarged; it moves on by itself and follows a swipe. */
class Carousel extends Component<CarouselProps> {
  private readonly position: Animated.Value;
  private current: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  // The slides drawn for the articles and size they were drawn for: a pause, a resume or a
  // move to the next slide draws none of them again (the position is an animated value).
  private slides: { articles: CarouselProps['articles']; width: number; height: number; view: ReactElement } | null = null;
  private readonly open = () => this.props.onOpen();

  constructor(props: CarouselProps) {
    super(props);
    this.position = new Animated.Value(props.index);
    this.current = props.index;
  }

  private readonly drag = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => this.stopTimer(),
    onPanResponderMove: (_e, g) => this.position.setValue(this.current - g.dx / this.slideWidth()),
    onPanResponderRelease: (_e, g) => {
      const edge = this.slideWidth() / 5;
      const step = g.dx < -edge || g.vx < -0.5 ? 1 : g.dx > edge || g.vx > 0.5 ? -1 : 0;
      this.goTo(this.current + step, SETTLE_MS);
      // A swipe gets its full four seconds.
      this.startTimer();
    },
    onPanResponderTerminate: () => {
      this.goTo(this.current, SETTLE_MS);
      this.startTimer();
    },
  });

  override componentDidMount(): void {
    this.startTimer();
  }

  override componentDidUpdate(previous: CarouselProps): void {
    if (previous.running !== this.props.running) this.startTimer();
  }

  override componentWillUnmount(): void {
    this.stopTimer();
    this.position.stopAnimation();
  }

  private slideWidth(): number {
    return this.props.width * 0.8;
  }

  private startTimer(): void {
    this.stopTimer();
    const count = this.props.articles.length;
    if (count < 2 || !this.props.running) return;
    this.timer = setInterval(() => this.goTo((this.current + 1) % count, SLIDE_MS), ADVANCE_MS);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private goTo(target: number, duration: number): void {
    const next = Math.max(0, Math.min(this.props.articles.length - 1, target));
    this.current = next;
    this.props.onIndex(next);
    Animated.timing(this.position, { toValue: next, duration, easing: fastOutSlowIn, useNativeDriver: false }).start();
  }

  private slideRow(): ReactElement {
    const { articles, width, height } = this.props;
    const drawn = this.slides;
    if (drawn !== null && drawn.articles === articles && drawn.width === width && drawn.height === height) return drawn.view;
    const slideWidth = this.slideWidth();
    const translateX = Animated.add((width - slideWidth) / 2, Animated.multiply(this.position, -slideWidth));
    const view = (
      <Animated.View style={[styles.row, { transform: [{ translateX }] }]}>
        {articles.map((article, i) => {
          const scale = this.position.interpolate({
            inputRange: [i - 1, i, i + 1],
            outputRange: [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View key={i} style={{ width: slideWidth, height, transform: [{ scale }] }}>
              <Pressable
                testID={`news.slide.${i}`}
                accessibilityRole="button"
                accessibilityLabel={article?.title ?? ''}
                onPress={this.open}
                style={styles.slide}
              >
                <CachedImage
                  uri={article?.image ?? ''}
                  style={styles.picture}
                  contentFit="cover"
                  accessibilityLabel={article?.title ?? ''}
                  testID={`news.slide.${i}.image`}
                />
              </Pressable>
            </Animated.View>
          );
        })}
      </Animated.View>
    );
    this.slides = { articles, width, height, view };
    return view;
  }

  override render() {
    const { width, height } = this.props;
    return (
      <View style={[styles.carousel, { width, height }]} testID="news.carousel" {...this.drag.panHandlers}>
        {this.slideRow()}
      </View>
    );
  }
}

// Only the carousel follows whether the home tab is on screen: a pause or a resume leaves
// the rest of the strip alone.
function ShownCarousel(props: Omit<CarouselProps, 'running'>) {
  return <Carousel {...props} running={useTabShown()} />;
}

/** The strip of the first four articles: the carousel, the title of the one on display and a dot per slide. */
function NewsStrip({ articles }: { articles: (NewsArticle | null)[] }) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(() => startIndex(articles.length));
  const shown = articles[index];
  // The slide and the title open one page per press, not one per tap.
  const once = usePressOnce();
  return (
    <View testID="news.strip" style={[styles.strip, { height: height * 0.6 }]}>
      <TextWidget text={HEADING} color={palette.black} fontFamily="Bold" size={14} maxLines={2} align="left" style={styles.heading} />
      <ShownCarousel
        articles={articles}
        width={width}
        height={height / 3.5}
        index={index}
        onIndex={setIndex}
        onOpen={() => once(() => openArticle(articles[index]))}
      />
      <View style={styles.below}>
        <View style={styles.titleBox}>
          <TextWidget
            testID="news.title"
            text={shown?.title ?? ''}
            color={palette.muted}
            size={14}
            maxLines={2}
            align="left"
            onPress={() => once(() => openArticle(shown))}
          />
        </View>
        <View style={styles.dots}>
          {articles.map((_article, i) => (
            <View key={i} testID={`news.dot.${i}`} style={[styles.dot, { backgroundColor: i === index ? DOT_ON : DOT_OFF }]}>
              {i === index ? <View testID="news.dot.current" /> : null}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/** The news strip under the menu grid: it asks for the news once, then shows the latest answer. */
function NewsPageView() {
  const { width, height } = useWindowDimensions();
  const event = useStream(newsBloc.getNewsBloc);

  useEffect(() => {
    void newsBloc.newsBloc();
  }, []);

  let body = null;
  if (event === undefined) {
    body = <View style={{ width, height: height * 0.4 }}>{buildLoadingSlide()}</View>;
  } else if (!isStreamFailure(event)) {
    const articles = stripArticles(event);
    // A new answer is a new strip: it opens again on its starting slide.
    if (articles.length > 0) body = <NewsStrip key={articles.length} articles={articles} />;
  }
  return (
    <View testID="news.page" style={styles.page}>
      {body}
    </View>
  );
}


// Props-less: the home page's renders (a new member in use, a scroll) do not reach it.
export const NewsPage = memo(NewsPageView);

const styles = StyleSheet.create({
  page: { backgroundColor: palette.white },
  strip: { paddingTop: 10 },
  heading: { marginHorizontal: 20, marginBottom: 10 },
  carousel: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  slide: {
    flex: 1,
    marginHorizontal: 5,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
    elevation: 3,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { width: '100%', height: '100%' },
  below: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: 20, marginTop: 12 },
  titleBox: { flex: 10 },
  dots: { flex: 2, flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 4 },
});
