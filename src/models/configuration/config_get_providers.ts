/*
 * Reads and writes a provider configuration that is nested three deep: the envelope, the
 * configuration record in its "data", and the page settings in that record's own "data". Each
 * level reads its own fields and hands the inner object to the next fromJson. The settings are
 * therefore reached through data.data, and either step can be null.
 */
import { Answer, failedAnswer, readRecordAnswer } from '../answer';
import { type Fields, type JsonObject, readBool, readInt, readRecord, readText, writeRecord } from '../json';

/** The provider page's settings; every field is text. */
export class DataFeature {
  city: string | null;
  name: string | null;
  address: string | null;
  telephone: string | null;
  coordinates: string | null;
  provider_code: string | null;
  /**
   * A text here, while the status of the configuration record and that of the envelope are
   * booleans.
   */
  status: string | null;

  constructor(fields: Fields<DataFeature>) {
    this.city = fields.city;
    this.name = fields.name;
    this.address = fields.address;
    this.telephone = fields.telephone;
    this.coordinates = fields.coordinates;
    this.provider_code = fields.provider_code;
    this.status = fields.status;
  }

  static fromJson(json: JsonObject): DataFeature {
    return new DataFeature({
      city: readText(json, 'city'),
      name: readText(json, 'name'),
      address: readText(json, 'address'),
      telephone: readText(json, 'telephone'),
      coordinates: readText(json, 'coordinates'),
      provider_code: readText(json, 'provider_code'),
      status: readText(json, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      city: this.city,
      name: this.name,
      address: this.address,
      telephone: this.telephone,
      coordinates: this.coordinates,
      provider_code: this.provider_code,
      status: this.status,
    };
  }
}

/** The provider configuration record. */
export class ConfigProviders {
  id: number | null;
  /**
   * The key has no underscore, unlike the "app_id" of content items; with another spelling the
   * value would not be found.
   */
  appid: string | null;
  feature_id: string | null;
  status: boolean | null;
  data: DataFeature | null;

  constructor(fields: Fields<ConfigProviders>) {
    this.id = fields.id;
    this.appid = fields.appid;
    this.feature_id = fields.feature_id;
    this.status = fields.status;
    this.data = fields.data;
  }

  /**
   * The inner record is read last, so a wrong id or status is reported before a fault in the
   * settings.
   */
  static fromJson(json: JsonObject): ConfigProviders {
    return new ConfigProviders({
      id: readInt(json, 'id'),
      appid: readText(json, 'appid'),
      feature_id: readText(json, 'feature_id'),
      status: readBool(json, 'status'),
      data: readRecord(json, 'data', DataFeature.fromJson),
    });
  }

  /**
   * The settings are a class instance, so writeRecord turns them into plain JSON; the other fields
   * can be copied as they are.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      appid: this.appid,
      feature_id: this.feature_id,
      status: this.status,
      data: writeRecord(this.data),
    };
  }
}

/** The answer of the provider configuration ("/api/get/config/m0002"). */
export class ConfigGetProvidersModel extends Answer<ConfigProviders> {
  static fromJson(json: JsonObject): ConfigGetProvidersModel {
    return new ConfigGetProvidersModel(readRecordAnswer(json, ConfigProviders.fromJson));
  }

  /**
   * There is no empty configuration to fall back on, so data is null and callers must check it
   * before reading settings.
   */
  static failure(message: string): ConfigGetProvidersModel {
    return new ConfigGetProvidersModel(failedAnswer(message, null));
  }
}
