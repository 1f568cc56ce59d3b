import { ContentItem } from './content_item';
import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readList, readText, writeList } from './json';

/** The terms of use, as HTML. */
export class DataAbout {
  id: string | null;
  content: string | null;

  constructor(fields: Fields<DataAbout>) {
    this.id = fields.id;
    this.content = fields.content;
  }

  static fromJson(json: JsonObject): DataAbout {
    return new DataAbout({
      id: readText(json, 'id'),
      content: readText(json, 'content'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      content: this.content,
    };
  }
}

/** One terms item. */
export type AboutItem = ContentItem<DataAbout>;
const readAboutItem = ContentItem.reader(DataAbout.fromJson);

/** The terms of use ("/api/get/content/a0006"). */
export class AboutsModels implements ResponseModel {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: (AboutItem | null)[] | null;

  constructor(fields: Fields<AboutsModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): AboutsModels {
    return new AboutsModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readList(json, 'data', readAboutItem),
    });
  }

  static failure(message: string): AboutsModels {
    return new AboutsModels({ message, status: false, code: null, data: [] });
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
