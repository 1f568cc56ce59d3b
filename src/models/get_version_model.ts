import { Answer, failedAnswer, readRecordAnswer } from './answer';
import { type Fields, type JsonObject, readBool, readRecord, readText, writeRecord } from './json';

// Every field is read strictly: a "version_code" sent as a number, or a "force_update"
// that is not a truth value, fails the whole answer.

/** The current version on one platform. */
export class VersionDataVersion {
  /** The whole build number of the current version, as text. */
  version_code: string | null;
  url: string | null;
  version_name: string | null;

  constructor(fields: Fields<VersionDataVersion>) {
    this.version_code = fields.version_code;
    this.url = fields.url;
    this.version_name = fields.version_name;
  }

  static fromJson(json: JsonObject): VersionDataVersion {
    return new VersionDataVersion({
      version_code: readText(json, 'version_code'),
      url: readText(json, 'url'),
      version_name: readText(json, 'version_name'),
    });
  }

  toJson(): JsonObject {
    return { version_code: this.version_code, url: this.url, version_name: this.version_name };
  }
}

/** Whether updating is mandatory, and the current version per platform. */
export class VersionDataApp {
  force_update: boolean | null;
  ios: VersionDataVersion | null;
  android: VersionDataVersion | null;

  constructor(fields: Fields<VersionDataApp>) {
    this.force_update = fields.force_update;
    this.ios = fields.ios;
    this.android = fields.android;
  }

  static fromJson(json: JsonObject): VersionDataApp {
    return new VersionDataApp({
      force_update: readBool(json, 'force_update'),
      ios: readRecord(json, 'ios', VersionDataVersion.fromJson),
      android: readRecord(json, 'android', VersionDataVersion.fromJson),
    });
  }

  toJson(): JsonObject {
    return { force_update: this.force_update, ios: writeRecord(this.ios), android: writeRecord(this.android) };
  }
}

export class VersionData {
  app_id: string | null;
  data: VersionDataApp | null;

  constructor(fields: Fields<VersionData>) {
    this.app_id = fields.app_id;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): VersionData {
    return new VersionData({
      app_id: readText(json, 'app_id'),
      data: readRecord(json, 'data', VersionDataApp.fromJson),
    });
  }

  toJson(): JsonObject {
    return { app_id: this.app_id, data: writeRecord(this.data) };
  }
}

/** The answer of the version check. */
export class GetVersionModel extends Answer<VersionData> {
  static fromJson(json: JsonObject): GetVersionModel {
    return new GetVersionModel(readRecordAnswer(json, VersionData.fromJson));
  }

  static failure(message: string): GetVersionModel {
    return new GetVersionModel(failedAnswer(message, null));
  }
}
