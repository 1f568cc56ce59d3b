/*
 * Checks the two stream hooks by driving rxjs subjects by hand and reading what React renders. A
 * ReplaySubject(1) stands for a stream that already holds a value when the hook mounts, a plain
 * Subject for one that has nothing yet. Emissions run inside act, so their state updates and
 * effects are flushed before the next expectation.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useState } from 'react';
import { Observable, ReplaySubject, Subject } from 'rxjs';

import { useStream, useStreamListener } from './use_stream';

describe('useStream', () => {
  it('gives the replayed value, then each new one', () => {
    const subject = new ReplaySubject<string>(1);
    subject.next('first');
    const { result } = renderHook(() => useStream(subject));
    expect(result.current).toBe('first');
    act(() => subject.next('second'));
    expect(result.current).toBe('second');
  });

  it('is undefined until a plain stream emits', () => {
    const subject = new Subject<number>();
    const { result } = renderHook(() => useStream(subject));
    expect(result.current).toBeUndefined();
    // Zero is a real value: only undefined means that nothing has arrived.
    act(() => subject.next(0));
    expect(result.current).toBe(0);
  });

  it('unsubscribes on unmount', () => {
    const subject = new Subject<number>();
    const { unmount } = renderHook(() => useStream(subject));
    expect(subject.observed).toBe(true);
    unmount();
    expect(subject.observed).toBe(false);
  });

  it('drops the old value and subscription when the stream changes', () => {
    const first = new ReplaySubject<string>(1);
    const second = new Subject<string>();
    first.next('old');
    const { result, rerender } = renderHook(
      ({ source }: { source: Observable<string> }) => useStream(source),
      { initialProps: { source: first } },
    );
    expect(result.current).toBe('old');
    rerender({ source: second });
    // The state still holds 'old' here; the hook hides it because its source is not the stream now
    // passed in.
    expect(result.current).toBeUndefined();
    expect(first.observed).toBe(false);
    act(() => second.next('new'));
    expect(result.current).toBe('new');
  });

  it('in the background, draws a value after the urgent update it came with', () => {
    const subject = new ReplaySubject<string>(1);
    subject.next('a');
    const drawn: string[] = [];
    let bump = () => undefined as void;
    function Probe() {
      const [n, setN] = useState(0);
      bump = () => setN((k) => k + 1);
      drawn.push(`${n}:${useStream(subject, { inBackground: true }) ?? '-'}`);
      return null;
    }
    render(<Probe />);
    expect(drawn.at(-1)).toBe('0:a');
    drawn.length = 0;
    // Both updates share one act, yet bump is urgent and 'b' is a transition. React draws 1:a
    // first and 1:b later; without inBackground the two would be batched and the first draw would
    // be 1:b.
    act(() => {
      subject.next('b');
      bump();
    });
    expect(drawn[0]).toBe('1:a');
    expect(drawn.at(-1)).toBe('1:b');
  });

  it.each([false, true])('has a replayed value in its very first render (in the background: %s)', (inBackground) => {
    const subject = new ReplaySubject<number>(1);
    subject.next(2);
    const drawn: (number | undefined)[] = [];
    function Probe() {
      drawn.push(useStream(subject, { inBackground }));
      return null;
    }
    render(<Probe />);
    // Exactly one render: the effect's own subscription replays 2 again, and the hook skips it as
    // the value it already has. A second state update would give [2, 2].
    expect(drawn).toEqual([2]);
  });

  it('draws nothing when the stream gives the same value again', () => {
    const subject = new ReplaySubject<string>(1);
    subject.next('a');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useStream(subject);
    });
    const before = renders;
    act(() => subject.next('a'));
    expect(renders).toBe(before);
    act(() => subject.next('b'));
    expect(result.current).toBe('b');
    expect(renders).toBe(before + 1);
  });

  it('keeps the last value when the stream errors', () => {
    const subject = new Subject<string>();
    const { result } = renderHook(() => useStream(subject));
    act(() => subject.next('kept'));
    // The hook passes an error handler that does nothing, so the error ends the subscription
    // without being thrown and the state is left alone.
    act(() => subject.error(new Error('boom')));
    expect(result.current).toBe('kept');
  });
});

describe('useStreamListener', () => {
  // Unlike useStream, equal values must not be merged here, so 1 sent twice gives a1 twice. After
  // the rerender the same subscription calls the new closure, hence b2.
  it('hands every event once to the latest listener, two in a row included, and stops at unmount', () => {
    const subject = new Subject<number>();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(({ tag }: { tag: string }) => useStreamListener(subject, (n) => seen.push(`${tag}${n}`)), {
      initialProps: { tag: 'a' },
    });
    act(() => {
      subject.next(1);
      subject.next(1);
    });
    rerender({ tag: 'b' });
    act(() => subject.next(2));
    unmount();
    expect(subject.observed).toBe(false);
    expect(seen).toEqual(['a1', 'a1', 'b2']);
  });
});
