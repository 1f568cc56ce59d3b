import { Answer, failedAnswer, readListAnswer } from './answer';
import { type Fields, type JsonObject, readInt, readText } from './json';

/** One city. */
export class DataKota {
  id: number | null;
  city: string | null;

  constructor(fields: Fields<DataKota>) {
    this.id = fields.id;
    this.city = fields.city;
  }

  /** An entry the page makes itself, such as "all cities" at the head of the list. */
  static of(id: number, city: string): DataKota {
    return new DataKota({ id, city });
  }

  static fromJson(json: JsonObject): DataKota {
    return new DataKota({
      id: readInt(json, 'id'),
      city: readText(json, 'city'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      city: this.city,
    };
  }
}

/** The answer of the city list. */
export class GetListCityModels extends Answer<(DataKota | null)[]> {
  static fromJson(json: JsonObject): GetListCityModels {
    return new GetListCityModels(readListAnswer(json, DataKota.fromJson));
  }

  static failure(message: string): GetListCityModels {
    return new GetListCityModels(failedAnswer(message, null));
  }
}
