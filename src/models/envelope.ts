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

const unanswered = new WeakSet<ResponseModel>();

/** Marks the model that a request completed with when no readable answer came; gives it back. */
export function markUnanswered<M extends ResponseModel>(model: M): M {
  unanswered.add(model);
  return model;
}

/**
 * Whether the model stands for a request that got no readable answer: no connection, a
 * time-out, a server error or a body that did not read. The gateway may still have acted on it,
 * where an answer in its own words (a refusal included) says what it did.
 */
export function wasUnanswered(model: ResponseModel): boolean {
  return unanswered.has(model);
}
