/*
 * Collects the hospital, the stay dates and the invoice of a new claim and decides whether the
 * member may go on to step 2. On opening, a saved draft fills the fields that are still empty.
 * Pressing next checks the fields, looks up the signed-in card, fetches the plans of the card in
 * use and passes the dates to decideEligibility. A refusal on the way shows a warning and stops;
 * an accepted outcome saves the draft before step 2 can open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { bloc as kelvoGetMemberBloc } from '../../../../bloc/kelvo/get_kelvo_member_bloc';
import { bloc as getPlansBloc } from '../../../../bloc/kelvo/get_plans_bloc';
import { currentValue } from '../../../../bloc/current_value';
import { useStream } from '../../../../bloc/use_stream';
import type { GetKelvoMemberModels } from '../../../../models/kelvo/get_kelvo_member_model';
import type { GetPlansModel } from '../../../../models/kelvo/get_plans_model';
import { readSignIn } from '../../../../models/members_model';
import { DoReqGetPlan } from '../../../../models/request/do_req_plans';
import { useTranslations } from '../../../../utilities/allTranslations';
import { parseLocalDate } from '../../../../utilities/format';
import { SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper } from '../../../../utilities/sharedpreferences';
import { backButton, routeToWidget, showDatePicker } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { TextWidget } from '../../../../widgets/text_widget';
import { useMounted, useSingleFlight } from '../../../../widgets/account_kit';
import { decideEligibility } from './eligibility';
import { Banner, BRAND, FieldCard, IconButton, NextButton, RequiredText, t, warn } from './new_claim_kit';
import { NextPengajuanBaru } from './next_pengajuan_baru';
import { localDayText } from '../../../../utilities/local_date';

/**
 * Says which field a picker fills: masuk is admission, keluar is discharge and invoice is
 * invoiceDate. It also chooses the picker's lower bound.
 */
type DateKind = 'masuk' | 'keluar' | 'invoice';

/**
 * Dates are kept as local day text such as 2026-12-01, and an empty string means not filled in.
 */
interface Step1Fields {
  hospital: string;
  admission: string;
  discharge: string;
  invoiceNo: string;
  invoiceDate: string;
}

/**
 * Restoring and validating both compare with the empty string, so a different start value would
 * block the draft and slip past the empty-field check.
 */
const EMPTY: Step1Fields = { hospital: '', admission: '', discharge: '', invoiceNo: '', invoiceDate: '' };


/** The card number of the signed-in account, from the stored sign-in record; "" when it does not read. */
async function signedInCard(): Promise<string> {
  return readSignIn(await SharedPreferencesHelper.getDoLogin())?.data?.data_user?.no_card ?? '';
}

/**
 * Turns the callback into something that can be awaited. The promise has no reject path here, so
 * the caller must look at the model's status to see a failure.
 */
function lookUpMember(cardno: string): Promise<GetKelvoMemberModels> {
  return new Promise((resolve) => void kelvoGetMemberBloc.kelvoGetMember({ cardno }, resolve));
}

/**
 * A promise carries one value, so the three callback arguments are gathered into an object. A
 * status of false is an ordinary result that the caller has to check.
 */
function fetchPlanAll(memberType: string | null, cardno: string | null): Promise<{ model: GetPlansModel; status: boolean; message: string }> {
  const body = new DoReqGetPlan({ member_type: memberType, cardno }).toMap();
  return new Promise((resolve) => void getPlansBloc.fetchGetPlanAll(body, (model, status, message) => resolve({ model, status, message })));
}

/** Step 1 of a new claim: the stay and the invoice, then the eligibility check. */
export function AddPengajuanBaru() {
  useTranslations();
  const mounted = useMounted();
  // Drops a press on next while an earlier check is still running. Otherwise a double press would
  // repeat the look-ups and could open step 2 twice.
  const once = useSingleFlight();
  // One date picker at a time.
  const picking = useSingleFlight();
  // Below 360 px a half-row date ("2026-12-23") broke over two lines at 15.
  const dateSize = useWindowDimensions().width < 360 ? 13 : 15;
  const name = useStream(globalBloc.name);
  const [fields, setFields] = useState<Step1Fields>(EMPTY);
  // The decision reads the fields as they are when the answers arrive, not as they were at the press.
  const latest = useRef(fields);
  // Runs after each change of the fields, so code that began in an older render still sees the
  // current values through the ref.
  useEffect(() => {
    latest.current = fields;
  }, [fields]);
  // These are set only after an accepted outcome; a gap found at the press is reported by a
  // warning sheet instead.
  const [flags, setFlags] = useState({ hospital: false, dates: false, invoiceNo: false, invoiceDate: false });

  // Updating from the previous state keeps changes that land together, such as two restored
  // fields, from overwriting each other.
  const set = (key: keyof Step1Fields, value: string) => setFields((f) => ({ ...f, [key]: value }));

  useEffect(() => {
    const timer = setTimeout(() => {
      // A value typed or picked before the draft arrives is kept.
      const restore = (key: keyof Step1Fields, read: () => Promise<string>) => {
        void read().then((value) => {
          // Returning the same object when the field is already filled leaves the state unchanged.
          if (mounted.current && value !== '') setFields((f) => (f[key] === '' ? { ...f, [key]: value } : f));
        });
      };
      restore('hospital', SharedPreferencesClaim.getRumahSakit);
      restore('invoiceNo', SharedPreferencesClaim.getNoInvoice);
      restore('admission', SharedPreferencesClaim.getTglMasuk);
      restore('discharge', SharedPreferencesClaim.getTglKeluar);
      restore('invoiceDate', SharedPreferencesClaim.getTglInvoice);
    }, 150);
    // Leaving within the delay cancels the reads altogether; for reads already started, the
    // mounted check drops the result.
    return () => clearTimeout(timer);
  }, [mounted]);

  const selectDate = async (kind: DateKind) => {
    const current = latest.current;
    // Discharge starts from the admission and the invoice date from the discharge, while admission
    // has no lower partner. With an admission of 2026-12-10 the discharge picker begins on 10
    // December; when the earlier date is empty or does not parse, it begins in 1900.
    const from = kind === 'keluar' ? current.admission : kind === 'invoice' ? current.discharge : '';
    const minimum = (from !== '' ? parseLocalDate(from) : null) ?? new Date(1900, 0, 1);
    const now = new Date();
    // Cuts the time off so the upper bound is a plain day: 10:00 on 20 December becomes midnight
    // of that day, local time.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const picked = await showDatePicker({ current: today, minimum, maximum: today });
    if (!picked || !mounted.current) return;
    // Only the picked field changes. Moving the admission to 15 December leaves a discharge of 12
    // December standing.
    set(kind === 'masuk' ? 'admission' : kind === 'keluar' ? 'discharge' : 'invoiceDate', localDayText(picked));
  };

  // Takes the checked fields as an argument so that what is saved is exactly what was judged. The
  // writes are started without being awaited.
  const setPreference = (f: Step1Fields) => {
    void SharedPreferencesClaim.setRumahSakit(f.hospital);
    void SharedPreferencesClaim.setTglMasuk(f.admission);
    void SharedPreferencesClaim.setTglKeluar(f.discharge);
    void SharedPreferencesClaim.setNoInvoice(f.invoiceNo);
    void SharedPreferencesClaim.setTglInvoice(f.invoiceDate);
  };

  const validateInput = async () => {
    console.log('validateInput');
    const f = latest.current;
    // The order follows the form, and find stops at the first empty value, so the user gets one
    // warning at a time. With only hospital and admission filled, the discharge warning appears.
    const missing: [string, string][] = [
      [f.hospital, 'txt_warning_empty_rs'],
      [f.admission, 'txt_warning_admision_date'],
      [f.discharge, 'txt_warning_discharge_date'],
      [f.invoiceNo, 'txt_warning_invoice_number'],
      [f.invoiceDate, 'txt_warning_invoice_date'],
    ];
    const empty = missing.find(([value]) => value === '');
    if (empty) {
      warn(t(empty[1]));
      return;
    }

    // The member look-up uses the signed-in card, while the plans below use the card in use. The
    // two differ when another card has been selected.
    const member = await lookUpMember(await signedInCard());
    // The page may be gone after any wait. Without this check a late answer could raise a warning
    // or open step 2 over another screen.
    if (!mounted.current) return;
    // Data is required as well as the status because the cancellation date is read from it later.
    // An empty message falls back to the general error text.
    if (member.status !== true || !member.data) {
      warn(member.message || t('txt_error'));
      return;
    }
    // Without a member in use (an unreadable stored record) the check cannot go on.
    const cardNoUsed = await currentValue(globalBloc.cardNoUsed);
    const memberType = await currentValue(globalBloc.memberType);
    if (!mounted.current) return;
    if (cardNoUsed === null || memberType === null) {
      warn(t('txt_error'));
      return;
    }
    const plans = await fetchPlanAll(memberType, cardNoUsed);
    if (!mounted.current) return;
    if (!plans.status) {
      warn(plans.message);
      return;
    }
    // The answer holds the member's plans: only development builds print it.
    console.log('plansTot');
    if (__DEV__) console.log(JSON.stringify(plans.model));
    // The first plan alone decides, and a missing list ends in the same warning as an empty one.
    const first = plans.model.data?.[0];
    if (!first) {
      warn(t('txt_warning_notplan'));
      return;
    }
    // Fields edited during the look-ups count with their new values. This one snapshot feeds the
    // decision, the saved draft and the flags, so the three agree.
    const now = latest.current;
    const outcome = decideEligibility({
      admission: now.admission,
      cancellationDate: member.data.cancellation_date,
      planEndDate: first.end_date,
      now: new Date(),
    });
    // A refusal is itself a translation key, so a new outcome needs a text under the same name.
    if (outcome !== 'accepted') {
      warn(t(outcome));
      return;
    }
    setPreference(now);
    // A field cleared while the look-ups ran has passed the first check and is caught here: its
    // note appears and step 2 stays closed. The two dates share one flag.
    const next = {
      hospital: now.hospital === '',
      dates: now.admission === '' || now.discharge === '',
      invoiceNo: now.invoiceNo === '',
      invoiceDate: now.invoiceDate === '',
    };
    setFlags(next);
    if (!Object.values(next).some(Boolean)) void routeToWidget(<NextPengajuanBaru />);
  };

  // The label's id is built from the test id, and aria-labelledby points at it, so the two must
  // change together. All three date fields share the picking guard, so one open picker also blocks
  // the other two.
  const dateField = (kind: DateKind, key: keyof Step1Fields, labelKey: string, testID: string) => (
    <FieldCard label={t(labelKey)} nativeID={`${testID}.label`}>
      <View style={styles.dateRow}>
        <Text testID={testID} aria-labelledby={`${testID}.label`} style={[styles.dateText, { fontSize: dateSize }]}>
          {fields[key]}
        </Text>
        <IconButton testID={`${testID}.pick`} label={t(labelKey)} onPress={() => picking(() => selectDate(kind))}>
          <MaterialIcons name="calendar-today" size={20} color={BRAND} />
        </IconButton>
      </View>
    </FieldCard>
  );

  // The scroll view lets handled taps through while the keyboard is up, so the first press on next
  // or a calendar icon counts instead of only closing the keyboard.
  return (
    <View style={styles.page} testID="page.AddPengajuanBaru">
      {backButton(t('btn_eclaim'))}
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Banner testID="new_claim.step1.greeting" text={`${name ?? ''}, ${t('txt_newReq')}`} />
        <View style={styles.form}>
          <FieldCard label={t('txt_hospital_name')} nativeID="new_claim.step1.hospital.label">
            <TextInput
              testID="new_claim.step1.hospital"
              aria-label={t('txt_hospital_name')}
              value={fields.hospital}
              onChangeText={(v) => set('hospital', v)}
              maxLength={50}
              style={styles.input}
            />
          </FieldCard>
          <RequiredText testID="new_claim.step1.hospital.required" shown={flags.hospital} text={t('txt_required_hos_name')} />
          <TextWidget text={t('txt_warning_hos_name')} color={palette.noteRed} fontFamily="Bold" size={12} align="right" style={styles.note} />
          <View style={styles.row}>
            <View style={styles.half}>{dateField('masuk', 'admission', 'txt_dateentry', 'new_claim.step1.admission')}</View>
            <View style={styles.gap} />
            <View style={styles.half}>{dateField('keluar', 'discharge', 'txt_outdate', 'new_claim.step1.discharge')}</View>
          </View>
          <RequiredText testID="new_claim.step1.dates.required" shown={flags.dates} text={t('txt_required_out_date')} />
          <FieldCard label={t('txt_hospital_inv_number')} nativeID="new_claim.step1.invoice_no.label">
            <TextInput
              testID="new_claim.step1.invoice_no"
              aria-label={t('txt_hospital_inv_number')}
              value={fields.invoiceNo}
              onChangeText={(v) => set('invoiceNo', v)}
              maxLength={50}
              style={styles.input}
            />
          </FieldCard>
          <RequiredText testID="new_claim.step1.invoice_no.required" shown={flags.invoiceNo} text={t('txt_required_hosp_date')} />
          {dateField('invoice', 'invoiceDate', 'txt_hospital_date', 'new_claim.step1.invoice_date')}
          <RequiredText testID="new_claim.step1.invoice_date.required" shown={flags.invoiceDate} text={t('txt_required_inv_date')} />
          <NextButton testID="new_claim.step1.next" text={t('btn_next')} onPress={() => once(validateInput)} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The form aligns its children to the right, so rows and notes need alignSelf stretch to keep the
 * full width. Flex values of 5, 1 and 5 give each date field 5/11 of its row. The dateText size of
 * 15 is overridden by dateSize, which comes later in the style array.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 40 },
  form: { paddingHorizontal: 20, alignItems: 'flex-end' },
  input: { fontSize: 15, color: palette.text, paddingVertical: 8 },
  note: { marginTop: 6, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 5 },
  gap: { flex: 1 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  dateText: { fontSize: 15, color: palette.text, flex: 1 },
});
