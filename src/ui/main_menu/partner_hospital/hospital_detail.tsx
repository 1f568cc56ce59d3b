/*
 * Shows one hospital's name, address, phone and map in a sheet, for both the list page and its
 * search. The opener updates the shared pin set first and hands the resulting array to the sheet's
 * component, so the pins are settled before anything is drawn. Opener and component both derive
 * the position from mapPosition, so they agree on whether there is a map. The variant decides
 * which rows appear and their accent colour, and closing the sheet settles the caller's promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ConfigGetProvidersModel } from '../../../models/configuration/config_get_providers';
import type { DataProvider } from '../../../models/get_providers';
import { mapView } from '../../../platform/mapView';
import type { MapMarker } from '../../../platform/mapView.types';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { failureText } from '../../../utilities/failure';
import { launchURL, showPhone } from '../../../utilities/utils';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { palette } from '../../../widgets/palette';
import { sheets } from '../../../widgets/sheet_host';
import { TextWidget } from '../../../widgets/text_widget';
import { mapPosition } from './hospital_rules';
import type { MarkerSet } from './marker_set';

/**
 * Fixed English text, unlike the sheet's title, which is read from the translations.
 */
export const INVALID_POSITION_TEXT = 'Maps Error (Latitude/Longitude is not valid)';

const CLOSE_RED = '#CC0000';
const ZOOM = 12;

/** The list page's detail, or the search's, whose rows follow the providers configuration. */
export type DetailVariant = { kind: 'list' } | { kind: 'search'; configuration: ConfigGetProvidersModel | null };

/**
 * These names double as the keys looked up in the configuration's data, so they must match its
 * fields.
 */
type Row = 'name' | 'address' | 'telephone';

/** The search detail shows a row only while the configuration's field for it is the empty text. */
export function rowShown(variant: DetailVariant, row: Row): boolean {
  if (variant.kind === 'list') return true;
  // A null configuration or an absent field gives undefined here, which hides the row. With name
  // '' and address 'x' and no telephone field, the search detail shows the name alone.
  return variant.configuration?.data?.data?.[row] === '';
}

/**
 * Dials the number held in the translations, not the hospital's own number shown beside the
 * button. The button discards this promise, so without the catch a failed launch would become an
 * unhandled rejection.
 */
async function callCentre(): Promise<void> {
  try {
    await launchURL(`tel://${allTranslations.text('phone_call_center')}`);
  } catch (error) {
    // Nothing is shown to the member: the system had no way to dial.
    console.warn(`Call centre: ${failureText(error)}`);
  }
}

/**
 * The text takes the width left over, which pushes the trailing element to the right edge. A null
 * icon reserves no space, so that row's text starts at the left.
 */
function InfoRow({ testID, icon, color, text, trailing }: { testID: string; icon: 'local-hospital' | 'map' | null; color: string; text: string; trailing?: ReactNode }) {
  return (
    <View style={styles.row}>
      {icon ? <MaterialIcons name={icon} size={20} color={color} style={styles.rowIcon} aria-hidden /> : null}
      <TextWidget testID={testID} text={text} align="left" size={14} color={palette.text} style={styles.rowText} />
      {trailing}
    </View>
  );
}

/**
 * The map area is the window height divided by 3.5, so 200 for a height of 700, and it keeps that
 * size when the error text stands in for the map. A null name, address or phone becomes empty
 * text, so its row is still drawn.
 */
function HospitalDetail({ hospital, markers, variant, close }: { hospital: DataProvider; markers: readonly MapMarker[]; variant: DetailVariant; close: () => void }) {
  useTranslations();
  const { height } = useWindowDimensions();
  const accent = variant.kind === 'search' ? palette.accentOrange : '#000000';
  const position = mapPosition(hospital);
  const Map = mapView.MapView;
  return (
    <View testID="hospital.detail" style={styles.sheet}>
      <View style={styles.titleRow}>
        <TextWidget testID="hospital.detail.title" text={allTranslations.text('txt_detailprovider')} fontFamily="Bold" size={16} align="left" color={palette.text} style={styles.rowText} />
        <Pressable testID="hospital.detail.close" role="button" aria-label={a11yLabel('close')} onPress={close} hitSlop={10} style={[styles.circle, { backgroundColor: CLOSE_RED }]}>
          <MaterialIcons name="close" size={14} color="#FFFFFF" aria-hidden />
        </Pressable>
      </View>
      {rowShown(variant, 'name') ? <InfoRow testID="hospital.detail.name" icon="local-hospital" color={accent} text={(hospital.provider_name ?? '').trim()} /> : null}
      {rowShown(variant, 'address') ? <InfoRow testID="hospital.detail.address" icon="map" color={accent} text={(hospital.address ?? '').trim()} /> : null}
      {rowShown(variant, 'telephone') ? (
        <InfoRow
          testID="hospital.detail.phone"
          icon={null}
          color={accent}
          text={showPhone(hospital.phone_number ?? '')}
          trailing={
            <Pressable
              testID="hospital.detail.call"
              role="button"
              aria-label={allTranslations.text('phone_call_center')}
              onPress={() => void callCentre()}
              hitSlop={8}
              style={[styles.circle, styles.call, { backgroundColor: accent }]}
            >
              <MaterialIcons name="phone" size={16} color="#FFFFFF" aria-hidden />
            </Pressable>
          }
        />
      ) : null}
      <View style={styles.divider} />
      <View style={{ height: height / 3.5 }}>
        {position === null ? (
          <View style={styles.center}>
            <TextWidget testID="hospital.detail.map_error" text={INVALID_POSITION_TEXT} size={14} color={palette.text} />
          </View>
        ) : (
          <Map testID="hospital.detail.map" style={styles.fill} camera={{ ...position, zoom: ZOOM }} markers={markers} />
        )}
      </View>
    </View>
  );
}

/** Opens a hospital's detail sheet; the page's pin set then holds this hospital's pin alone. */
export function openHospitalDetail(hospital: DataProvider, markerSet: MarkerSet, variant: DetailVariant): Promise<void> {
  const position = mapPosition(hospital);
  // Without a position the set stays as it was and may still hold an earlier hospital's pin, which
  // goes unseen because no map is drawn. Otherwise showOnly assigns a new array, so one handed to
  // an earlier sheet keeps its contents.
  const markers = position === null ? markerSet.all : markerSet.showOnly({ id: hospital.provider_code ?? '', ...position });
  // Resolves once the sheet has closed, not when it appears; HospitalList passes this promise to
  // its press guard.
  return new Promise((resolve) => {
    sheets.open((close) => <HospitalDetail hospital={hospital} markers={markers} variant={variant} close={close} />, {
      testID: 'hospital.detail',
      onClosed: resolve,
    });
  });
}

/**
 * The call style comes after circle in the button's style array, so its 30 by 30 wins over 24 by
 * 24. Each radius is half the side, which keeps both buttons round.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowIcon: { marginRight: 10 },
  rowText: { flex: 1 },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  call: { width: 30, height: 30, borderRadius: 15, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginVertical: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
