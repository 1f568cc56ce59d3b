/*
 * Draws one hospital as a pressable row of fixed height, with the name cut and the distance
 * formatted by the shared rules. The row is memoised, so it is drawn again only when one of its
 * props changes identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DataProvider } from '../../../models/get_providers';
import { palette } from '../../../widgets/palette';
import { distanceText, rowName } from './hospital_rules';

/**
 * HospitalRows also divides the window height by this to size its first batch: a height of 800
 * gives 14 rows.
 */
export const ROW_HEIGHT = 60;

interface HospitalRowProps {
  hospital: DataProvider;
  /**
   * Prefix of the test ids: 'hospital.list' and code 'A1' give 'hospital.list.item.A1'.
   */
  place: string;
  unit: ' Km' | ' KM';
  /**
   * Without the arrow the row gets a bottom line and a smaller distance text instead.
   */
  arrow: boolean;
  /** Kept the same across renders, so rows already drawn are not drawn again. */
  onOpen: (hospital: DataProvider) => void;
}

/** One hospital of a list: its name, its distance at the bottom right, and what a tap opens. */
export const HospitalRow = memo(function HospitalRow({ hospital, place, unit, arrow, onOpen }: HospitalRowProps) {
  // Hospitals without a code share one id within a place, so it must not serve as a unique key.
  const id = `${place}.item.${hospital.provider_code ?? ''}`;
  const name = rowName(hospital.provider_name);
  return (
    <Pressable testID={id} role="button" onPress={() => onOpen(hospital)} style={[styles.row, arrow ? null : styles.rowLined]}>
      <View style={styles.rowBody}>
        <Text testID={`${id}.name`} style={styles.rowName} numberOfLines={1}>{name}</Text>
        <Text testID={`${id}.distance`} style={[styles.rowDistance, arrow ? null : styles.rowDistanceSmall]}>{distanceText(hospital.distance, unit)}</Text>
      </View>
      {arrow ? <MaterialIcons name="arrow-forward-ios" size={14} color={palette.muted} aria-hidden /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 16 },
  rowLined: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  rowBody: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  rowName: { fontSize: 14, fontWeight: '700', color: palette.text },
  rowDistance: { position: 'absolute', right: 8, bottom: 6, fontSize: 12, color: palette.hint },
  rowDistanceSmall: { fontSize: 10 },
});
