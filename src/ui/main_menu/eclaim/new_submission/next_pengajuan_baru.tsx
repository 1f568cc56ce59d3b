/*
 * Collects the amount, diagnosis and plan of a new claim and passes them on through the stored
 * draft, not through props of the photo screen. Shortly after mounting, it reads the draft and the
 * plan list and fills the fields. Typing changes local state; pressing next writes that state to
 * the draft, then checks amount, diagnosis and plan in that order, and opens the photo screen if
 * all three pass. The plan is picked in a sheet that hands its choice back through a callback.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { decodeStored } from '../../../../models/json';
import { a11yLabel } from '../../../../utilities/a11y_labels';
import { type DataPlan, GetPlansModel } from '../../../../models/kelvo/get_plans_model';
import { useTranslations } from '../../../../utilities/allTranslations';
import { SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper } from '../../../../utilities/sharedpreferences';
import { amountWithinLimit } from '../../../../utilities/format';
import { backButton, formatCurrencyText, routeToWidget, validateMaxClaim } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { sheets } from '../../../../widgets/sheet_host';
import { TextWidget } from '../../../../widgets/text_widget';
import { useMounted } from '../../../../widgets/account_kit';
import { planLabel } from './amount_rules';
import { Banner, BRAND, NextButton, RequiredText, t, warn } from './new_claim_kit';
import { UploadFotoPengajuanBaru } from './upload_foto_pengajuan_baru';

/**
 * Counts characters of the grouped text, commas included. Twelve digits make 15 and fit; thirteen
 * make 17 and do not.
 */
const MAX_LENGTH = 16;

/**
 * Gives an empty list for an empty text, for one that cannot be decoded and for one without data,
 * so callers have a single case for "no plans".
 */
function readPlans(text: string): DataPlan[] {
  if (text === '') return [];
  try {
    // Single entries can decode to null. They are dropped here, so the rest of the page can use
    // every plan without checking.
    return (decodeStored(text, GetPlansModel.fromJson)?.data ?? []).filter((p): p is DataPlan => p !== null);
  } catch {
    return [];
  }
}

/**
 * The plans and the chosen value are those from the moment the sheet was opened. The mark does not
 * move after a choice; the caller closes the sheet instead.
 */
function PlanSheet({ plans, chosen, onChoose }: { plans: DataPlan[]; chosen: string; onChoose: (plan: DataPlan) => void }) {
  const separator = t('separator_key');
  return (
    <View testID="new_claim.step2.plan.sheet" role="radiogroup" aria-label={t('pilih_plan')} style={styles.sheet}>
      {plans.map((plan, index) => {
        // Code and coverage joined, such as "OP01|OP", or "GP01|" when the coverage is null. It
        // has to be built exactly as in choosePlan, or no item would be marked.
        const value = `${plan.plan_code ?? ''}${separator}${plan.coverage ?? ''}`;
        const selected = value === chosen;
        return (
          <Pressable
            key={`${index}`}
            testID={`new_claim.step2.plan.item.${index}`}
            role="radio"
            aria-checked={selected}
            aria-label={planLabel(plan.plan_type)}
            onPress={() => onChoose(plan)}
            style={styles.sheetItem}
          >
            <Text style={[styles.planText, selected ? styles.planChosen : null]}>{planLabel(plan.plan_type)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Step 2 of a new claim: the amount, the diagnosis and the plan. */
export function NextPengajuanBaru() {
  useTranslations();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  // Holds the grouped text, such as "1,500,000", not a number. The same form is shown, checked and
  // stored.
  const [amount, setAmount] = useState('');
  const [diagnosis, setDiagnosis] = useState('');
  // Raised by a refused press, not while typing, so the required lines wait until the member tries
  // to go on.
  const [flags, setFlags] = useState({ amount: false, diagnosis: false });
  // Null means the list has not been read yet and shows the loading sign; an empty list means it
  // was read and holds no plan.
  const [plans, setPlans] = useState<DataPlan[] | null>(null);
  const [plan, setPlan] = useState<{ code: string | null; coverage: string | null }>({ code: null, coverage: null });
  // A ref and not state, because a second press must see the change at once, before any new
  // render.
  const busy = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // Everything is read before any state is set, so fields and plans are filled together.
        const [typed, diag, code, planAll] = await Promise.all([
          SharedPreferencesClaim.getTotalBiaya(),
          SharedPreferencesClaim.getDiagnosa(),
          SharedPreferencesClaim.getPlanCode(),
          SharedPreferencesHelper.getStringPref('planAll'),
        ]);
        // Clearing the timer does not stop reads that have already begun, so the page may be gone
        // by the time they finish.
        if (!mounted.current) return;
        // The stored text goes in only where the field is still empty, so anything typed during
        // the read is kept.
        setAmount((a) => (a === '' ? typed : a));
        setDiagnosis((d) => (d === '' ? diag : d));
        const list = readPlans(planAll);
        setPlans(list);
        // The first plan is the choice on opening; without a list the draft's code is all there is.
        const first = list[0];
        setPlan(first ? { code: first.plan_code, coverage: first.coverage } : { code: code === '' ? null : code, coverage: null });
      })();
    }, 150);
    return () => clearTimeout(timer);
  }, [mounted]);

  const changeAmount = (text: string) => {
    // Existing commas are removed before grouping again: adding a 5 to "1,234" gives "1,2345",
    // then 12345, then "12,345".
    const formatted = text === '' ? '' : formatCurrencyText(text.replace(/[^0-9]/g, ''));
    // A digit that would not fit is refused rather than cutting the amount short.
    if (formatted.length > MAX_LENGTH) return;
    setAmount(formatted);
  };

  // Opens the plan sheet with the present choice marked. Does nothing while the list is unread or
  // empty.
  const choosePlan = () => {
    if (!plans || plans.length === 0) return;
    const chosen = `${plan.code ?? ''}${t('separator_key')}${plan.coverage ?? ''}`;
    // The callback uses handle before this line seems to have set it, but it runs on a later
    // press, when the sheet is already open.
    const handle = sheets.open(
      <PlanSheet
        plans={plans}
        chosen={chosen}
        onChoose={(p) => {
          setPlan({ code: p.plan_code, coverage: p.coverage });
          handle.close();
        }}
      />,
      { testID: 'new_claim.step2.plan.sheet', single: true },
    );
  };

  // Saves first and checks afterwards, so a refused entry is found again when the page is next
  // opened. A press made while the photo screen is opening is dropped before it writes anything.
  const onSubmit = () => {
    if (busy.current) return;
    // The writes are started but not awaited; the checks below work on the state and not on what
    // is stored.
    void SharedPreferencesClaim.setTotalBiaya(amount);
    void SharedPreferencesClaim.setDiagnosa(diagnosis);
    // Written at every press, "" for a plan without them, so an earlier claim's values never stay.
    void SharedPreferencesClaim.setPlanCode(plan.code ?? '');
    void SharedPreferencesClaim.setCoverage(plan.coverage ?? '');

    // setFlags takes effect with the next render, so this press decides on the local value.
    let next = flags;
    // With a maximum of 10000000, "10,000,000" passes and "10,000,001" is refused. An empty amount
    // or a maximum that is not a whole number is refused as well.
    if (amountWithinLimit(amount, t('max_claim'))) {
      if (diagnosis === '') {
        // Spreading the old flags keeps an amount flag from an earlier press up; both go down
        // together once amount and diagnosis pass.
        next = { ...flags, diagnosis: true };
        warn(t('required_diagnosa'));
      } else {
        next = { amount: false, diagnosis: false };
      }
    } else {
      next = { ...flags, amount: true };
      warn(t('required_biaya'));
    }
    setFlags(next);
    if (next.amount || next.diagnosis) return;
    // Checked last and without a flag, since the plan has no required line. A plan without a code
    // is refused here too.
    if (!plans || plans.length === 0 || plan.code === null) {
      warn(t('txt_warning_notplan'));
      return;
    }
    // One press opens one photo screen; the press is free again once it is shown.
    busy.current = true;
    void routeToWidget(<UploadFotoPengajuanBaru />);
    // The release goes by time, not by the result of the navigation: a press 300 ms later is
    // ignored, one after 600 ms counts.
    setTimeout(() => {
      busy.current = false;
    }, 500);
  };

  // An amount that cannot be checked against the maximum (one that is not a whole number) gets
  // the maximum's message too, as the next press refuses it.
  const error = validateMaxClaim(amount);
  // Code and coverage must both match, as plans may share a code. Null while the list is unread or
  // when nothing fits, and the box then shows the prompt instead of a label.
  const chosen = plans?.find((p) => p.plan_code === plan.code && p.coverage === plan.coverage) ?? null;

  // The amount's error follows the typing, while the required lines follow the last press, so both
  // can stand under the field together.
  return (
    <View style={styles.page} testID="page.NextPengajuanBaru">
      {backButton(t('btn_eclaim'))}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Banner testID="new_claim.step2.banner" text={t('txt_nextclaim')} />
        <View style={styles.form}>
          <TextWidget text={t('txt_max_claim')} color={palette.noteOrange} fontFamily="Bold" size={width / 28} align="right" style={styles.hint} />
          <Text nativeID="new_claim.step2.amount.label" style={styles.label}>
            {t('total_biaya')}
          </Text>
          <View style={styles.amountRow}>
            <Text style={styles.prefix}>{t('txt_idr')}</Text>
            <TextInput
              testID="new_claim.step2.amount"
              aria-label={t('total_biaya')}
              keyboardType="number-pad"
              inputMode="numeric"
              value={amount}
              onChangeText={changeAmount}
              style={styles.amount}
            />
          </View>
          {error !== null ? (
            <TextWidget testID="new_claim.step2.amount.error" text={error} color={palette.red} size={12} align="left" style={styles.fill} />
          ) : null}
          <RequiredText testID="new_claim.step2.amount.required" shown={flags.amount} text={t('required_biaya')} />
          <Text style={styles.label}>{t('diagnosa')}</Text>
          <TextInput
            testID="new_claim.step2.diagnosis"
            aria-label={t('diagnosa')}
            value={diagnosis}
            onChangeText={setDiagnosis}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={styles.diagnosis}
          />
          <RequiredText testID="new_claim.step2.diagnosis.required" shown={flags.diagnosis} text={t('required_diagnosa')} />
          <View style={styles.planBox}>
            {plans && plans.length > 0 ? (
              <Pressable
                testID="new_claim.step2.plan"
                role="button"
                aria-label={`${t('pilih_plan')}: ${chosen ? planLabel(chosen.plan_type) : ''}`}
                onPress={choosePlan}
                style={styles.planButton}
              >
                <Text testID="new_claim.step2.plan.chosen" style={chosen ? styles.planText : styles.planHint}>
                  {chosen ? planLabel(chosen.plan_type) : t('pilih_plan')}
                </Text>
                <MaterialIcons name="arrow-drop-down" size={24} color={palette.muted} />
              </Pressable>
            ) : plans === null ? (
              <ActivityIndicator testID="new_claim.step2.plan.loading" color={BRAND} aria-label={a11yLabel('loading')} style={styles.planButton} />
            ) : null}
          </View>
          <NextButton testID="new_claim.step2.next" text={t('btn_next')} onPress={onSubmit} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The form aligns its children to the right edge, so a child needs alignSelf "stretch" to fill the
 * width. The plan box keeps a height of 48 even when empty, the same as its button, so the page
 * does not jump when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 40 },
  form: { paddingHorizontal: 20, alignItems: 'flex-end' },
  hint: { marginTop: 12, alignSelf: 'stretch' },
  label: { fontSize: 14, color: palette.muted, marginTop: 16, alignSelf: 'stretch' },
  amountRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', borderBottomWidth: 1, borderColor: palette.divider },
  prefix: { fontSize: 15, color: palette.text, marginRight: 8 },
  amount: { flex: 1, minWidth: 0, fontSize: 15, color: palette.text, paddingVertical: 8 },
  fill: { alignSelf: 'stretch', marginTop: 4 },
  diagnosis: { alignSelf: 'stretch', minHeight: 72, borderWidth: 1, borderColor: palette.divider, borderRadius: 6, padding: 8, fontSize: 15, color: palette.text, marginTop: 6 },
  planBox: { alignSelf: 'stretch', marginTop: 16, minHeight: 48 },
  planButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: palette.divider, borderRadius: 6, paddingHorizontal: 12, minHeight: 48 },
  planText: { fontSize: 12, color: palette.text },
  planChosen: { color: BRAND, fontWeight: '700' },
  planHint: { fontSize: 12, color: palette.hint },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 12 },
  sheetItem: { paddingHorizontal: 20, paddingVertical: 14 },
});
