/*
 * Reads the news list answer into articles and writes an article back out under the same keys.
 * NewsModel passes the raw answer and readNewsItem to readListAnswer; readNewsItem is built from
 * DataN.fromJson, so that is where an article's fields are read. A list entry may be null, and so
 * may each field of an article, so callers have to check both.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { ContentItem } from './content_item';
import { type Fields, type JsonObject, readBool, readText } from './json';

/** A news article. */
export class DataN {
  id: string | null;
  image: string | null;
  title: string | null;
  author: string | null;
  content: string | null;
  status: boolean | null;
  created_at: string | null;
  link: string | null;

  constructor(fields: Fields<DataN>) {
    this.id = fields.id;
    this.image = fields.image;
    this.title = fields.title;
    this.author = fields.author;
    this.content = fields.content;
    this.status = fields.status;
    this.created_at = fields.created_at;
    this.link = fields.link;
  }

  /**
   * Handed to ContentItem.reader as a bare function, so it names DataN instead of relying on
   * "this".
   */
  static fromJson(json: JsonObject): DataN {
    return new DataN({
      id: readText(json, 'id'),
      image: readText(json, 'image'),
      title: readText(json, 'title'),
      author: readText(json, 'author'),
      content: readText(json, 'content'),
      status: readBool(json, 'status'),
      created_at: readText(json, 'created_at'),
      link: readText(json, 'link'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      author: this.author,
      content: this.content,
      status: this.status,
      created_at: this.created_at,
      link: this.link,
    };
  }
}

/** One news item. */
export type NewsItem = ContentItem<DataN>;
/**
 * Runs while the module loads, so it has to stay below the DataN class.
 */
const readNewsItem = ContentItem.reader(DataN.fromJson);

/** The news list ("/api/get/content/a0001"). */
export class NewsModel extends Answer<(NewsItem | null)[]> {
  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel(readListAnswer(json, readNewsItem));
  }

  /**
   * The fallback is an empty list, not null.
   */
  static failure(message: string): NewsModel {
    return new NewsModel(failedAnswer(message, []));
  }
}
