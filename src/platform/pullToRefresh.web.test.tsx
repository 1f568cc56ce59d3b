/*
 * Drives the browser's pull to refresh with made-up scroll and touch events on a real ScrollView,
 * and counts the calls of onRefresh.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { usePullToRefresh } from './pullToRefresh.web';

function List({ onRefresh }: { onRefresh: () => void }) {
  return <ScrollView testID="list" {...usePullToRefresh(onRefresh)} />;
}

/**
 * The hook looks at changedTouches first, since a lifted finger is listed there.
 */
const touch = (pageY: number) => ({ nativeEvent: { changedTouches: [{ pageY }] } });
const scrolledTo = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

describe('pull to refresh in the browser', () => {
  // The columns are name, expected calls, scroll offset, and the finger's start and end. From 100
  // to 180 is exactly 80 px and counts; 170 gives 70 and does not. At offset 40 no start is
  // recorded, so even 200 px does nothing.
  it.each([
    ['a pull of 80 px from the top', 1, 0, 100, 180],
    ['a pull shorter than 80 px', 0, 0, 100, 170],
    ['a push upwards', 0, 0, 300, 100],
    ['a pull while the list is scrolled down', 0, 40, 100, 300],
  ])('%s refreshes %d times', (_case, times, scrolled, from, to) => {
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    if (scrolled > 0) fireEvent.scroll(list, scrolledTo(scrolled));
    fireEvent(list, 'touchStart', touch(from));
    fireEvent(list, 'touchEnd', touch(to));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('counts the pull again once the list is back at its top', () => {
    const onRefresh = jest.fn();
    render(<List onRefresh={onRefresh} />);
    const list = screen.getByTestId('list');
    fireEvent.scroll(list, scrolledTo(200));
    // Offset 0 marks the list as at its top again before the finger goes down.
    fireEvent.scroll(list, scrolledTo(0));
    fireEvent(list, 'touchStart', touch(100));
    fireEvent(list, 'touchEnd', touch(200));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
