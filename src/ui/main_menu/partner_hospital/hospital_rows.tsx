import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DataProvider } from '../../../models/get_providers';
import { HospitalRow, ROW_HEIGHT } from './hospital_row';

export interface HospitalRowsProps {
  rows: readonly DataProvider[];
  onOpen: (hospital: DataProvider) => void;
  /** Each scroll: the offset and the largest offset the rows allow. */
  onScrolled: (offset: number, maxOffset: number) => void;
}

// Rows drawn ahead of the screen, each way. The web's default of 500 px drew some 17 rows
// more than the screen right after the first rows showed, and a dozen new ones at once when
// the next page came in at the end; 250 px is the list's own default on phones.
const DRAW_AHEAD_PX = 250;

const rowKey = (item: DataProvider, index: number) => `${index}.${item.provider_code ?? ''}`;

/**
 * The hospitals found. The rows scrolled out of sight are drawn again with the next hospitals
 * instead of being unmounted and mounted anew, which kept the page busy while scrolling.
 */
export function HospitalRows({ rows, onOpen, onScrolled }: HospitalRowsProps) {
  const { height } = useWindowDimensions();
  // The list's first rows come in batches of two by default, one commit and one measure each,
  // all before the first paint; a screenful in one batch shows them several commits sooner.
  const firstBatch = useMemo(() => ({ initialDrawBatchSize: Math.max(2, Math.ceil(height / ROW_HEIGHT)) }), [height]);
  // The same function at every render: the rows already drawn are not drawn again.
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<DataProvider>) => <HospitalRow hospital={item} place="hospital.list" unit=" Km" arrow onOpen={onOpen} />,
    [onOpen],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrolled(nativeEvent.contentOffset.y, nativeEvent.contentSize.height - nativeEvent.layoutMeasurement.height),
    [onScrolled],
  );
  return (
    <FlashList
      testID="hospital.list"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.fill}
      overrideProps={firstBatch}
      drawDistance={DRAW_AHEAD_PX}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
