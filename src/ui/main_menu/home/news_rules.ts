import type { DataN, NewsModel } from '../../../models/news_model';

/** An article of the news list. */
export type NewsArticle = DataN;

const STRIP_SIZE = 4;
const OPENING_SLIDE = 2;

/** The articles of the strip: the first four of the list, in its order. */
export function stripArticles(model: NewsModel): (NewsArticle | null)[] {
  return (model.data ?? []).slice(0, STRIP_SIZE).map((item) => item?.data ?? null);
}

/** The slide the strip opens on: the third, or the last of fewer. */
export function startIndex(count: number): number {
  return Math.max(0, Math.min(OPENING_SLIDE, count - 1));
}

/**
 * The article an id names: a notification and the "/news" route give the item's id or the
 * article's own; an empty id names none.
 */
export function findArticle(model: NewsModel, id: string): NewsArticle | null {
  const wanted = id.trim();
  if (wanted === '') return null;
  const item = (model.data ?? []).find((entry) => entry !== null && (String(entry.id) === wanted || entry.data?.id === wanted));
  return item?.data ?? null;
}
