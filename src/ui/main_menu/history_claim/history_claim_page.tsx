/*
 * Shows the claims of the card in use and lets the user narrow them to one plan. Shortly after
 * mounting it reads the member data and sends two independent requests, one for the claims and one
 * for the plans of the filter. The chosen plan sits in a ref shared with the filter sheet, and
 * each claim request reads it when it starts. Plans travel through a subject straight to the
 * sheet, so their arrival does not redraw the page. Each new claim request makes the answers of
 * earlier ones void.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType, memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BehaviorSubject, type Observable } from 'rxjs';

import { GetHistoryClaimBloc } from '../../../bloc/kelvo/get_history_claim_bloc';
import { GetPlansBloc } from '../../../bloc/kelvo/get_plans_bloc';
import { LatestRequest } from '../../../bloc/latest_request';
import { useStream } from '../../../bloc/use_stream';
import { loadOnce, onDemand } from '../../../navigation/load_on_demand';
import { unlessMoved } from '../../../navigation/navigation_ref';
import type { DataClaim, GetHistoryClaimModel } from '../../../models/kelvo/get_history_claim_model';
import { GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { decodeStored } from '../../../models/json';
import { ReqGetHistClaim } from '../../../models/request/req_get_history_claim';
import { ReqGetPlan } from '../../../models/request/req_get_plan';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';
import { leadingBack, routeToWidget, showSnackBar, snackBar } from '../../../utilities/utils';
import { dataNotFound } from '../../additional_widgets';
import { DoubleBackToCloseApp } from '../../../widgets/DoubleBackToCloseApp';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { sheets } from '../../../widgets/sheet_host';
import { TextWidget } from '../../../widgets/text_widget';
import { readCardNoUsed, readMemberInUse } from '../member_in_use';
import { useMounted } from '../../../widgets/account_kit';
import type { FilterSheetProps } from './filter_sheet';
import { admissionText, benefitType, cardProvider, newestFirst } from './history_claim_rules';

// The detail page and the filter sheet are loaded when first opened, so the list opens without them.
const DetailHistoryClaimPage = onDemand(() => import('./detail_history_claim_page').then((m) => m.DetailHistoryClaimPage));
const filterSheet = loadOnce(() => import('./filter_sheet'));

/** The filter sheet with the page's plans as they are now: plans answered after it opened fill it too. */
function LiveFilterSheet({ Sheet, plans, ...props }: Omit<FilterSheetProps, 'plans'> & { Sheet: ComponentType<FilterSheetProps>; plans: Observable<GetPlansModel | null> }) {
  // Null until the plans are answered, which the sheet receives as an empty list. Subscribing here
  // limits the redraw to the sheet.
  const answer = useStream(plans);
  return <Sheet {...props} plans={answer?.data ?? []} />;
}

const t = (key: string) => allTranslations.text(key);

/** The stored plan answer, all plans as received; null when absent or unreadable. */
async function storedPlans(): Promise<GetPlansModel | null> {
  return decodeStored(await SharedPreferencesHelper.getPlans(), GetPlansModel.fromJson);
}

// Kept apart from the page's state: the plans' answer, which comes after the claims, must not
// redraw every card. Each card follows the language itself.
const ClaimCard = memo(function ClaimCard({ claim, id, onOpen }: { claim: DataClaim; id: string; onOpen: (claim: DataClaim) => void }) {
  // Needed because memo skips this card when its props are unchanged, so a redraw of the page for
  // a new language would not reach it.
  useTranslations();
  const { width } = useWindowDimensions();
  // Text grows with the window: a width of 390 gives size 13.
  const size = width / 30;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={() => onOpen(claim)} style={styles.claim}>
      <View style={styles.claimLabels}>
        <TextWidget text={t('txt_hospital')} size={size} align="left" color={palette.text} />
        <TextWidget text={t('txt_benefits_guarantees')} size={size} align="left" color={palette.text} />
        <TextWidget text={t('txt_dateentry')} size={size} align="left" color={palette.text} />
      </View>
      <View style={styles.claimValues}>
        <TextWidget testID={`${id}.provider`} text={cardProvider(claim.provider)} size={size} fontFamily="Bold" align="left" color={palette.text} />
        <TextWidget testID={`${id}.benefit`} text={benefitType(claim.benefit)} size={size} fontFamily="Bold" align="left" color={palette.text} />
        <TextWidget testID={`${id}.date`} text={admissionText(claim.admission_date)} size={size} fontFamily="Bold" align="left" color={palette.text} />
      </View>
      <MaterialIcons name="arrow-forward-ios" size={16} color={palette.muted} />
    </Pressable>
  );
});

/** The claims of the member in use, newest first, narrowed to one plan by the filter sheet. */
export function HistoryClaimPage() {
  useTranslations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // This page's own holders: its answers reach no other page.
  const [claimBloc] = useState(() => new GetHistoryClaimBloc());
  const [plansBloc] = useState(() => new GetPlansBloc());
  const [latest] = useState(() => new LatestRequest());
  const [claims, setClaims] = useState<(DataClaim | null)[]>([]);
  // Read by the filter sheet, which lives outside the page's tree.
  const [plans] = useState(() => new BehaviorSubject<GetPlansModel | null>(null));
  // True from the start, so the no-data view does not flash up before the first request has been
  // sent.
  const [loading, setLoading] = useState(true);
  // Read by the requests and the sheet, which lives outside the page's tree.
  const selectedPlan = useRef<string | null>(null);
  const once = usePressOnce();

  // Starts a claim request for the plan chosen at this moment. It empties the list and shows the
  // progress first, and the callback ends both states. Its identity stays stable because the
  // effect below depends on it: a new one would run the first load again.
  const attemptPlan = useCallback((cardNo: string | null) => {
    // Only the latest request's answer is applied: a slow earlier one must not replace it.
    const isLatest = latest.next();
    // Captured once, so the answer is sorted according to the plan it was asked for, even if the
    // user picks another one meanwhile.
    const plan = selectedPlan.current;
    setLoading(true);
    // With the list empty and loading true, the page shows neither old claims nor the no-data view
    // while it waits.
    setClaims([]);
    const getClaim = (answer: GetHistoryClaimModel, status: boolean, message: string) => {
      // An outdated answer also leaves the progress alone, since that now belongs to the newer
      // request, which will end it itself.
      if (!mounted.current || !isLatest()) return;
      if (status) {
        const list = answer.data ?? [];
        // Only the list of all claims is sorted. With a plan chosen the order of the answer stays.
        setClaims(plan === null ? newestFirst(list) : list);
      } else {
        // The list was emptied at the start, so a failure ends in the no-data view beneath this
        // message.
        showSnackBar({ text: message });
      }
      setLoading(false);
    };
    // Without a plan all claims are asked for through the limit. With one, the plan code is sent
    // and no limit is set.
    if (plan === null) {
      void claimBloc.fetchHistClaim(new ReqGetHistClaim({ cardno: cardNo, limit: 'ALL' }).toMap(), getClaim);
    } else {
      void claimBloc.fetchHistClaimFilter(new ReqGetHistClaim({ cardno: cardNo, plan_id: plan }).toMap(), getClaim);
    }
  }, [claimBloc, latest, mounted]);

  useEffect(() => {
    const getPlan = (memberType: string | null, cardNo: string | null, corpCode: string | null) => {
      const body = new ReqGetPlan({ member_type: memberType, cardno: cardNo, endpoint: 'getPlan' }).toMap();
      // The answer passed to the callback is not used. The stored one is read instead, on failure
      // too, so plans stored earlier can still fill the filter.
      void plansBloc.fetchGetPlans(body, corpCode, (_answer, status, message) => {
        // The filter offers every plan of the stored answer, before any was hidden.
        void storedPlans().then((stored) => {
          // Checked after the storage read, as the page may have gone while it was running.
          if (!mounted.current) return;
          // The subject keeps this value for sheets opened later and passes it at once to one
          // already open.
          plans.next(stored);
          if (!status) showSnackBar({ text: message });
        });
      });
    };
    // Leaving the page within the 150 ms cancels the timer, so nothing is read or sent.
    const timer = setTimeout(() => {
      void readMemberInUse().then(({ cardNo, memberType, corpCode }) => {
        if (!mounted.current) return;
        // Neither request waits for the other: the claims can be shown while the plans are still
        // open, and one may fail alone.
        attemptPlan(cardNo);
        getPlan(memberType, cardNo, corpCode);
      });
    }, 150);
    return () => clearTimeout(timer);
  }, [attemptPlan, mounted, plans, plansBloc]);

  // Reads the card number anew instead of keeping the first one. The plan is looked up only after
  // that read, so the ref must hold the wanted plan by then.
  const requestAgain = () => {
    void readCardNoUsed().then((cardNo) => {
      if (mounted.current) attemptPlan(cardNo);
    });
  };

  const showFilter = async () => {
    // The sheet's code may still have to load. If nothing comes back, no sheet is opened.
    const loaded = await unlessMoved(filterSheet());
    if (!loaded) return;
    const { FilterSheet } = loaded;
    sheets.open(
      (close) => (
        <LiveFilterSheet
          Sheet={FilterSheet}
          plans={plans}
          selected={selectedPlan.current}
          onSelect={(code) => {
            // Writing to a ref does not redraw the page. The choice outlives the sheet, so the
            // next one opens with the same plan selected.
            selectedPlan.current = code;
          }}
          onReset={() => {
            // Cleared before the request is started, because attemptPlan takes the plan from this
            // ref: null makes it ask for all claims.
            selectedPlan.current = null;
            requestAgain();
            close();
          }}
          onFilter={() => {
            close();
            requestAgain();
          }}
          close={close}
        />
      ),
      { testID: 'history_claim.filter', single: true, label: allTranslations.text('txt_filter') },
    );
  };

  // Kept stable so that the memo on the cards works. A new function at each redraw of the page
  // would draw every card again.
  const openClaim = useCallback(
    (claim: DataClaim) => once(() => routeToWidget(<DetailHistoryClaimPage claim={claim} />)),
    [once],
  );

  // Three cases: cards when there are claims, the no-data view when loading ended without any, and
  // nothing while waiting. Null entries are skipped but keep their index, so [null, A] shows A as
  // item 1, and a list of nulls alone gives an empty scroll view.
  let body = null;
  if (claims.length > 0) {
    body = (
      <ScrollView testID="history_claim.list">
        {claims.map((claim, index) =>
          claim === null ? null : (
            <ClaimCard key={index} claim={claim} id={`history_claim.item.${index}`} onOpen={openClaim} />
          ),
        )}
      </ScrollView>
    );
  } else if (!loading) {
    body = dataNotFound();
  }

  return (
    <DoubleBackToCloseApp snackBar={snackBar()}>
      <View testID="history_claim.page" style={styles.page}>
        <View style={[styles.appBar, { paddingTop: insets.top }]}>
          <View style={styles.appBarRow}>
            {leadingBack()}
            <View style={styles.appBarTitle}>
              <TextWidget testID="history_claim.title" text={t('btn_historyclaim')} size={width / 20} color={palette.black} maxLines={1} />
            </View>
            <Pressable
              testID="history_claim.filter_button"
              accessibilityRole="button"
              accessibilityLabel={t('txt_filter')}
              onPress={() => once(showFilter)}
              style={styles.filterButton}
            >
              <MaterialIcons name="filter-list" size={24} color={palette.black} />
            </Pressable>
          </View>
        </View>
        <ProgressDialog inProgress={loading}>{body}</ProgressDialog>
      </View>
    </DoubleBackToCloseApp>
  );
}

/**
 * Labels and values in a card are two separate columns. Both are 80 high with three texts spaced
 * alike, which keeps each label level with its value, so change the heights together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  appBarRow: { height: 56, flexDirection: 'row', alignItems: 'center' },
  appBarTitle: { flex: 1, alignItems: 'center' },
  filterButton: { width: 50, height: 50, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  claim: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: palette.white,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  claimLabels: { justifyContent: 'space-around', height: 80, marginRight: 10 },
  claimValues: { flex: 1, justifyContent: 'space-around', height: 80 },
});
