/*
 * Checks loading on demand at three levels: a page, a bare module and a queue of pages loaded
 * while idle. The loaders are mocks whose call counts show when a load really started. The idle
 * tests run on fake timers and settle each load by hand, so waiting time and load time can be told
 * apart.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadOnce, onDemand, preloadPage, preloadWhenIdle } from './load_on_demand';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('a page loaded on demand', () => {
  it('draws once its module is in, and is not loaded again', async () => {
    const load = jest.fn(() => Promise.resolve(Loaded));
    const Page = onDemand(load);
    render(<Page label="benefits" />);
    expect(await screen.findByText('benefits')).toBeTruthy();
    // Null means there is nothing left to load; the element is never drawn, only its type is
    // looked at.
    expect(preloadPage(<Page label="again" />)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its module again after a load that failed', async () => {
    // The first call fails and later ones succeed, like a network that comes back.
    const load = jest.fn<Promise<typeof Loaded>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Loaded);
    const Page = onDemand(load);
    await expect(preloadPage(<Page label="x" />)).rejects.toThrow('offline');
    await expect(preloadPage(<Page label="x" />)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(preloadPage(<Page label="x" />)).toBeNull();
  });
});

describe('a module loaded on demand', () => {
  it('is asked for once however often it is opened while it loads, and again after a failure', async () => {
    const load = jest.fn<Promise<{ open: string }>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ open: 'sheet' });
    const module = loadOnce(load);
    const first = module();
    // The same promise, not just an equal one: the second call joins the load under way.
    expect(module()).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(Promise.all([module(), module()])).resolves.toEqual([{ open: 'sheet' }, { open: 'sheet' }]);
    await module();
    // One failed call, then one that the three later openings share.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('pages loaded while the app is idle', () => {
  // The tests advance with the async timer calls, which also let promise callbacks run; the next
  // page is scheduled from such a callback.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each page's load settles when the test says so.
  function pagesWithLoads(count: number) {
    const settle: ((failed?: boolean) => void)[] = [];
    const loads = Array.from({ length: count }, (_, index) =>
      jest.fn(
        () =>
          new Promise<typeof Loaded>((ok, fail) => {
            // Filled in only when the load is called, so settle[index] cannot be used before that
            // page has started.
            settle[index] = (failed) => (failed ? fail(new Error('offline')) : ok(Loaded));
          }),
      ),
    );
    const pages = loads.map((load) => onDemand(load));
    return { loads, settle, elements: pages.map((Page, index) => <Page key={index} label={String(index)} />) };
  }

  it('starts after a while and loads one page at a time, a failed one not holding back the next', async () => {
    const { loads, settle, elements } = pagesWithLoads(3);
    // The plain text element has no preload, so it is passed over without a pause of its own.
    preloadWhenIdle([elements[0], <Text key="plain">plain</Text>, elements[1], elements[2]]);
    await jest.advanceTimersByTimeAsync(1900);
    expect(loads[0]).not.toHaveBeenCalled();
    // Now at 2300 ms: the first wait of 2000 and, with no idle callback, the pause of 200 are
    // over, so only the first page has started.
    await jest.advanceTimersByTimeAsync(400);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);
    await jest.advanceTimersByTimeAsync(1000);
    // Time alone does not start the second page while the first is still pending.
    expect(loads[1]).not.toHaveBeenCalled();

    // True makes this load fail; the queue must still go on after its pause.
    settle[0](true);
    await jest.advanceTimersByTimeAsync(400);
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);
    settle[1]();
    await jest.advanceTimersByTimeAsync(400);
    expect(loads[2]).toHaveBeenCalledTimes(1);
    // The page that failed loads again when it is opened.
    expect(preloadPage(elements[0])).not.toBeNull();
  });

  it('loads nothing more once stopped', async () => {
    const { loads, settle, elements } = pagesWithLoads(2);
    const stop = preloadWhenIdle(elements);
    await jest.advanceTimersByTimeAsync(2400);
    // Stops while the first page is loading; its load still settles, but the second must not
    // follow.
    stop();
    settle[0]();
    await jest.advanceTimersByTimeAsync(5000);
    expect(loads[1]).not.toHaveBeenCalled();

    const early = pagesWithLoads(1);
    // Stops at once, before the first wait has ended.
    preloadWhenIdle(early.elements)();
    await jest.advanceTimersByTimeAsync(5000);
    expect(early.loads[0]).not.toHaveBeenCalled();
  });
});
