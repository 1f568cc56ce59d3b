import { ContentItem } from './content_item';
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readList, readText, writeList } from './json';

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
const readNewsItem = ContentItem.reader(DataN.fromJson);

/** The news list ("/api/get/content/a0001"). */
export class NewsModel implements ResponseModel {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: (NewsItem | null)[] | null;

  constructor(fields: Fields<NewsModel>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readList(json, 'data', readNewsItem),
    });
  }

  static failure(message: string): NewsModel {
    return new NewsModel({ message, status: false, code: null, data: [] });
  }

  toJson(): JsonObject {
    return {
      message: this.message,
      status: this.status,
      code: this.code,
      data: writeList(this.data),
    };
  }
}
