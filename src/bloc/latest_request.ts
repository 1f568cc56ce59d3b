/**
 * Marks requests of one kind so that only the answer to the latest is applied: an answer
 * that arrives after a newer request was sent is dropped, whatever order they arrive in.
 */
export class LatestRequest {
  private issued = 0;

  /** Registers a new request; the function tells whether it is still the latest. */
  next(): () => boolean {
    const ticket = ++this.issued;
    return () => ticket === this.issued;
  }

  /** Without starting a request: whether nothing newer was issued, and nothing cancelled, since. */
  current(): () => boolean {
    const ticket = this.issued;
    return () => ticket === this.issued;
  }

  /** Drops every answer still on its way (sign-out). */
  cancel(): void {
    this.issued += 1;
  }
}
