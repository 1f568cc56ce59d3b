import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentValue } from '../../../bloc/current_value';
import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { bloc as histBloc } from '../../../bloc/gethistclaimsremburse_bloc';
import { LatestRequest } from '../../../bloc/latest_request';
import { useStream } from '../../../bloc/use_stream';
import { HistClaimReimbersmentModels } from '../../../models/histclaimreimbersment';
import { afterPaint } from '../../../platform/afterPaint';
import { InfoPengajuanBaru, ListHistorySubmission } from '../../../navigation/on_demand';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, fontSizeTitleSmall, routeToWidget } from '../../../utilities/utils';
import { AfterFirstPaint } from '../../../widgets/after_first_paint';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { INACTIVE, SELECTED, TabBar, useSwipeTabs } from './claim_tabs';
import { ListPengajuanBaru } from './new_submission/list_pengajuan_baru';
import { ListStatusPengajuan } from './status_submission/list_status_pengajuan';
import { ListHasilPengajuan } from './submission_result/list_hasil_pengajuan';
import { useMounted, useSingleFlight } from '../../../widgets/account_kit';

const NO_REQUESTS = HistClaimReimbersmentModels.fromJson({ status: false, data: [] });
const TAB_KEYS = ['txt_new_submission', 'txt_status_submission_menu', 'txt_results_submission'];
// A shade darker than the app's link blue, so the action's text reads against the white bar.
const LINK = '#1670A8';

function StepDots({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const { width } = useWindowDimensions();
  const size = fontSizeTitleSmall(width);
  return (
    <View style={styles.dots}>
      {[0, 1, 2].map((tab) => {
        const on = tab === selected;
        return (
          <View key={tab} style={styles.dotCell}>
            {tab > 0 ? <View style={styles.line} /> : null}
            <Pressable
              role="button"
              aria-label={`${tab + 1} ${allTranslations.text(TAB_KEYS[tab])}`}
              testID={`eclaim.dot.${tab}`}
              onPress={() => onSelect(tab)}
              style={[styles.dot, { backgroundColor: on ? SELECTED : INACTIVE, width: size * 2.4, height: size * 2.4 }]}
            >
              <TextWidget text={String(tab + 1)} size={size} weight={on ? '700' : '400'} color="#000000" />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The e-claim hub: the requests of the card in use, over three tabs by status. It loads
 * when it opens and on a pull; the tab stays across refreshes.
 */
export function EclaimReimbursePage() {
  useTranslations();
  const { height } = useWindowDimensions();
  const [answer, setAnswer] = useState<HistClaimReimbersmentModels | null>(null);
  const [loading, setLoading] = useState(true);
  const [tab, setTab, swipe] = useSwipeTabs();
  const cardNo = useStream(globalBloc.cardNoUsed);
  const latest = useRef(new LatestRequest());
  const live = useMounted();
  const started = useRef(false);
  const move = useSingleFlight();

  const getClaim = useCallback((card: string | null) => {
    const isLatest = latest.current.next();
    void histBloc.getHistClaimsRemburse({ card_no: card ?? '' }, (model) => {
      // Only the latest request's answer is shown, and none after the page was left.
      if (!live.current || !isLatest()) return;
      setAnswer(model);
      setLoading(false);
    });
  }, [live]);

  // The card in use is read once it is known (it may not be published yet), and asked for
  // once the page has shown: the request does not hold back the page's first frame.
  useEffect(() => {
    if (cardNo === undefined || started.current) return;
    started.current = true;
    let sent = false;
    const cancel = afterPaint(() => {
      sent = true;
      getClaim(cardNo);
    });
    // Undone before it went out (a remount): the next run asks.
    return () => {
      if (sent) return;
      cancel();
      started.current = false;
    };
  }, [cardNo, getClaim]);

  // A session whose member was never published (an unreadable stored record) gets the empty
  // state in time, not an overlay that waits for ever.
  useEffect(() => {
    void currentValue(globalBloc.cardNoUsed).then((card) => {
      if (card !== null || started.current || !live.current) return;
      setAnswer(NO_REQUESTS);
      setLoading(false);
    });
  }, [live]);

  const refresh = useCallback(() => {
    if (cardNo !== undefined) getClaim(cardNo);
  }, [cardNo, getClaim]);

  const lists = [ListPengajuanBaru, ListStatusPengajuan, ListHasilPengajuan];
  const List = lists[tab];

  const historyAction = (
    <Pressable
      key="history"
      role="button"
      testID="eclaim.history"
      onPress={() => move(() => routeToWidget(<ListHistorySubmission />))}
      style={styles.action}
      hitSlop={6}
    >
      <TextWidget text={allTranslations.text('btn_historyclaim')} color={LINK} size={14} />
    </Pressable>
  );

  return (
    <View style={styles.page} testID="page.EclaimReimbursePage">
      {backButton(allTranslations.text('btn_eclaim'), { action: [historyAction] })}
      <AfterFirstPaint>
        <ProgressDialog inProgress={loading}>
          <View style={styles.fill} testID="eclaim.swipe" {...swipe}>
            <StepDots selected={tab} onSelect={setTab} />
            <TabBar
              labels={TAB_KEYS.map((key) => allTranslations.text(key))}
              selected={tab}
              onSelect={setTab}
              selectedSize={14}
              testID="eclaim.tab"
            />
            <List answer={answer} onRefresh={refresh} />
          </View>
          {tab === 0 ? (
            <Pressable
              role="button"
              testID="eclaim.new_claim"
              onPress={() => move(() => routeToWidget(<InfoPengajuanBaru />))}
              style={[styles.newClaim, { height: height / 14 }]}
            >
              <TextWidget text={allTranslations.text('txt_new_claim_submission')} color="#000000" weight="700" size={15} />
            </Pressable>
          ) : null}
        </ProgressDialog>
      </AfterFirstPaint>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  dotCell: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 40, height: 1, backgroundColor: '#BDBDBD', marginHorizontal: 6 },
  dot: { alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  newClaim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: SELECTED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
