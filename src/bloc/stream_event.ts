// A failure published on a long-lived stream travels as a value: an rxjs error event
// would end the stream, and the next answer would reach no one.

/** The refusal or failure text a stream publishes in place of a model. */
export interface StreamFailure {
  readonly error: string;
}

export function streamFailure(message: string | null): StreamFailure {
  return { error: message ?? '' };
}

export function isStreamFailure(event: unknown): event is StreamFailure {
  // No answer model has an "error" field of its own.
  return typeof event === 'object' && event !== null && typeof (event as { error?: unknown }).error === 'string';
}
