import type { ReactElement } from 'react';
import { useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type GestureResponderEvent, type GestureResponderHandlers, type PointerEvent } from 'react-native';

import type { HistClaimReimbersmentModels } from '../../../models/histclaimreimbersment';
import { usePullToRefresh } from '../../../platform/pullToRefresh';
import { palette } from '../../../widgets/palette';
import { TextWidget } from '../../../widgets/text_widget';
import { dataNotFound } from '../../additional_widgets';
import { createListReimbursement } from '../../reimbursement_card';
import { recordsWithStatus, tabAfterPan } from './eclaim_rules';

export const SELECTED = '#00C7DD';
export const INACTIVE = palette.panel;

// A pan counts as a swipe between tabs once it runs more across than down.
const SWIPE_SLOP = 12;

type SwipeHandlers = GestureResponderHandlers & {
  onTouchStartCapture: (e: GestureResponderEvent) => void;
  onPointerDown: (e: PointerEvent) => void;
};

// When an event happened, on the clock the touch's own moves use.
function stampOf(e: { timeStamp?: number; nativeEvent: object }): number {
  const native = e.nativeEvent as { timestamp?: number };
  return native.timestamp ?? e.timeStamp ?? 0;
}

/**
 * The selected tab (0 at first), its setter, and the handlers of the swipe area: a
 * horizontal pan moves one tab back (to the right) or forward. The delta of the latest
 * move is kept across pans; vertical drags stay with the list.
 */
export function useSwipeTabs(): [number, (tab: number) => void, SwipeHandlers] {
  const [tab, setTab] = useState(0);
  const [handlers] = useState((): SwipeHandlers => {
    const gesture: { startX: number; startY: number; startedAt: number; delta: number | null } = { startX: 0, startY: 0, startedAt: 0, delta: null };
    // The browser can hand the next pan a late move of the previous one: only moves made
    // since this finger came down count, each measured from where it came down.
    const current = (e: GestureResponderEvent) => stampOf(e) >= gesture.startedAt;
    const pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (e) => {
        if (!current(e)) return false;
        const dx = e.nativeEvent.pageX - gesture.startX;
        const dy = e.nativeEvent.pageY - gesture.startY;
        return Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
      },
      onPanResponderMove: (e) => {
        if (current(e)) gesture.delta = e.nativeEvent.pageX - gesture.startX;
      },
      onPanResponderRelease: () => setTab((from) => tabAfterPan(from, gesture.delta)),
      onPanResponderTerminationRequest: () => false,
    });
    const start = (x: number, y: number, at: number) => {
      gesture.startX = x;
      gesture.startY = y;
      gesture.startedAt = at;
    };
    return {
      ...pan.panHandlers,
      // A raw touch event: in the browser its position is on the touch, not the event.
      onTouchStartCapture: (e: GestureResponderEvent) => {
        const touch = e.nativeEvent.touches?.[0] ?? e.nativeEvent;
        start(touch.pageX, touch.pageY, stampOf(e));
      },
      // A mouse sends no touch events: in the browser the start of a drag comes from the pointer.
      onPointerDown: (e: PointerEvent) => {
        if (e.nativeEvent.pointerType === 'mouse') start(e.nativeEvent.pageX, e.nativeEvent.pageY, stampOf(e));
      },
    };
  });
  return [tab, setTab, handlers];
}

interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (tab: number) => void;
  selectedSize: number;
  testID: string;
}

/** A grey band of equal cells; the selected one is filled and bold. */
export function TabBar({ labels, selected, onSelect, selectedSize, testID }: TabBarProps) {
  return (
    <View style={styles.band} role="tablist" testID={testID}>
      {labels.map((label, index) => {
        const on = index === selected;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={on}
            aria-label={label}
            testID={`${testID}.${index}`}
            onPress={() => onSelect(index)}
            style={[styles.cell, on ? styles.cellOn : null]}
          >
            <TextWidget text={label} size={on ? selectedSize : 13} weight={on ? '700' : '400'} color="#000000" />
          </Pressable>
        );
      })}
    </View>
  );
}

interface ClaimListProps {
  answer: HistClaimReimbersmentModels | null;
  statuses: readonly string[];
  /** Room below the last card, for a button that lies over the list's bottom. */
  bottomSpace?: number;
  onRefresh: () => void;
  testID: string;
}

/**
 * The cards of the answer's records in the given statuses, in the answer's order; the
 * no-data picture when there are none. Empty before the first answer.
 */
export function ClaimList({ answer, statuses, bottomSpace = 0, onRefresh, testID }: ClaimListProps): ReactElement {
  const { height } = useWindowDimensions();
  const pull = usePullToRefresh(onRefresh);
  if (answer === null) return <View style={styles.fill} testID={`${testID}.waiting`} />;
  const records = recordsWithStatus(answer.data, statuses);
  return (
    <ScrollView style={styles.fill} testID={testID} {...pull} contentContainerStyle={{ paddingBottom: bottomSpace }}>
      {records.length === 0 ? (
        <View style={{ height: height / 2 }} testID={`${testID}.empty`}>
          {dataNotFound()}
        </View>
      ) : (
        records.map((record, index) => <View key={index}>{createListReimbursement(record)}</View>)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { flexDirection: 'row', backgroundColor: INACTIVE },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 4 },
  cellOn: { backgroundColor: SELECTED },
});
