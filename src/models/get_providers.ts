/*
 * Reads a list of partner hospitals from an answer and writes it back as JSON. Each entry passes
 * through DataProvider.fromJson, which fills in two defaults, so those two fields need no null
 * check afterwards.
 */
import { Answer, failedAnswer, readListAnswer } from './answer';
import { type Fields, type JsonObject, readBool, readReal, readText } from './json';

/** One partner hospital. "distance" is any number; "is_premium" defaults to false and "logo" to "". */
export class DataProvider {
  address: string | null;
  city: string | null;
  coordinates: string | null;
  /**
   * Both 2 and 2.5 are accepted, but the text "2.5" throws. A missing distance is null, not 0, so
   * sorting code has to place it explicitly.
   */
  distance: number | null;
  provider_name: string | null;
  provider_code: string | null;
  phone_number: string | null;
  description: string | null;
  /**
   * The default is applied in fromJson, not in the constructor; code that builds a provider
   * directly must supply this and logo itself.
   */
  is_premium: boolean;
  logo: string;

  constructor(fields: Fields<DataProvider>) {
    this.address = fields.address;
    this.city = fields.city;
    this.coordinates = fields.coordinates;
    this.distance = fields.distance;
    this.provider_name = fields.provider_name;
    this.provider_code = fields.provider_code;
    this.phone_number = fields.phone_number;
    this.description = fields.description;
    this.is_premium = fields.is_premium;
    this.logo = fields.logo;
  }

  /**
   * The ?? defaults replace null only. A wrong type such as "is_premium": "true" still throws
   * instead of turning into false.
   */
  static fromJson(json: JsonObject): DataProvider {
    return new DataProvider({
      address: readText(json, 'address'),
      city: readText(json, 'city'),
      coordinates: readText(json, 'coordinates'),
      distance: readReal(json, 'distance'),
      provider_name: readText(json, 'provider_name'),
      provider_code: readText(json, 'provider_code'),
      phone_number: readText(json, 'phone_number'),
      description: readText(json, 'description'),
      is_premium: readBool(json, 'is_premium') ?? false,
      logo: readText(json, 'logo') ?? '',
    });
  }

  /**
   * The defaults are written out too: an entry read from {} comes back with "is_premium" false and
   * "logo" "", and the other keys null.
   */
  toJson(): JsonObject {
    return {
      address: this.address,
      city: this.city,
      coordinates: this.coordinates,
      distance: this.distance,
      provider_name: this.provider_name,
      provider_code: this.provider_code,
      phone_number: this.phone_number,
      description: this.description,
      is_premium: this.is_premium,
      logo: this.logo,
    };
  }
}

/** The answer of the partner-hospital lookup. */
export class GetProvidersModel extends Answer<(DataProvider | null)[]> {
  /**
   * Replaces the value inherited from Answer for this model alone. The override keyword makes
   * compilation fail if Answer ever loses this static.
   */
  static override readonly codeBeforeData = true;

  static fromJson(json: JsonObject): GetProvidersModel {
    return new GetProvidersModel(readListAnswer(json, DataProvider.fromJson));
  }

  /**
   * The data is null here, not [], so a caller must check it before looping.
   */
  static failure(message: string): GetProvidersModel {
    return new GetProvidersModel(failedAnswer(message, null));
  }
}
