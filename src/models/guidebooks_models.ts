import { ContentItem } from './content_item';
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** A guide book: its document, its cover and a title carrying the audience tags. */
export class DataGuideBooks {
  id: string | null;
  guidebookapp: string | null;
  image: string | null;
  title: string | null;

  constructor(fields: Fields<DataGuideBooks>) {
    this.id = fields.id;
    this.guidebookapp = fields.guidebookapp;
    this.image = fields.image;
    this.title = fields.title;
  }

  static fromJson(json: JsonObject): DataGuideBooks {
    return new DataGuideBooks({
      id: readText(json, 'id'),
      guidebookapp: readText(json, 'guidebookapp'),
      image: readText(json, 'image'),
      title: readText(json, 'title'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      guidebookapp: this.guidebookapp,
      image: this.image,
      title: this.title,
    };
  }
}

/** One guide-book item. */
export type GuideBookItem = ContentItem<DataGuideBooks>;
const readGuideBookItem = ContentItem.reader(DataGuideBooks.fromJson);

/** The guide books ("/api/get/content/a0005"). */
export class GuideBooksModels implements ResponseModel {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: (GuideBookItem | null)[] | null;

  constructor(fields: Fields<GuideBooksModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): GuideBooksModels {
    return new GuideBooksModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readList(json, 'data', readGuideBookItem),
    });
  }

  static failure(message: string): GuideBooksModels {
    return new GuideBooksModels({ message, status: false, code: null, data: [] });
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
