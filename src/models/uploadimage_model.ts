import { Answer, failedAnswer, readRecordAnswer } from './answer';
import { type Fields, type JsonObject, readList, readText, writeList } from './json';

/** One stored file: its address and the name the server gave it. */
export class UploadedFile {
  url: string | null;
  filename: string | null;

  constructor(fields: Fields<UploadedFile>) {
    this.url = fields.url;
    this.filename = fields.filename;
  }

  static fromJson(json: JsonObject): UploadedFile {
    return new UploadedFile({
      url: readText(json, 'url'),
      filename: readText(json, 'filename'),
    });
  }

  toJson(): JsonObject {
    return {
      url: this.url,
      filename: this.filename,
    };
  }
}

/** A stored document photo. */
export class DataUploadImage {
  id_attachment: string | null;
  payor_code: string | null;
  createat: string | null;
  type_file: string | null;
  file: (UploadedFile | null)[] | null;

  constructor(fields: Fields<DataUploadImage>) {
    this.id_attachment = fields.id_attachment;
    this.payor_code = fields.payor_code;
    this.createat = fields.createat;
    this.type_file = fields.type_file;
    this.file = fields.file;
  }

  static fromJson(json: JsonObject): DataUploadImage {
    return new DataUploadImage({
      id_attachment: readText(json, 'id_attachment'),
      payor_code: readText(json, 'payor_code'),
      createat: readText(json, 'createat'),
      type_file: readText(json, 'type_file'),
      file: readList(json, 'file', UploadedFile.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id_attachment: this.id_attachment,
      payor_code: this.payor_code,
      createat: this.createat,
      type_file: this.type_file,
      file: writeList(this.file),
    };
  }
}

/** The answer of one document photo upload. */
export class UploadImageModels extends Answer<DataUploadImage> {
  static fromJson(json: JsonObject): UploadImageModels {
    return new UploadImageModels(readRecordAnswer(json, DataUploadImage.fromJson));
  }

  /**
   * The file a photo keeps: the last element of "file". Null when that element lacks its
   * address or the name the gateway gave it, or there is none (no data, no "file" list, or
   * an empty one): not uploaded. Earlier elements are other photos' files and never stand
   * in for this one.
   */
  uploadedFile(): { url: string; filename: string } | null {
    const files = this.data?.file ?? [];
    const last = files.length > 0 ? files[files.length - 1] : null;
    return last?.url && last.filename ? { url: last.url, filename: last.filename } : null;
  }

  static failure(message: string): UploadImageModels {
    return new UploadImageModels(failedAnswer(message, null));
  }
}
