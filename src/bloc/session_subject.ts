import { type Observable, ReplaySubject, filter } from 'rxjs';

const CLEARED: unique symbol = Symbol('cleared');

/**
 * A replaying stream with no initial value (it keeps its latest value for every new
 * listener) that can be emptied again: after `reset` a new listener gets nothing until
 * the next `next`, and current listeners get no emission. Sign-out relies on this so no
 * value of one account reaches listeners of the next.
 */
export class SessionSubject<T> {
  private readonly subject = new ReplaySubject<T | typeof CLEARED>(1);

  /** One observable for the life of the subject, so hooks keep a stable dependency. */
  readonly stream: Observable<T> = this.subject.pipe(filter((value): value is T => value !== CLEARED));

  next(value: T): void {
    this.subject.next(value);
  }

  reset(): void {
    this.subject.next(CLEARED);
  }
}
