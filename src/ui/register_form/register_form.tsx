import { Icon } from '../../widgets/icons';
import { a11yLabel } from '../../utilities/a11y_labels';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bloc as activeUserBloc } from '../../bloc/activeuser_bloc';
import { bloc as registrationBloc } from '../../bloc/kelvo/do_registration_bloc';
import { DoRegisterBloc } from '../../bloc/register_bloc';
import { bloc as resendCodeBloc } from '../../bloc/resendcode_bloc';
import { config } from '../../config';
import { asObject } from '../../models/json';
import { DoRegistrationModel } from '../../models/kelvo/do_registration';
import { ReqActiveUser } from '../../models/request/do_req_active_user';
import { ReqDoRegistration } from '../../models/request/do_req_register';
import { ReqDoResendCode } from '../../models/request/do_req_resend_code';
import { resetToRoute, Routes } from '../../navigation/routes';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import {
  formatDate,
  generateCode,
  isEmail,
  messageColors,
  routeToWidget,
  showDatePicker,
  showMessage,
  showMessage2,
  showToast,
} from '../../utilities/utils';
import { ButtonWidget } from '../../widgets/button_widget';
import { PinPut } from '../../widgets/pin_input/pin_put';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { sheets } from '../../widgets/sheet_host';
import { TextFieldWidget, type TextFieldWidgetProps } from '../../widgets/text_field';
import { PasswordField } from '../../widgets/password_field';
import { TextWidget } from '../../widgets/text_widget';
import { TermsPage } from '../main_menu/setting/terms_page';
import {
  accountCreationBody,
  checkActivationCode,
  checkCardStep,
  checkCodeMatches,
  checkContactStep,
  checkPasswordStep,
  NOTHING_PICKED,
  pickedDateOfBirth,
  pickedDisplay,
  pickedParts,
  type PickedDate,
} from './register_rules';
import { palette } from '../../widgets/palette';

const TEXT = '#333333';
const PAYOR_CODE = 'NUVAR';
// The pause between a successful activation and the new sign-in page.
const TO_SIGN_IN_MS = 1000;

const t = (key: string) => allTranslations.text(key);

function errorMessage(text: string): void {
  showMessage(text, t('txt_error'), { backgroundColor: messageColors.error });
}

/** The registration data kept on the device by the earlier steps ("" when absent). */
export interface StoredRegistration {
  email: string;
  cardNumber: string;
  day: string;
  month: string;
  year: string;
  phone: string;
  /** "dd MMMM yyyy", "" without a stored day. */
  birthDate: string;
  /** From the card check answer under "register"; null when there is none. */
  name: string | null;
}

/** The card holder's name of the stored card check, or null when "register" holds none. */
async function storedCardHolder(): Promise<string | null> {
  const text = await SharedPreferencesHelper.getStringPref('register');
  if (text === '') return null;
  try {
    return DoRegistrationModel.fromJson(asObject(JSON.parse(text))).data?.name ?? null;
  } catch {
    return null;
  }
}

/** Reads back what the earlier steps stored. */
export async function getAllData(): Promise<StoredRegistration> {
  const [name, email, cardNumber, day, month, year, phone] = await Promise.all([
    storedCardHolder(),
    SharedPreferencesHelper.getStringPref('email'),
    SharedPreferencesHelper.getStringPref('cardNumb'),
    SharedPreferencesHelper.getStringPref('day'),
    SharedPreferencesHelper.getStringPref('month'),
    SharedPreferencesHelper.getStringPref('year'),
    SharedPreferencesHelper.getStringPref('phone'),
  ]);
  const birthDate = day !== '' ? formatDate(year + month + day, 'dd MMMM yyyy') : '';
  return { email, cardNumber, day, month, year, phone, birthDate, name };
}

const EMPTY_STORED: StoredRegistration = {
  email: '',
  cardNumber: '',
  day: '',
  month: '',
  year: '',
  phone: '',
  birthDate: '',
  name: null,
};

function Label({ text }: { text: string }) {
  return <TextWidget text={text} align="left" color={TEXT} style={styles.label} />;
}

/** A form field under its label; the label is also the field's hint. */
function LabelledField({ label, ...field }: TextFieldWidgetProps & { label: string }) {
  return (
    <>
      <Label text={label} />
      <TextFieldWidget hint={label} {...field} />
    </>
  );
}

/** A hidden password field with its show/hide toggle ("<testID>.toggle") and the strength rule under it. */
function PasswordRow({ label, testID, value, onChangeText, hidden, onToggle }: {
  label: string;
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  onToggle: () => void;
}) {
  return (
    <>
      <Label text={label} />
      <PasswordField hint={label} testID={testID} value={value} onChangeText={onChangeText} hidden={hidden} onToggle={onToggle} color={TEXT} />
      <TextWidget text={t('txt_warning_password')} color="#F44336" size={9} align="right" />
    </>
  );
}

interface ConfirmationProps {
  stored: StoredRegistration;
  onCorrect: () => void;
  close: () => void;
}

function ConfirmationSheet({ stored, onCorrect, close }: ConfirmationProps) {
  const row = (key: string, value: string | null, id: string) => (
    <View style={styles.confirmRow} key={key}>
      <Text style={styles.confirmLabel}>{t(key)}</Text>
      <Text testID={`register.confirm.${id}`} style={styles.confirmValue}>
        {value ?? ''}
      </Text>
    </View>
  );
  return (
    <View testID="register.confirm" style={styles.confirmSheet}>
      <View style={styles.confirmClose}>
        <Pressable testID="register.confirm.close" role="button" aria-label={a11yLabel('close')} onPress={close} style={styles.closeCircle}>
          <Icon name="close" size={15} color={TEXT} />
        </Pressable>
      </View>
      <Text style={styles.confirmTitle}>{t('txt_confirm_information')}</Text>
      <View style={styles.dashed} />
      {row('txt_cardno', stored.cardNumber, 'card')}
      {row('txt_date_of_birth', stored.birthDate, 'dob')}
      {row('txt_name', stored.name, 'name')}
      {row('txt_phone', stored.phone, 'phone')}
      {row('txt_email', stored.email, 'email')}
      <View style={styles.confirmPanel}>
        <Text style={styles.confirmQuestion}>{t('txt_information_is_correct')}</Text>
        <ButtonWidget testID="register.confirm.yes" height={44} width="100%" radius={5} color={palette.primary} onPress={onCorrect}>
          <TextWidget text={t('btn_yes_correct')} color="#000000" fontFamily="Bold" />
        </ButtonWidget>
      </View>
    </View>
  );
}

function NextButton({ onPress, step }: { onPress: () => void; step: number }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.next}>
      <ButtonWidget testID={`register.step${step}.next`} height={height / 14} width="100%" radius={5} color={palette.primary} onPress={onPress}>
        <TextWidget text={t('btn_next')} color="#000000" fontFamily="Bold" />
      </ButtonWidget>
    </View>
  );
}

export interface RegisterFormProps {
  /** 1 for a new registration; 4 for an account that exists but is not yet active. */
  step: number;
}

/** The four-step registration of a card: card check, contact data, password, activation. */
export function RegisterForm({ step: startStep }: RegisterFormProps) {
  useTranslations();
  const [step, setStep] = useState(startStep);
  const [loading, setLoading] = useState(false);
  const [stored, setStored] = useState<StoredRegistration>(EMPTY_STORED);
  // Step 1
  const [cardNumber, setCardNumber] = useState('');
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
  const [code, setCode] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Step 4: the last complete code the boxes delivered.
  const [activationCode, setActivationCode] = useState('');
  const [registerBloc] = useState(() => new DoRegisterBloc());

  const stepNow = useRef(startStep);
  // A request or move in flight: further presses are ignored.
  const busy = useRef(false);
  const picking = useRef(false);
  const openingTerms = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const codeMatched = checkCodeMatches(typedCode, code);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const readBack = useCallback(async () => {
    const data = await getAllData();
    if (mounted.current) setStored(data);
    return data;
  }, []);

  useEffect(() => {
    if (startStep === 4) void readBack();
  }, [startStep, readBack]);

  const getCode = async () => {
    const next = await generateCode(4);
    if (mounted.current) setCode(next);
  };

  /** Moves on from the given step; a second move from the same step does nothing. */
  const increaseTab = (from: number) => {
    if (stepNow.current !== from || from >= 4) return;
    const next = from + 1;
    stepNow.current = next;
    setStep(next);
    if (next === 2) {
      void storedCardHolder().then((holder) => {
        if (!mounted.current) return;
        setName(holder ?? '');
      });
      void (async () => {
        const storedPhone = await SharedPreferencesHelper.getStringPref('phone');
        const storedEmail = await SharedPreferencesHelper.getStringPref('email');
        if (!mounted.current) return;
        setPhone(storedPhone);
        setEmail(storedEmail);
        setRepeatedEmail(storedEmail);
      })();
    }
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
    try {
      await pickAndKeepDate();
    } finally {
      picking.current = false;
    }
  };

  const pickAndKeepDate = async () => {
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
    if (date === null || !mounted.current) return;
    if (__DEV__) console.log('confirm ' + date.toString());
    setPickedDate(date);
    setPicked(pickedParts(date));
  };

  const submitOne = () => {
    if (busy.current) return;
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
    const checked = { cardNumber, picked };
    setLoading(true);
    void registrationBloc.fetchDoRegistration(request.toMap(), (status) => {
      busy.current = false;
      if (!mounted.current) return;
      setLoading(false);
      if (status) {
        void SharedPreferencesHelper.setStringPref('cardNumb', checked.cardNumber);
        void SharedPreferencesHelper.setStringPref('year', checked.picked.year);
        void SharedPreferencesHelper.setStringPref('month', checked.picked.month);
        void SharedPreferencesHelper.setStringPref('day', checked.picked.day);
        showMessage(t('verificationsuccesscard'), t('txt_nuvar_acc_verivy'), { backgroundColor: messageColors.success });
        increaseTab(1);
      } else {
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
    busy.current = true;
    try {
      await SharedPreferencesHelper.setStringPref('email', email);
      await SharedPreferencesHelper.setStringPref('phone', phone);
      const data = await readBack();
      if (!mounted.current) return;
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
      busy.current = false;
    }
  };

  // Step 3

  const submitThree = async () => {
    if (busy.current) return;
    const refusal = checkPasswordStep({ password, repeated: repeatedPassword, codeMatched, agreed });
    if (refusal) {
      errorMessage(t(refusal));
      void getCode();
      return;
    }
    busy.current = true;
    setLoading(true);
    const activeCode = await generateCode(4);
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
    const refusal = checkActivationCode(activationCode);
    if (refusal) {
      showMessage(t(refusal), t('txt_error'));
      return;
    }
    busy.current = true;
    setLoading(true);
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
        timer.current = setTimeout(() => {
          timer.current = null;
          sheets.closeTop();
          void resetToRoute(Routes.auth);
        }, TO_SIGN_IN_MS);
      } else {
        busy.current = false;
        errorMessage(message);
      }
    });
  };

  const resendCode = () => {
    if (busy.current) return;
    console.log('jfkdlsjfs');
    busy.current = true;
    setLoading(true);
    const request = new ReqDoResendCode({ email: stored.email, app_id: config.appId });
    void resendCodeBloc.actResendCode(request.toMap(), (_status, message) => {
      busy.current = false;
      if (!mounted.current) return;
      setLoading(false);
      showMessage(message, 'Resend Activation Code');
    });
  };

  const formOne = (
    <View testID="register.step1">
      <View style={styles.cardPicture}>
        <Text style={styles.cardPictureText}>•••• •••• •••• ••••</Text>
      </View>
      <TextWidget text={t('txt_enter_digits_card')} fontFamily="Bold" align="left" color={TEXT} />
      <LabelledField
        label={t('txt_cardno')}
        testID="register.card"
        value={cardNumber}
        onChangeText={setCardNumber}
        keyboardType="number-pad"
        maxLength={16}
      />
      <Label text={t('txt_date_of_birth')} />
      {/* The field inside names itself; a role here would nest it in a button. */}
      <Pressable testID="register.dob" onPress={() => void pickDate()}>
        <View pointerEvents="none">
          <TextFieldWidget
            testID="register.dob.text"
            hint={t('txt_date_of_birth')}
            value={picked.day === NOTHING_PICKED.day ? '' : pickedDisplay(picked)}
            readOnly
            suffix={<View aria-hidden style={styles.suffixIcon}><MaterialIcons name="calendar-today" size={20} color="#00000061" /></View>}
          />
        </View>
      </Pressable>
      <NextButton onPress={submitOne} step={1} />
    </View>
  );

  const formTwo = (
    <View testID="register.step2">
      <LabelledField label={t('txt_name')} testID="register.name" value={name} readOnly color={TEXT} />
      <LabelledField label={t('txt_phone')} testID="register.phone" value={phone} onChangeText={setPhone} keyboardType="number-pad" color={TEXT} />
      <LabelledField
        label={t('txt_email')}
        testID="register.email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        color={TEXT}
      />
      <LabelledField
        label={t('txt_re_email')}
        testID="register.email.repeat"
        value={repeatedEmail}
        onChangeText={setRepeatedEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        color={TEXT}
      />
      <NextButton onPress={() => void submitTwo()} step={2} />
    </View>
  );

  const indonesian = allTranslations.currentLanguage === 'id';
  const openTerms = () => {
    if (indonesian) console.log('fjdlsja');
    // Presses while the terms page is open are ignored.
    if (openingTerms.current) return;
    openingTerms.current = true;
    void routeToWidget(<TermsPage />).finally(() => {
      openingTerms.current = false;
    });
  };

  const formThree = (
    <View testID="register.step3">
      <PasswordRow
        label={t('txt_pass')}
        testID="register.password"
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((h) => !h)}
      />
      <PasswordRow
        label={t('txt_re_pass')}
        testID="register.password.repeat"
        value={repeatedPassword}
        onChangeText={setRepeatedPassword}
        hidden={repeatedHidden}
        onToggle={() => setRepeatedHidden((h) => !h)}
      />
      <View style={styles.codeRow}>
        <View style={styles.codeShown}>
          <Text testID="register.code" style={styles.codeText}>
            {code}
          </Text>
        </View>
        <View style={styles.codeField}>
          <TextFieldWidget testID="register.code.input" hint={t('attention_code')} value={typedCode} onChangeText={setTypedCode} autoCapitalize="characters" />
        </View>
      </View>
      <View style={styles.agreeRow}>
        <Pressable
          testID="register.agree"
          role="checkbox"
          aria-checked={agreed}
          aria-label={indonesian ? 'Saya menyutujui Term & Conditions berlaku' : 'I agree to the Term & Conditions applicable'}
          onPress={() => setAgreed((value) => !value)}
          style={[styles.checkBox, agreed ? styles.checkBoxOn : null]}
        >
          {agreed ? <View aria-hidden><MaterialIcons name="check" size={18} color="#FFFFFF" /></View> : null}
        </Pressable>
        <Text style={styles.agreeText}>
          {indonesian ? 'Saya menyutujui ' : 'I agree to the '}
          <Text testID="register.terms" style={styles.termsLink} onPress={openTerms}>
            {'Term & Conditions '}
          </Text>
          {indonesian ? 'berlaku' : 'applicable'}
        </Text>
      </View>
      <NextButton onPress={() => void submitThree()} step={3} />
    </View>
  );

  const formFour = (
    <View testID="register.step4">
      <View style={styles.notice}>
        <Text style={styles.noticeText}>{t('txt_attantion_codemail')}</Text>
        <Text testID="register.activation.email" style={[styles.noticeText, styles.bold]}>
          {stored.email}
        </Text>
        <Text style={styles.noticeText}>{t('txt_check_codemail')}</Text>
      </View>
      <PinPut testID="register.pin" onSubmit={setActivationCode} />
      <NextButton onPress={submitFour} step={4} />
      <Text style={styles.resendLine}>
        {t('resend_activationcode') + ' '}
        <Text testID="register.resend" style={styles.resendLink} onPress={resendCode}>
          {t('txt_send')}
        </Text>
      </Text>
    </View>
  );

  const bodyRegister = () => {
    if (step === 1) return formOne;
    if (step === 2) return formTwo;
    if (step === 3) return formThree;
    if (step === 4) return formFour;
    return <View />;
  };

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
  help: { color: '#F68621', fontSize: 18, fontWeight: '700', paddingHorizontal: 8 },
  stepLine: { marginTop: 8, color: TEXT },
  progress: { flexDirection: 'row', marginVertical: 12 },
  segment: { flex: 1, height: 6, borderRadius: 3, marginHorizontal: 2 },
  label: { marginTop: 14, marginBottom: 6 },
  next: { marginTop: 24 },
  suffix: { paddingHorizontal: 12 },
  suffixIcon: { paddingHorizontal: 12 },
  cardPicture: {
    height: 120,
    borderRadius: 10,
    backgroundColor: '#6E27C5',
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardPictureText: { color: '#FFFFFF', fontSize: 18, letterSpacing: 2 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  codeShown: { flex: 1, alignItems: 'center' },
  codeText: { color: palette.primary, fontSize: 30, fontWeight: '700' },
  codeField: { flex: 1 },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  checkBox: { width: 22, height: 22, borderWidth: 2, borderColor: '#0000008A', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  checkBoxOn: { backgroundColor: palette.primary, borderColor: palette.primary },
  agreeText: { fontSize: 12, marginLeft: 8, flex: 1, color: TEXT },
  termsLink: { fontWeight: '700', color: palette.primary },
  notice: { backgroundColor: '#6E27C5', padding: 16, borderRadius: 8, marginVertical: 12 },
  noticeText: { color: '#FFFFFF', textAlign: 'center' },
  bold: { fontWeight: '700', marginVertical: 4 },
  resendLine: { fontSize: 12, textAlign: 'center', marginTop: 16, color: TEXT },
  resendLink: { fontWeight: '700', color: palette.primary },
  confirmSheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  confirmClose: { alignItems: 'flex-end' },
  closeCircle: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', elevation: 2, shadowOpacity: 0.2, shadowRadius: 2 },
  confirmTitle: { fontWeight: '700', color: TEXT, fontSize: 16 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E', marginVertical: 12 },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  confirmLabel: { color: TEXT },
  confirmValue: { color: TEXT, fontWeight: '700', flexShrink: 1, textAlign: 'right' },
  confirmPanel: { backgroundColor: '#F4F4F4', padding: 12, borderRadius: 8, marginTop: 16 },
  confirmQuestion: { color: TEXT, marginBottom: 12, textAlign: 'center' },
});
