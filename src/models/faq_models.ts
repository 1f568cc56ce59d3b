/*
 * Reads the questions-and-answers content into typed objects and writes it back as JSON.
 * FAQModels.fromJson applies one shared item reader to the list in the answer; that reader is
 * built from DataFAQ.fromJson, which reads its own list through FAQ.fromJson.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { ContentItem } from './content_item';
import { type Fields, type JsonObject, readBool, readList, readText, writeList } from './json';

/** One question, with its answer as HTML. */
export class FAQ {
  title: string | null;
  /**
   * The HTML is kept as plain text, neither parsed nor changed here.
   */
  content: string | null;

  constructor(fields: Fields<FAQ>) {
    this.title = fields.title;
    this.content = fields.content;
  }

  static fromJson(json: JsonObject): FAQ {
    return new FAQ({
      title: readText(json, 'title'),
      content: readText(json, 'content'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      content: this.content,
    };
  }
}

/** A set of questions and answers. */
export class DataFAQ {
  id: string | null;
  status: boolean | null;
  /**
   * A null entry keeps its place in the list, so positions match the JSON.
   */
  faq: (FAQ | null)[] | null;

  constructor(fields: Fields<DataFAQ>) {
    this.id = fields.id;
    this.status = fields.status;
    this.faq = fields.faq;
  }

  static fromJson(json: JsonObject): DataFAQ {
    return new DataFAQ({
      id: readText(json, 'id'),
      status: readBool(json, 'status'),
      faq: readList(json, 'faq', FAQ.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      status: this.status,
      faq: writeList(this.faq),
    };
  }
}

/** One questions-and-answers item. */
export type FAQItem = ContentItem<DataFAQ>;
/**
 * Built once when the module loads, so it must stay below DataFAQ: a class can't be used before
 * its declaration has run.
 */
const readFAQItem = ContentItem.reader(DataFAQ.fromJson);

/** The e-claim questions and answers ("/api/get/content/a0003"). */
export class FAQModels extends Answer<(FAQItem | null)[]> {
  static fromJson(json: JsonObject): FAQModels {
    return new FAQModels(readListAnswer(json, readFAQItem));
  }

  static failure(message: string): FAQModels {
    return new FAQModels(failedAnswer(message, []));
  }
}
