// The four forms in which a state holder's operation reports back. Each operation that
// takes a callback calls it exactly once, whatever happened (answer, refusal, failure).

/** (status, message): the answer's truth value and text. */
export type StatusMessageCallback = (status: boolean, message: string) => void;

/** (status, message, model). */
export type StatusMessageModelCallback<M> = (status: boolean, message: string, model: M) => void;

/** (model, status, message). */
export type ModelStatusMessageCallback<M> = (model: M, status: boolean, message: string) => void;

/** (model). */
export type ModelCallback<M> = (model: M) => void;
