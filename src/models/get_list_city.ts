import type { ResponseModel } from './envelope';
import { type Fields, type JsonObject, readBool, readInt, readList, readText, writeList } from './json';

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
export class GetListCityModels implements ResponseModel {
  message: string | null;
  status: boolean | null;
  code: number | null;
  data: (DataKota | null)[] | null;

  constructor(fields: Fields<GetListCityModels>) {
    this.message = fields.message;
    this.status = fields.status;
    this.code = fields.code;
    this.data = fields.data;
  }

  static fromJson(json: JsonObject): GetListCityModels {
    return new GetListCityModels({
      message: readText(json, 'message'),
      status: readBool(json, 'status'),
      code: readInt(json, 'code'),
      data: readList(json, 'data', DataKota.fromJson),
    });
  }

  static failure(message: string): GetListCityModels {
    return new GetListCityModels({ message, status: false, code: null, data: null });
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
