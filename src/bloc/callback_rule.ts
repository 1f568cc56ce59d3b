/** What a state holder's callback is told of an answer: ok only for a status of true, and its message or "". */
export function callbackRule(model: { status?: boolean | null; message?: string | null }): [ok: boolean, message: string] {
  return [model.status === true, model.message ?? ''];
}
