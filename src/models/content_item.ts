import { type JsonObject, type JsonWritable, readInt, readRecord, readText, writeRecord } from './json';

/**
 * One item of a content list (news, questions and answers, guide books, terms): the same
 * shape for every kind, with the kind's payload under "data". One writer serves them all.
 * Note the types: the item's "id" is an integer, the payload's "id" a text.
 */
export class ContentItem<P extends JsonWritable> {
  id: number | null;
  app_id: string | null;
  feature_id: string | null;
  data: P | null;

  constructor(fields: { id: number | null; app_id: string | null; feature_id: string | null; data: P | null }) {
    this.id = fields.id;
    this.app_id = fields.app_id;
    this.feature_id = fields.feature_id;
    this.data = fields.data;
  }

  /** The reader of an item whose payload reads with readPayload. */
  static reader<P extends JsonWritable>(readPayload: (json: JsonObject) => P): (json: JsonObject) => ContentItem<P> {
    return (json) =>
      new ContentItem<P>({
        id: readInt(json, 'id'),
        app_id: readText(json, 'app_id'),
        feature_id: readText(json, 'feature_id'),
        data: readRecord(json, 'data', readPayload),
      });
  }

  toJson(): JsonObject {
    return { id: this.id, app_id: this.app_id, feature_id: this.feature_id, data: writeRecord(this.data) };
  }
}
