/*
 * Covers the replaying subject and the session holder built from it. The subject's tests fix its
 * basic contract: no value at first, only the latest one replayed, and a reset that keeps
 * listeners attached. The holder's tests then check that its getters and setters pass this on, and
 * that its reset finds streams by itself.
 */
import { type Observable, firstValueFrom, take, toArray } from 'rxjs';

import { GlobalBloc } from './global_bloc';
import { SessionSubject } from './session_subject';

/**
 * Works without waiting because a replay is delivered during subscribe; an empty result therefore
 * means that the stream holds no value.
 */
function latest<T>(subject: { stream: Observable<T> }): T[] {
  const seen: T[] = [];
  subject.stream.subscribe((value) => seen.push(value)).unsubscribe();
  return seen;
}

describe('SessionSubject', () => {
  it('has no value before the first one and replays only the latest', () => {
    const subject = new SessionSubject<string | null>();
    expect(latest(subject)).toEqual([]);
    subject.next('a');
    subject.next(null);
    // A published null counts as a value and replaces "a"; it differs from having none.
    expect(latest(subject)).toEqual([null]);
  });

  it('gives nothing to current or late listeners after a reset, then the next value', () => {
    const subject = new SessionSubject<string>();
    const seen: string[] = [];
    subject.next('old account');
    subject.stream.subscribe((value) => seen.push(value));
    subject.reset();
    expect(latest(subject)).toEqual([]);
    subject.next('new account');
    // The listener from before the reset hears nothing of the reset itself and still receives the
    // next value.
    expect(seen).toEqual(['old account', 'new account']);
    expect(latest(subject)).toEqual(['new account']);
  });
});

describe('GlobalBloc', () => {
  it('gives a late listener the latest value at once', async () => {
    const bloc = new GlobalBloc();
    await bloc.setCardNoUsed('111');
    await bloc.setCardNoUsed('222');
    await expect(firstValueFrom(bloc.cardNoUsed)).resolves.toBe('222');
  });

  it('passes every value on to a listener in order', async () => {
    const bloc = new GlobalBloc();
    // Subscribes before the setters run: a later listener would get only the latest value, and
    // take(2) would not complete.
    const values = firstValueFrom(bloc.gender.pipe(take(2), toArray()));
    await bloc.setGender('F');
    await bloc.setGender(null);
    await expect(values).resolves.toEqual(['F', null]);
  });

  it('empties on reset a stream it did not know of when reset was written', () => {
    // The subclass adds a field the base class cannot name, so only a reset that searches the
    // instance can empty it.
    class WithLaterStream extends GlobalBloc {
      readonly later = new SessionSubject<string>();
    }
    const bloc = new WithLaterStream();
    bloc.later.next('old account');
    void bloc.setEmail('old@example.com');
    bloc.reset();
    expect(latest(bloc.later)).toEqual([]);
    expect(latest({ stream: bloc.email })).toEqual([]);
  });

  it('keeps one stream per getter, so listeners can depend on it', () => {
    const bloc = new GlobalBloc();
    expect(bloc.name).toBe(bloc.name);
  });
});
