/*
 * Turns the terms answer into typed records and back. The envelope fields and the list come from
 * readListAnswer, each element goes through readAboutItem, and the payload inside it through
 * DataAbout.fromJson.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { ContentItem } from './content_item';
import { type Fields, type JsonObject, readText } from './json';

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
/**
 * DataAbout.fromJson can be handed over unbound because it names its class instead of using
 * `this`.
 */
const readAboutItem = ContentItem.reader(DataAbout.fromJson);

/** The terms of use ("/api/get/content/a0006"). */
export class AboutsModels extends Answer<(AboutItem | null)[]> {
  static fromJson(json: JsonObject): AboutsModels {
    return new AboutsModels(readListAnswer(json, readAboutItem));
  }

  /**
   * Data is an empty list here, whereas an answer without "data" reads as null.
   */
  static failure(message: string): AboutsModels {
    return new AboutsModels(failedAnswer(message, []));
  }
}
