import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { bloc as providerBloc } from '../../../bloc/kelvo/getprovider_bloc';
import { useStreamListener } from '../../../bloc/use_stream';
import { loadOnce, onDemand } from '../../../navigation/load_on_demand';
import { unlessMoved } from '../../../navigation/navigation_ref';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, routeToWidget, showSnackBar } from '../../../utilities/utils';
import { AfterFirstPaint } from '../../../widgets/after_first_paint';
import { ButtonWidgetLoadController } from '../../../widgets/ButtonWidgetLoading';
import { ErrorFetchWidget } from '../../../widgets/error_fetch_widget';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { Shimmer, ShimmerBlock } from '../../../widgets/shimmer';
import { TextWidget } from '../../../widgets/text_widget';
import { HospitalList } from './hospital_list';
import { ROW_HEIGHT } from './hospital_row';

const noData = require('../../../../assets/image/data_belumada.png') as number;

function LoadingPlaceholder() {
  return (
    // Twenty placeholder rows are taller than the screen: clipped, they take no room below it.
    <View testID="hospital.list.loading" style={[styles.fill, styles.clip]}>
      <Shimmer>
        {Array.from({ length: 20 }, (_, index) => (
          <View key={index} style={styles.placeholderCard}>
            <ShimmerBlock width="70%" height={12} radius={2} />
            <ShimmerBlock width="30%" height={10} radius={2} style={styles.placeholderLine} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

// The list's own file (it holds the list component) loads while the page waits for its first
// answer and the position, so the page opens without it.
const HospitalRows = onDemand(() => import('./hospital_rows').then((m) => m.HospitalRows));
// The search page and the filter sheet are loaded when first opened.
const SearchProvider = onDemand(() => import('./search_provider').then((m) => m.SearchProvider));
const filterSheet = loadOnce(() => import('./filter_sheet'));

function ListArea({ list, retryButton }: { list: HospitalList; retryButton: ButtonWidgetLoadController }) {
  const { height } = useWindowDimensions();
  // Only the list area follows the list, so a next page leaves the bar and the search alone.
  // Not a transition: the list draws only the rows in sight, and a transition let other work
  // hold the first rows back long after their answer was in.
  const view = useSyncExternalStore(list.subscribe, list.view);
  const scrolled = useCallback((offset: number, maxOffset: number) => list.scrolled(offset, maxOffset), [list]);
  switch (view.phase) {
    case 'loading':
      return <LoadingPlaceholder />;
    case 'error':
      return <ErrorFetchWidget testID="hospital.list.error" controller={retryButton} message={view.message} onRetry={() => list.retry()} />;
    case 'nodata':
      return (
        <View testID="hospital.list.nodata" style={styles.noData}>
          <Image source={noData} style={{ height: height / 3, width: '100%' }} resizeMode="contain" alt="Data Not Found" />
        </View>
      );
    case 'empty':
      return <View testID="hospital.list.empty" style={styles.fill} />;
    case 'rows':
      return <HospitalRows rows={view.rows} onOpen={list.openDetail} onScrolled={scrolled} />;
  }
}

/** The partner hospitals near the member, for his plan, with a city and plan filter and a search by name. */
export function PartnerHospital() {
  useTranslations();
  const t = (key: string) => allTranslations.text(key);
  const [list] = useState(
    () =>
      new HospitalList({
        text: (key) => allTranslations.text(key),
        snackBar: (text, durationMs) => showSnackBar({ text, durationMs }),
      }),
  );
  const [retryButton] = useState(() => new ButtonWidgetLoadController());
  useStreamListener(providerBloc.getProviderCondition, (event) => list.listen(event));

  useEffect(() => {
    // After the page's first frame, with the opening's requests.
    const timer = setTimeout(() => {
      HospitalRows.preload()?.catch(() => undefined);
      void list.open();
    }, 150);
    return () => {
      clearTimeout(timer);
      list.close();
    };
  }, [list]);

  const once = usePressOnce();
  const openSearch = () => once(() => routeToWidget(<SearchProvider values={list.searchValues()} />));

  const filterButton = (
    <Pressable key="filter" testID="hospital.filter.open" role="button" aria-label={t('txt_filter')} onPress={() => once(async () => (await unlessMoved(filterSheet()))?.openFilterSheet(list))} hitSlop={8} style={styles.filterButton}>
      <MaterialIcons name="filter-list" size={24} color={palette.muted} aria-hidden />
    </Pressable>
  );
  const hint = `${t('txt_search')}...`;

  return (
    <View testID="hospital.page" style={styles.page}>
      {backButton(t('btn_partnerprovider'), { action: [filterButton] })}
      <Pressable testID="hospital.search" role="button" aria-label={hint} onPress={openSearch} style={styles.search}>
        <TextWidget text={hint} color={palette.muted} size={14} align="left" style={styles.fill} />
        <MaterialIcons name="search" size={22} color={palette.muted} aria-hidden />
      </Pressable>
      <View style={styles.fill}>
        <AfterFirstPaint>
          <ListArea list={list} retryButton={retryButton} />
        </AfterFirstPaint>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  page: { flex: 1, backgroundColor: palette.listBackground },
  fill: { flex: 1 },
  filterButton: { padding: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.divider,
    margin: 12,
    paddingHorizontal: 12,
    height: 44,
  },
  placeholderCard: { height: ROW_HEIGHT, backgroundColor: '#FFFFFF', paddingHorizontal: 16, justifyContent: 'center', marginBottom: 1 },
  placeholderLine: { marginTop: 8 },
  noData: { alignItems: 'center', marginTop: 90 },
});
