import type { JsonObject } from './json';

/** What every answer model carries: the envelope's "status" and "message", and its writer. */
export interface ResponseModel {
  message: string | null;
  status: boolean | null;
  toJson(): JsonObject;
}

/**
 * The static side of an answer model, so the HTTP layer can build any of them:
 * `fromJson` reads an answer (throwing JsonReadError on a wrong type) and
 * `failure` makes the value a failed request completes with.
 */
export interface ResponseModelClass<M extends ResponseModel> {
  fromJson(json: JsonObject): M;
  /** status false, this message, code null, and no data (an empty list for the content and history lists). */
  failure(message: string): M;
}
