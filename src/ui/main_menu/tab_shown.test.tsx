/*
 * Checks the per-tab streams of useTabsShown through a rendered hook, and useTabShown through a
 * small probe view that prints its state.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Observable } from 'rxjs';

import { TabShownContext, useTabShown, useTabsShown } from './tab_shown';

function Probe() {
  return <Text testID="probe">{useTabShown() ? 'shown' : 'hidden'}</Text>;
}

it('tells each tab when it comes on screen or leaves it, and no tab whose state stays', () => {
  const { result, rerender } = renderHook(({ selected, onTop }: { selected: number; onTop: boolean }) => useTabsShown(3, selected, onTop), {
    initialProps: { selected: 0, onTop: true },
  });
  const told: string[] = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, which gives the first
  // three entries. Setting the length to 0 later empties the same array the subscribers push to.
  result.current.forEach((tab, index) => tab.subscribe((shown) => told.push(`${index}:${shown}`)));
  expect(told).toEqual(['0:true', '1:false', '2:false']);
  told.length = 0;

  // Tabs 0 and 1 swap states; tab 2 was false and stays false, so it is not told.
  rerender({ selected: 1, onTop: true });
  expect(told).toEqual(['0:false', '1:true']);
  told.length = 0;

  // A page pushed above the menu, then closed.
  rerender({ selected: 1, onTop: false });
  rerender({ selected: 1, onTop: true });
  expect(told).toEqual(['1:false', '1:true']);
});

it('draws a view with its tab’s state and follows it', () => {
  const { result, rerender } = renderHook(({ selected }: { selected: number }) => useTabsShown(2, selected, true), { initialProps: { selected: 1 } });
  const home: Observable<boolean> = result.current[0];
  render(
    <TabShownContext.Provider value={home}>
      <Probe />
    </TabShownContext.Provider>,
  );
  expect(screen.getByTestId('probe')).toHaveTextContent('hidden');
  // Wrapped in act because the stream redraws the probe, which is a separate tree from the hook's.
  act(() => rerender({ selected: 0 }));
  expect(screen.getByTestId('probe')).toHaveTextContent('shown');
});

// Without a provider the context's default stream applies, and it holds true.
it('counts a view outside the menu as shown', () => {
  render(<Probe />);
  expect(screen.getByTestId('probe')).toHaveTextContent('shown');
});
