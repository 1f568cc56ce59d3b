/*
 * Reads the list of guide books from a content answer and writes it back as JSON. Each list
 * element goes through the shared content-item reader, which is given DataGuideBooks.fromJson for
 * the part specific to guide books.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { ContentItem } from './content_item';
import { type Fields, type JsonObject, readText } from './json';

/** A guide book: its document, its cover and a title carrying the audience tags. */
export class DataGuideBooks {
  id: string | null;
  guidebookapp: string | null;
  image: string | null;
  /**
   * The tags are left inside the text; nothing here splits them off, so code that shows the title
   * receives them as well.
   */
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
/**
 * Evaluated at module load, which is why it follows the class it refers to.
 */
const readGuideBookItem = ContentItem.reader(DataGuideBooks.fromJson);

/** The guide books ("/api/get/content/a0005"). */
export class GuideBooksModels extends Answer<(GuideBookItem | null)[]> {
  static fromJson(json: JsonObject): GuideBooksModels {
    return new GuideBooksModels(readListAnswer(json, readGuideBookItem));
  }

  /**
   * A fresh empty list per call, so no two failed answers share an array.
   */
  static failure(message: string): GuideBooksModels {
    return new GuideBooksModels(failedAnswer(message, []));
  }
}
