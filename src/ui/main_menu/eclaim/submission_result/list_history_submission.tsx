/*
 * Shows the claim history of the card in use on swipeable tabs. The card number stream drives the
 * page: a new value makes the effect call getClaim, and the accepted answer lands in one state
 * value that the tabs share. The selected tab only decides which statuses ClaimList is given, so
 * changing tabs sends no request from here. A refresh from the list takes the same path with the
 * current card.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { bloc as histBloc } from '../../../../bloc/gethistclaimsremburse_bloc';
import { LatestRequest } from '../../../../bloc/latest_request';
import { useStream } from '../../../../bloc/use_stream';
import type { HistClaimReimbersmentModels } from '../../../../models/histclaimreimbersment';
import { allTranslations, useTranslations } from '../../../../utilities/allTranslations';
import { backButton } from '../../../../utilities/utils';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { ClaimList, TabBar, useSwipeTabs } from '../claim_tabs';
import { HISTORY_TAB_STATUSES } from '../eclaim_rules';
import { useMounted } from '../../../../widgets/account_kit';

/**
 * Label keys by tab index. The same index picks the entry of HISTORY_TAB_STATUSES, so both lists
 * must keep the same order.
 */
const TAB_KEYS = ['txt_paid', 'txt_rejected', 'txt_invalid'];

/**
 * The full history of the card in use: paid, rejected and invalid requests. It follows
 * the member in use while it is open.
 */
export function ListHistorySubmission() {
  useTranslations();
  const [answer, setAnswer] = useState<HistClaimReimbersmentModels | null>(null);
  const [loading, setLoading] = useState(true);
  const [tab, setTab, swipe] = useSwipeTabs();
  const cardNo = useStream(globalBloc.cardNoUsed);
  const latest = useRef(new LatestRequest());
  const live = useMounted();

  // The request takes its turn before it is sent, so an older answer arriving late fails isLatest
  // and is dropped. A null card is sent as an empty card_no.
  const getClaim = useCallback((card: string | null) => {
    const isLatest = latest.current.next();
    void histBloc.getHistClaimsRemburseAll({ card_no: card ?? '' }, (model) => {
      // Only the latest request's answer is shown: a refresh or a change of member may overlap.
      if (!live.current || !isLatest()) return;
      setAnswer(model);
      setLoading(false);
    });
  }, [live]);

  // Undefined means the stream has given no value yet, so nothing is requested and the loading
  // state stays on. Null does count as a value and is requested.
  useEffect(() => {
    if (cardNo !== undefined) getClaim(cardNo);
  }, [cardNo, getClaim]);

  const refresh = useCallback(() => {
    if (cardNo !== undefined) getClaim(cardNo);
  }, [cardNo, getClaim]);


  // Loading starts true and is only ever cleared, so a refresh leaves the current list on view.
  // The key on ClaimList mounts a new list for each tab, so no list state carries over from one
  // tab to another.
  return (
    <View style={styles.page} testID="page.ListHistorySubmission">
      {backButton(allTranslations.text('txt_history'))}
      <ProgressDialog inProgress={loading}>
        <View style={styles.fill} testID="history.swipe" {...swipe}>
          <TabBar
            labels={TAB_KEYS.map((key) => allTranslations.text(key))}
            selected={tab}
            onSelect={setTab}
            selectedSize={15}
            testID="history.tab"
          />
          <ClaimList key={tab} answer={answer} statuses={HISTORY_TAB_STATUSES[tab]} onRefresh={refresh} testID={`history.list.${tab}`} />
        </View>
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
});
