/*
 * Lets the member type a hospital name, asks for the matches on submit and lists them in the page
 * body. The request and its answer take separate paths: search() waits for the position and sends
 * the body, while the answer comes back through the hospital holder's search stream into state.
 * What is drawn depends on the submitted name and the latest answer together, so forgetting the
 * submitted name is enough to empty the body. Plan, card, position, markers and configuration all
 * come from the values handed in by the list page. A row opens the detail sheet with those same
 * markers and that configuration.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bloc as providerBloc, type ProviderEvent } from '../../../bloc/kelvo/getprovider_bloc';
import { isStreamFailure } from '../../../bloc/stream_event';
import { useStreamListener } from '../../../bloc/use_stream';
import type { DataProvider } from '../../../models/get_providers';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { leadingBack } from '../../../utilities/utils';
import { pressOnce } from '../../../widgets/press_once';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { palette } from '../../../widgets/palette';
import { TextWidget } from '../../../widgets/text_widget';
import { openHospitalDetail } from './detail_sheet';
import type { SearchValues } from './hospital_list';
import { hospitalRequestBody, PAGE_ROWS } from './hospital_rules';
import { HospitalRow, ROW_HEIGHT } from './hospital_row';

export const NOT_FOUND_TEXT = 'Data Not Found';

/** What the results body shows for the answer to the query submitted last. */
type Results = { kind: 'nothing' } | { kind: 'notFound' } | { kind: 'rows'; rows: DataProvider[] };

/**
 * The order of the checks matters: no answer yet, a failure and any code other than 200 all give
 * the empty body, so data is looked at only for a 200. Null data means not found, whereas an empty
 * array gives a list without rows. Null entries inside the array are dropped.
 */
function results(event: ProviderEvent | null): Results {
  if (event === null || isStreamFailure(event) || event.code !== 200) return { kind: 'nothing' };
  if (event.data === null) return { kind: 'notFound' };
  return { kind: 'rows', rows: event.data.filter((h): h is DataProvider => h !== null) };
}

/**
 * The full-screen search of partner hospitals by name, within the plan, from the position and
 * for the card the list page had when it opened it, in every city.
 */
export function SearchProvider({ values }: { values: SearchValues }) {
  useTranslations();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Null until a query is submitted: the body stays empty while the member types.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [answer, setAnswer] = useState<ProviderEvent | null>(null);
  useStreamListener(providerBloc.getProviderSearchCondition, (event) => setAnswer(event));

  // The old answer is cleared together with the new submit, so earlier rows do not stand under the
  // new name while the request runs. The position is a promise that may still be pending, and the
  // request goes out when it resolves. Only rows 0 to PAGE_ROWS are asked for; scrolling the
  // results loads no more.
  const search = (name: string) => {
    setSubmitted(name);
    setAnswer(null);
    void values.position.then(({ latitude, longitude }) => {
      const body = hospitalRequestBody({
        cardNo: values.cardNo,
        planId: values.planCode,
        city: '',
        providerName: name,
        rowFrom: 0,
        rowTo: PAGE_ROWS,
        latitude,
        longitude,
      });
      // The promise is not used for the results, which arrive through the stream listener above.
      return providerBloc.fetchProviderSearchCondition(body, values.corporateCode);
    });
  };

  // A tap into the field or a change of the name brings back the empty body until the next submit.
  const editing = () => setSubmitted(null);
  // Every change forgets the submitted name, so rows for Medika do not stay on screen under Medika
  // Utama. The answer itself remains in state but is not drawn.
  const typed = (text: string) => {
    setQuery(text);
    editing();
  };

  // The empty name is passed on explicitly because query still holds the old text until the next
  // render. With nothing submitted, the cross only empties the field and sends no request.
  const clear = () => {
    setQuery('');
    // Results on screen are asked again, for the empty name.
    if (submitted !== null) search('');
  };

  // Kept in state so that one press guard lasts as long as the page. A guard made in each render
  // would not remember the first of two quick presses, and the sheet could open twice.
  const [openDetail] = useState(() => {
    const once = pressOnce();
    return (hospital: DataProvider) =>
      once(() => openHospitalDetail(hospital, values.markers, { kind: 'search', configuration: values.configuration }));
  });
  // The submitted name is checked before the answer, so an answer that arrives after the member
  // has gone back to editing stays out of sight.
  const shown = submitted === null ? ({ kind: 'nothing' } as const) : results(answer);
  const hint = allTranslations.text('txt_search');

  return (
    <View testID="search.page" style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        {leadingBack()}
        <TextInput
          testID="search.query"
          aria-label={hint}
          placeholder={hint}
          placeholderTextColor={palette.placeholder}
          value={query}
          onChangeText={typed}
          onFocus={editing}
          onSubmitEditing={() => search(query)}
          returnKeyType="search"
          autoFocus
          style={styles.query}
        />
        <Pressable testID="search.clear" role="button" aria-label={a11yLabel('clear')} onPress={clear} hitSlop={8} style={styles.clear}>
          <MaterialIcons name="close" size={22} color="#000000" aria-hidden />
        </Pressable>
      </View>
      {shown.kind === 'notFound' ? (
        <View style={styles.notFound}>
          <TextWidget testID="search.not_found" text={NOT_FOUND_TEXT} size={14} color={palette.text} />
        </View>
      ) : shown.kind === 'rows' ? (
        <FlatList
          testID="search.list"
          data={shown.rows}
          keyExtractor={(item, index) => `${index}.${item.provider_code ?? ''}`}
          getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          renderItem={({ item }) => (
            <HospitalRow
              hospital={item}
              place="search.list"
              unit=" KM"
              arrow={false}
              onOpen={openDetail}
            />
          )}
          keyboardShouldPersistTaps="handled"
          style={styles.fill}
        />
      ) : (
        <View testID="search.empty" style={styles.fill} />
      )}
    </View>
  );
}

/**
 * The query field takes the width left by the back button and the cross, and its minWidth of 0
 * lets it shrink so that long text does not push the cross out of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    paddingRight: 4,
  },
  query: { flex: 1, minWidth: 0, fontSize: 16, color: palette.text, paddingHorizontal: 8, height: 44 },
  clear: { padding: 10 },
  notFound: { alignItems: 'center', marginTop: 40 },
  fill: { flex: 1 },
});
