/*
 * Walks a member through registration in one component that owns the fields of all steps and hands
 * them to a view per step. Each submit runs a local check first, then stores or sends, and moves
 * on only when that succeeded. Steps 1 and 2 write to preferences; readBack loads them into
 * "stored", from which the later requests take the card, name and contact data. Refs guard against
 * double presses and late answers, because state changes become visible only at the next render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bloc as activeUserBloc } from '../../bloc/activeuser_bloc';
import { bloc as registrationBloc } from '../../bloc/kelvo/do_registration_bloc';
import { DoRegisterBloc } from '../../bloc/register_bloc';
import { bloc as resendCodeBloc } from '../../bloc/resendcode_bloc';
import { config } from '../../config';
import { ReqActiveUser } from '../../models/request/do_req_active_user';
import { ReqDoRegistration } from '../../models/request/do_req_register';
import { ReqDoResendCode } from '../../models/request/do_req_resend_code';
import { resetToRoute, Routes } from '../../navigation/routes';
import { useTranslations } from '../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import { generateCode, isEmail, messageColors, showDatePicker, showMessage, showMessage2, showToast } from '../../utilities/utils';
import { palette } from '../../widgets/palette';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { sheets } from '../../widgets/sheet_host';
import { TextWidget } from '../../widgets/text_widget';
import {
  accountCreationBody,
  checkActivationCode,
  checkCardStep,
  checkCodeMatches,
  checkContactStep,
  checkPasswordStep,
  NOTHING_PICKED,
  pickedDateOfBirth,
  pickedParts,
  type PickedDate,
} from './register_rules';
import { EMPTY_STORED, getAllData, storedCardHolder, type StoredRegistration } from './register_stored';
import { ConfirmationSheet, t, TEXT } from './register_views';
import { ActivationStep } from './step_activation';
import { CardStep } from './step_card';
import { ContactStep } from './step_contact';
import { PasswordStep } from './step_password';

const PAYOR_CODE = 'NUVAR';
// The pause between a successful activation and the new sign-in page.
const TO_SIGN_IN_MS = 1000;

/**
 * The text comes first and the title second. Callers pass either a translated refusal or the
 * message that came with a failed request.
 */
function errorMessage(text: string): void {
  showMessage(text, t('txt_error'), { backgroundColor: messageColors.error });
}

export { getAllData, type StoredRegistration } from './register_stored';

/**
 * The value at mount decides where the form begins; a later change of this prop does not move the
 * step.
 */
export interface RegisterFormProps {
  /** 1 for a new registration; 4 for an account that exists but is not yet active. */
  step: number;
}

/** The four-step registration of a card: card check, contact data, password, activation. */
export function RegisterForm({ step: startStep }: RegisterFormProps) {
  useTranslations();
  const [step, setStep] = useState(startStep);
  // Drives the progress overlay only. Blocking repeated presses is the task of the busy ref, which
  // changes at once.
  const [loading, setLoading] = useState(false);
  // Stays at EMPTY_STORED until readBack has run, which happens on mounting at step 4, on
  // submitting step 2 and on entering step 3.
  const [stored, setStored] = useState<StoredRegistration>(EMPTY_STORED);
  // Opened at the activation, the step waits for the stored e-mail: it shows it and sends it.
  const [storedRead, setStoredRead] = useState(startStep !== 4);
  // Step 1
  const [cardNumber, setCardNumber] = useState('');
  // The picked parts are texts used for checking, showing and sending. pickedDate below holds the
  // same choice as a Date, so that the picker reopens on it; it starts at today even while nothing
  // is picked.
  const [picked, setPicked] = useState<PickedDate>(NOTHING_PICKED);
  const [pickedDate, setPickedDate] = useState(() => new Date());
  // Step 2
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [repeatedEmail, setRepeatedEmail] = useState('');
  // Step 3
  const [password, setPassword] = useState('');
  const [repeatedPassword, setRepeatedPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [repeatedHidden, setRepeatedHidden] = useState(true);
  const [typedCode, setTypedCode] = useState('');
  // Empty until the first draw completes after entering step 3.
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Step 4: the last complete code the boxes delivered.
  const [activationCode, setActivationCode] = useState('');
  // The initialiser function makes one instance per mounted form; passing the instance directly
  // would build a new one at every render.
  const [registerBloc] = useState(() => new DoRegisterBloc());

  // Mirrors "step" for callbacks, which would otherwise compare with the value from the render
  // that created them.
  const stepNow = useRef(startStep);
  // A request or move in flight: further presses are ignored.
  const busy = useRef(false);
  // Kept apart from busy, because an open picker is not a request and ends on its own terms.
  const picking = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Worked out at each render, so a newly drawn check code turns an earlier match into a mismatch
  // without further steps.
  const codeMatched = checkCodeMatches(typedCode, code);

  // Sets the flag to true again because React may clean up an effect and run it again on the same
  // component. Clearing the timer keeps a form that has gone from resetting navigation.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Returns the data as well as storing it: setStored shows only at the next render, and submitTwo
  // needs the values at once. The empty dependency list keeps the function stable, so the effect
  // below does not repeat.
  const readBack = useCallback(async () => {
    const data = await getAllData();
    if (mounted.current) {
      setStored(data);
      setStoredRead(true);
    }
    return data;
  }, []);

  useEffect(() => {
    if (startStep === 4) void readBack();
  }, [startStep, readBack]);

  // The old code stays on screen until the new one is drawn, and a draw that ends after unmounting
  // is discarded.
  const getCode = async () => {
    const next = await generateCode(4);
    if (mounted.current) setCode(next);
  };

  /** Moves on from the given step; a second move from the same step does nothing. */
  const increaseTab = (from: number) => {
    // Example: with the form already on step 3, a late increaseTab(2) finds 3 and returns, so one
    // confirmation cannot skip the password step.
    if (stepNow.current !== from || from >= 4) return;
    const next = from + 1;
    // The ref changes before the state, so a second call in the same tick already sees the new
    // step.
    stepNow.current = next;
    setStep(next);
    if (next === 2) {
      // A missing holder name becomes an empty text.
      void storedCardHolder().then((holder) => {
        if (!mounted.current) return;
        setName(holder ?? '');
      });
      // The stored e-mail fills both address fields, so a returning member need not repeat it. All
      // three fields are set together after both reads.
      void (async () => {
        const storedPhone = await SharedPreferencesHelper.getStringPref('phone');
        const storedEmail = await SharedPreferencesHelper.getStringPref('email');
        if (!mounted.current) return;
        setPhone(storedPhone);
        setEmail(storedEmail);
        setRepeatedEmail(storedEmail);
      })();
    }
    // Step 3 needs a check code to show and the confirmed data for the creation request.
    if (next === 3) {
      void getCode();
      void readBack();
    }
  };

  // Step 1

  const pickDate = async () => {
    // One picker at a time: a second press while it is open does nothing.
    if (picking.current) return;
    picking.current = true;
    // The finally block frees the picker even when it fails; otherwise the field would stay dead
    // until the form is mounted again.
    try {
      await pickAndKeepDate();
    } finally {
      picking.current = false;
    }
  };

  const pickAndKeepDate = async () => {
    // The upper limit is midnight at the start of today in local time, built without the clock
    // time, so no future day can be chosen.
    const now = new Date();
    const date = await showDatePicker({
      current: pickedDate,
      minimum: new Date(1900, 0, 1),
      maximum: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      // A birth date is personal: development builds only.
      onChange: (changed) => {
        if (__DEV__) console.log('change ' + changed.toString());
      },
    });
    // A null means that no date was confirmed; the earlier choice then stays as it was.
    if (date === null || !mounted.current) return;
    if (__DEV__) console.log('confirm ' + date.toString());
    setPickedDate(date);
    // For 7 March 1985 the parts are "1985", "03" and "07", the zero-padded form the card check
    // sends.
    setPicked(pickedParts(date));
  };

  const submitOne = () => {
    if (busy.current) return;
    // Checked before busy is set, so a refusal needs no release.
    const refusal = checkCardStep(cardNumber, picked);
    if (refusal) {
      showToast(t(refusal));
      return;
    }
    busy.current = true;
    const request = new ReqDoRegistration({
      cardno: cardNumber,
      dateofbirth: pickedDateOfBirth(picked),
      payorcode: PAYOR_CODE,
      app_id: config.appId,
    });
    // Keeps the pair sent to the server, so that exactly what was checked is stored on success.
    const checked = { cardNumber, picked };
    setLoading(true);
    void registrationBloc.fetchDoRegistration(request.toMap(), (status) => {
      // Released before the mounted test, so each outcome of the request frees the form.
      busy.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (status) {
        // Written only after an accepted check; a refused card leaves the preferences untouched.
        void SharedPreferencesHelper.setStringPref('cardNumb', checked.cardNumber);
        void SharedPreferencesHelper.setStringPref('year', checked.picked.year);
        void SharedPreferencesHelper.setStringPref('month', checked.picked.month);
        void SharedPreferencesHelper.setStringPref('day', checked.picked.day);
        showMessage(t('verificationsuccesscard'), t('txt_nuvar_acc_verivy'), { backgroundColor: messageColors.success });
        increaseTab(1);
      } else {
        // The callback delivers only a status, so the text is fixed.
        showMessage2(t('verificationfailedcard'), t('txt_nuvar_acc_verivy'));
      }
    });
  };

  // Step 2

  const submitTwo = async () => {
    if (busy.current) return;
    console.log(String(isEmail(email)));
    const refusal = checkContactStep(email, phone, repeatedEmail);
    if (refusal) {
      errorMessage(t(refusal));
      return;
    }
    // Set before the first await, so a second press during the writes is ignored.
    busy.current = true;
    try {
      // Both writes must finish before readBack, because the confirmation shows what is stored
      // rather than the fields.
      await SharedPreferencesHelper.setStringPref('email', email);
      await SharedPreferencesHelper.setStringPref('phone', phone);
      const data = await readBack();
      if (!mounted.current) return;
      // The callback may use "handle" because it runs on a press, after sheets.open has returned.
      // The step moves first and the sheet closes after it.
      const handle = sheets.open(
        (close) => (
          <ConfirmationSheet
            stored={data}
            close={close}
            onCorrect={() => {
              increaseTab(2);
              handle.close();
            }}
          />
        ),
        { testID: 'register.confirm', label: t('txt_confirm_information') },
      );
    } finally {
      // Freed once the sheet is open, not when it closes, so a member who closes it can correct
      // the entries and submit again.
      busy.current = false;
    }
  };

  // Step 3

  const submitThree = async () => {
    if (busy.current) return;
    const refusal = checkPasswordStep({ password, repeated: repeatedPassword, codeMatched, agreed });
    if (refusal) {
      errorMessage(t(refusal));
      // Each local refusal draws a new check code, and the typed one must then be entered again. A
      // refusal by the server does not come through here and keeps the code.
      void getCode();
      return;
    }
    // Must precede the await on generateCode; otherwise a second press in that gap would send a
    // second creation request.
    busy.current = true;
    setLoading(true);
    // Separate from the check code on screen: this one goes into the request and is drawn anew for
    // each submission.
    const activeCode = await generateCode(4);
    // Everything but the password comes from "stored", so the request carries the data the member
    // confirmed.
    const body = accountCreationBody({
      appId: config.appId,
      cardNumber: stored.cardNumber,
      name: stored.name,
      phone: stored.phone,
      password,
      birthDate: stored.birthDate,
      activeCode,
      email: stored.email,
      now: new Date(),
    });
    void registerBloc.fetchDoRegisterInternal(body, (status, message) => {
      busy.current = false;
      if (!mounted.current) return;
      setLoading(false);
      // The answer names the member's e-mail: development builds only.
      if (__DEV__) console.log(message);
      if (status) increaseTab(3);
      else errorMessage(message);
    });
  };

  // Step 4

  const submitFour = () => {
    if (busy.current) return;
    // Before the boxes deliver a complete code the value is empty, and nothing is sent.
    const refusal = checkActivationCode(activationCode);
    if (refusal) {
      showMessage(t(refusal), t('txt_error'));
      return;
    }
    busy.current = true;
    setLoading(true);
    // Typing "k7q2" sends "K7Q2", so the member need not mind capitals.
    const request = new ReqActiveUser({ email: stored.email, active_code: activationCode.toUpperCase() });
    void activeUserBloc.activeUser(request.toMap(), (status, message) => {
      if (!mounted.current) {
        busy.current = false;
        return;
      }
      setLoading(false);
      if (status) {
        // Stays busy: the form is done, the sign-in page follows.
        showMessage(t('verificationsuccesscard'), t('txt_success'));
        // Leaves the success notice readable for a moment. Its sheet is closed before the reset,
        // so that it does not remain above the sign-in page.
        timer.current = setTimeout(() => {
          timer.current = null;
          sheets.closeTop();
          void resetToRoute(Routes.auth);
        }, TO_SIGN_IN_MS);
      } else {
        // Only a refusal frees the form here, so the member can correct the code or ask for
        // another.
        busy.current = false;
        errorMessage(message);
      }
    });
  };

  // Shares busy with the activation, so the two requests never overlap. The form stays on step 4
  // whatever the answer.
  const resendCode = () => {
    if (busy.current) return;
    console.log('jfkdlsjfs');
    busy.current = true;
    setLoading(true);
    const request = new ReqDoResendCode({ email: stored.email, app_id: config.appId });
    void resendCodeBloc.actResendCode(request.toMap(), (status, message) => {
      busy.current = false;
      if (!mounted.current) return;
      setLoading(false);
      // The same notice either way, but a refusal or a failure never wears the success tick.
      showMessage(message, 'Resend Activation Code', status ? {} : { icon: 'error' });
    });
  };

  // The field values live in this component, not in the step views, so replacing one view by the
  // next does not lose them.
  const bodyRegister = () => {
    if (step === 1) return <CardStep cardNumber={cardNumber} setCardNumber={setCardNumber} picked={picked} pickDate={pickDate} submitOne={submitOne} />;
    if (step === 2) {
      const contact = { name, phone, setPhone, email, setEmail, repeatedEmail, setRepeatedEmail, submitTwo };
      return <ContactStep {...contact} />;
    }
    if (step === 3) {
      const fields = { password, setPassword, repeatedPassword, setRepeatedPassword, passwordHidden, setPasswordHidden, repeatedHidden, setRepeatedHidden };
      return <PasswordStep {...fields} code={code} typedCode={typedCode} setTypedCode={setTypedCode} agreed={agreed} setAgreed={setAgreed} submitThree={submitThree} />;
    }
    // Matters only when the form was opened at step 4. Coming from step 3, storedRead has been
    // true since the start.
    if (step === 4 && !storedRead) return <View />;
    if (step === 4) return <ActivationStep email={stored.email} setActivationCode={setActivationCode} submitFour={submitFour} resendCode={resendCode} />;
    // Reached only by a step outside 1 to 4, which shows an empty body under the header.
    return <View />;
  };

  // With "handled", a button reacts to the first tap while the keyboard is open. A segment counts
  // as done up to and including the current step: on step 2 the first two are green and their test
  // IDs end in ".done".
  return (
    <ProgressDialog inProgress={loading}>
      <ScrollView testID="register.form" contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <TextWidget text={t('txt_nuvar_acc_verivy')} fontFamily="Bold" size={16} align="left" color={TEXT} />
          <Text style={styles.help}>?</Text>
        </View>
        <Text testID="register.step" style={styles.stepLine}>
          {`${t('txt_step')} ${step}/4`}
        </Text>
        <View style={styles.progress}>
          {[1, 2, 3, 4].map((segment) => (
            <View
              key={segment}
              testID={`register.progress.${segment}${segment <= step ? '.done' : ''}`}
              style={[styles.segment, { backgroundColor: segment <= step ? '#7ACB00' : '#E0E0E0' }]}
            />
          ))}
        </View>
        {bodyRegister()}
      </ScrollView>
    </ProgressDialog>
  );
}

const styles = StyleSheet.create({
  form: { padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  help: { color: palette.accentOrangeText, fontSize: 18, fontWeight: '700', paddingHorizontal: 8 },
  stepLine: { marginTop: 8, color: TEXT },
  progress: { flexDirection: 'row', marginVertical: 12 },
  segment: { flex: 1, height: 6, borderRadius: 3, marginHorizontal: 2 },
});
