/*
 * Checks the strip's selection, its opening slide and the look-up by id on models built in memory,
 * without rendering or a gateway.
 */
import { NewsModel } from '../../../models/news_model';
import { findArticle, startIndex, stripArticles } from './news_rules';

/**
 * Item ids are numbers and article ids read "N001", so a look-up shows which of the two it
 * matched.
 */
const news = (count: number) =>
  NewsModel.fromJson({
    status: true,
    message: 'OK',
    data: Array.from({ length: count }, (_, i) => ({ id: i + 1, data: { id: `N00${i + 1}`, title: `Article ${i + 1}` } })),
  });

describe('the strip', () => {
  it('takes the first four articles in list order', () => {
    expect(stripArticles(news(7)).map((a) => a?.title)).toEqual(['Article 1', 'Article 2', 'Article 3', 'Article 4']);
    expect(stripArticles(news(2))).toHaveLength(2);
  });

  // The result is min(2, count - 1), held at 0 for an empty list.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [3, 2],
    [4, 2],
  ])('opens %d articles on slide %d', (count, index) => {
    expect(startIndex(count)).toBe(index);
  });
});

describe('the article of an id', () => {
  // "3" matches because the numeric item id is compared as a string.
  it.each([
    ['the item id', '3', 'Article 3'],
    ["the article's own id", 'N005', 'Article 5'],
    ['an id with blanks', ' N002 ', 'Article 2'],
    ['an unknown id', 'N999', null],
    ['no id', '', null],
  ])('by %s', (_case, id, title) => {
    expect(findArticle(news(7), id)?.title ?? null).toBe(title);
  });

  it('finds none in a failed answer', () => {
    expect(findArticle(NewsModel.failure('Connection timeout'), '1')).toBeNull();
  });
});
