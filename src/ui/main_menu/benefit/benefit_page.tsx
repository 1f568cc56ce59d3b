/*
 * Loads the plans of the member in use and shows them as cards that open to their benefits. On
 * mount, a short timer leads to reading the member, then to one plan request, then to one benefit
 * request per plan. Plans and benefit answers are kept in separate states and joined by plan code
 * while rendering, so cards can appear before their benefits do. The employer's configuration
 * comes in through its own stream and decides, with the functions of benefit_rules, which figures
 * show.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, type ScrollViewInstance, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as benefitBloc } from '../../../bloc/kelvo/get_benefit_bloc';
import { bloc as plansBloc } from '../../../bloc/kelvo/get_plans_bloc';
import { useStream } from '../../../bloc/use_stream';
import type { DataBenefit } from '../../../models/kelvo/get_benefit_model';
import type { DataPlan, GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { ReqGetBenefit } from '../../../models/request/req_get_benefit';
import { ReqGetPlan } from '../../../models/request/req_get_plan';
import type { StandardMapModels } from '../../../models/standard_map_model';
import { a11yLabel } from '../../../utilities/a11y_labels';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { backButton, showSnackBar } from '../../../utilities/utils';
import { ExpansionTileWidget } from '../../../widgets/ExpansionTileWidget';
import { palette } from '../../../widgets/palette';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { TextWidget } from '../../../widgets/text_widget';
import { readMemberInUse } from '../member_in_use';
import { useMounted } from '../../../widgets/account_kit';
import {
  benefitSettings,
  benefitsOf,
  FIGURES,
  figureText,
  planMaximum,
  planPeriod,
  planTitle,
  showsFigure,
  sortBenefits,
  type BenefitEntry,
} from './benefit_rules';

/**
 * Metro turns a required image into a numeric asset ID, hence the cast.
 */
const noData = require('../../../../assets/image/data_belumada.png') as number;

const t = (key: string) => allTranslations.text(key);

/**
 * The small texts scale with the window: at a height of 780 they get size 12, while the title
 * stays at 14.
 */
function PlanHeader({ plan, id }: { plan: DataPlan; id: string }) {
  const { height } = useWindowDimensions();
  const size = height / 65;
  return (
    <View style={styles.header}>
      <TextWidget testID={`${id}.title`} text={planTitle(plan)} fontFamily="Bold" size={14} align="left" color={palette.black} />
      <View style={styles.headerRows}>
        <View>
          <TextWidget text={t('txt_policydate')} size={size} align="left" color={palette.black} />
          <TextWidget text={t('Max')} size={size} align="left" color={palette.black} />
        </View>
        <View style={styles.headerValues}>
          <TextWidget testID={`${id}.period`} text={planPeriod(plan)} size={size} align="left" color={palette.black} />
          <TextWidget testID={`${id}.max`} text={planMaximum(plan)} size={size} align="left" color={palette.black} />
        </View>
      </View>
    </View>
  );
}

function BenefitItem({ benefit, configuration, id }: { benefit: DataBenefit | null; configuration: StandardMapModels | undefined; id: string }) {
  const { height } = useWindowDimensions();
  // Without the employer's configuration nothing of the benefit may be shown yet.
  const settings = benefitSettings(configuration);
  // The empty view keeps the test ID in place. If a configuration has arrived but holds no usable
  // settings map, settings is null: the name still shows, but the filter below drops all figure
  // rows.
  if (configuration === undefined || benefit === null) return <View testID={id} />;
  return (
    <View testID={id} style={styles.item}>
      <TextWidget testID={`${id}.name`} text={benefit.condition_desc} fontFamily="Bold" size={14} align="left" color={palette.black} />
      {FIGURES.filter(({ key }) => settings !== null && showsFigure(settings, key, benefit.benefit_code)).map(({ key, labelKey }) => (
        <View key={key} testID={`${id}.${key}`} style={styles.row}>
          <TextWidget text={t(labelKey)} size={height / 65} align="left" color={palette.black} style={styles.label} />
          <TextWidget
            testID={`${id}.${key}.value`}
            text={figureText(benefit[key], benefit.frequency_desc)}
            size={key === 'ben_consump' ? 12 : height / 65}
            align="left"
            color={palette.black}
            style={styles.value}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Null means that no answer for this plan has been stored, and nothing is drawn; an empty list
 * still draws an empty body. The index is a workable key because a stored list is sorted once and
 * not reordered later. It also stands in for the code in the test ID when a benefit or its code is
 * null.
 */
function PlanBody({ benefits, configuration, id }: { benefits: (DataBenefit | null)[] | null; configuration: StandardMapModels | undefined; id: string }) {
  if (benefits === null) return null;
  return (
    <View testID={`${id}.benefits`} style={styles.body}>
      {benefits.map((benefit, index) => (
        <View key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <BenefitItem benefit={benefit} configuration={configuration} id={`${id}.benefit.${benefit?.benefit_code ?? index}`} />
        </View>
      ))}
    </View>
  );
}

/** The plans of the member in use as cards that open to their benefits. */
export function BenefitPage() {
  useTranslations();
  const { height } = useWindowDimensions();
  const mounted = useMounted();
  const [plans, setPlans] = useState<GetPlansModel | null>(null);
  const [entries, setEntries] = useState<BenefitEntry[]>([]);
  // Starts as true so that the first render shows progress and not the no-data picture.
  const [loading, setLoading] = useState(true);
  const configuration = useStream(benefitBloc.getConfigBenefit);
  const list = useRef<ScrollViewInstance>(null);
  // A ref and not state, since changing it should not cause another render.
  const scrolled = useRef(false);

  useEffect(() => {
    // Asks for the benefits of one plan and stores them under the plan code of the request,
    // because the code is what benefitsOf() later searches by.
    const fetchBenefit = (planCode: string | null, cardNo: string | null, corpCode: string | null) => {
      const body = new ReqGetBenefit({ plan_id: planCode, cardno: cardNo }).toMap();
      void benefitBloc.fetchBenefit(body, corpCode, (answer) => {
        // An answer can come after the page has closed, and then no state may be touched. An
        // answer without data adds no entry, so its card opens to nothing.
        if (!mounted.current || answer.data === null) return;
        // Sorted once here, before storing, so renders can use the list as it is.
        const data = sortBenefits(answer.data);
        // Appended in arrival order; a card finds its own by the plan code it was asked for.
        setEntries((current) => [...current, { plan: planCode, data }]);
      });
    };

    // Card number and corporate code are handed on to each benefit request instead of being read
    // again, so plans and benefits belong to the same member even if the member in use changes
    // meanwhile.
    const attemptPlan = (memberType: string | null, cardNo: string | null, corpCode: string | null) => {
      const body = new ReqGetPlan({ member_type: memberType, cardno: cardNo, endpoint: 'getPlan' }).toMap();
      void plansBloc.fetchGetPlans(body, corpCode, (answer, status, message) => {
        if (!mounted.current) return;
        setPlans(answer);
        // Every plan's benefits are asked for at once; none waits for another.
        for (const plan of answer.data ?? []) {
          // The answer's list may contain null plans; they have no code to ask with and are
          // skipped.
          if (plan) fetchBenefit(plan.plan_code, cardNo, corpCode);
        }
        // Loading ends with the plan answer, successful or not, and does not wait for the
        // benefits. After a failure the page therefore shows the no-data picture together with the
        // snack bar.
        setLoading(false);
        if (!status) showSnackBar({ text: message });
      });
    };

    // Leaving the page within the 150 ms cancels the timer and nothing is requested. Once the
    // timer has fired it can't be cancelled, so the mounted check after the read takes over.
    const timer = setTimeout(() => {
      void readMemberInUse().then(({ cardNo, memberType, corpCode }) => {
        if (mounted.current) attemptPlan(memberType, cardNo, corpCode);
      });
    }, 150);
    return () => clearTimeout(timer);
  }, [mounted]);

  // The index is attached before null plans are dropped, so it remains the position in the answer:
  // for [A, null, C] the cards are numbered 0 and 2.
  const shown = (plans?.data ?? []).map((plan, index) => ({ plan, index })).filter((p): p is { plan: DataPlan; index: number } => p.plan !== null);

  let content = null;
  if (shown.length > 0) {
    content = (
      <ScrollView
        ref={list}
        testID="benefit.list"
        contentContainerStyle={styles.list}
        onContentSizeChange={(_width, contentHeight) => {
          // The first plan stands at the bottom: a long list opens there.
          if (scrolled.current || contentHeight === 0) return;
          // The content size also changes whenever a card opens or closes. Without this flag each
          // such change would throw the list back to its end. A height of 0 doesn't use up the one
          // scroll.
          scrolled.current = true;
          list.current?.scrollToEnd({ animated: false });
        }}
      >
        {[...shown].reverse().map(({ plan, index }) => {
          // Numbered by position in the answer although the cards are drawn in reverse: with three
          // plans the top card is benefit.plan.2.
          const id = `benefit.plan.${index}`;
          return (
            <View key={index} style={styles.card}>
              <ExpansionTileWidget testID={id} title={<PlanHeader plan={plan} id={id} />}>
                {entries.length === 0 ? null : (
                  <PlanBody benefits={benefitsOf(entries, plan.plan_code)} configuration={configuration} id={id} />
                )}
              </ExpansionTileWidget>
            </View>
          );
        })}
      </ScrollView>
    );
  } else if (!loading) {
    // Reached only after loading, for a failed request, an empty list or one holding nothing but
    // nulls. While loading without plans, content stays null.
    content = (
      <View testID="benefit.empty" style={styles.empty}>
        <Image source={noData} style={{ height: height / 3, width: '100%' }} resizeMode="contain" alt={a11yLabel('noData')} />
      </View>
    );
  }

  // The back button stands outside the ProgressDialog, which wraps only the content.
  return (
    <View testID="benefit.page" style={styles.page}>
      {backButton(t('txt_benefits_guarantees'))}
      <ProgressDialog inProgress={loading}>{content}</ProgressDialog>
    </View>
  );
}

/**
 * In a figure row the label and value share the width 4 to 8, so 300 points split into 100 and
 * 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  list: { paddingVertical: 4 },
  card: {
    marginHorizontal: 8,
    marginVertical: 4,
    borderRadius: 4,
    backgroundColor: palette.white,
    elevation: 1,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    overflow: 'hidden',
  },
  header: { paddingHorizontal: 12, paddingVertical: 8 },
  headerRows: { flexDirection: 'row', marginTop: 6 },
  headerValues: { flex: 1, marginLeft: 12 },
  body: { backgroundColor: palette.white, paddingHorizontal: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.black },
  item: { paddingVertical: 8 },
  row: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 4 },
  value: { flex: 8 },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
