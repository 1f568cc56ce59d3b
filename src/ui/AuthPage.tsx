/*
 * Shows a sign-in tab and a create-account tab on one page, and runs the sign-in request. A press
 * of the login button goes through onSubmitLogin, which gets a push token, checks the fields and
 * hands the request to loginBloc. The answer comes back through openMainMenu, which goes to the
 * main menu, shows the server's message, or opens the registration form for an account that is not
 * active yet. The busy ref spans that whole path, so a new way out of it must release it too,
 * while the loading state drives the progress display.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { bloc as loginBloc } from '../bloc/login_bloc';
import { config } from '../config';
import type { MemberModels } from '../models/members_model';
import { ReqDoLogin } from '../models/request/do_req_login';
import { resetToRoute, Routes } from '../navigation/routes';
import { keyboardLayout } from '../platform/keyboard';
import { pushMessaging } from '../platform/pushMessaging';
import { allTranslations, useTranslations } from '../utilities/allTranslations';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { messageColors, routeToWidget, showMessage } from '../utilities/utils';
import { ButtonWidget } from '../widgets/button_widget';
import { CustomSwitch } from '../widgets/CustomSwitch';
import { ProgressDialog } from '../widgets/ProgressDialog';
import { TextFieldWidget } from '../widgets/text_field';
import { PasswordField } from '../widgets/password_field';
import { TextWidget } from '../widgets/text_widget';
import { AppLogo } from './app_logo';
import { ForgotPasswordPage } from './main_menu/forgot_password_page';
import { useSingleFlight } from '../widgets/account_kit';
import { RegisterForm } from './register_form/register_form';
import { palette } from '../widgets/palette';

const LOGIN_ERROR = 'Login Error';
// How long the refused sign-in of an account not yet active waits before the activation step.
const TO_ACTIVATION_MS = 1000;

export interface AuthPageProps {
  /** 1 opens the sign-in tab, 2 the create-account tab; absent: 1. */
  tab?: number;
}

/**
 * Gives the failures of this page one title and one colour; callers supply the message alone.
 */
function loginError(message: string): void {
  showMessage(message, LOGIN_ERROR, { backgroundColor: messageColors.error });
}

/** A token that cannot be had counts as none. */
async function pushToken(): Promise<string> {
  // A rejected getToken and a null token both end as an empty string, so the caller has one case
  // to test and this promise does not reject.
  try {
    return (await pushMessaging.getToken()) ?? '';
  } catch {
    return '';
  }
}

/** Sign-in, with the registration form on its second tab. */
export function AuthPage({ tab: initialTab }: AuthPageProps) {
  useTranslations();
  const { height } = useWindowDimensions();
  // The prop is read for the first render only; a later change of it does not move the page.
  // Afterwards the tab labels and the activation step set this state.
  const [tab, setTab] = useState(initialTab ?? 1);
  // Stays 1 until a sign-in is refused for an inactive account, which sets it to 4. It is part of
  // the form's key, so that change mounts a fresh form.
  const [registerStep, setRegisterStep] = useState(1);
  // Both fields live in the page and not in the form, so what was typed is still there after a
  // visit to the other tab.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  // Follows the language in use: useTranslations renders again at every change.
  const english = allTranslations.currentLanguage === 'en';
  // Presses of the sign-in button while its request runs are ignored.
  const busy = useRef(false);
  // One pushed page at a time.
  const once = useSingleFlight();
  // A ref and not state: the callbacks below read it long after the render that created them and
  // need the current value.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false and every answer
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pending move to the activation step must not fire once the page is gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // The button stays busy while the page moves on: to the main menu, or a second to the activation step.
  const openMainMenu = (status: boolean, message: string, answer: MemberModels) => {
    if (!mounted.current) {
      busy.current = false;
      return;
    }
    setLoading(false);
    if (status) {
      // The progress display is already off here, yet busy is held until the navigation settles,
      // whether it succeeds or fails, so a second press cannot send another request meanwhile.
      void resetToRoute(Routes.mainMenu).finally(() => {
        busy.current = false;
      });
      return;
    }
    const details = answer.data?.data_user ?? null;
    // Without the account's details there is nothing to activate: the server's word is all we have.
    if (answer.data === null || details === null) {
      busy.current = false;
      loginError(message);
      return;
    }
    // A strict comparison: a missing or null flag counts as not active, just as false does.
    if (details.is_active !== true) {
      if (timer.current) clearTimeout(timer.current);
      // The delay leaves the sign-in tab in view for one second before it is replaced. Busy is
      // released only when the timer fires, so presses during that second do nothing.
      timer.current = setTimeout(() => {
        timer.current = null;
        busy.current = false;
        // The step and the tab change together: the form then mounts with step 4 and key
        // "register-4". Setting the tab alone would open it at the step held before.
        setRegisterStep(4);
        setTab(2);
      }, TO_ACTIVATION_MS);
      return;
    }
    busy.current = false;
  };

  const onSubmitLogin = async () => {
    if (busy.current) return;
    // Taken before the first await. Two quick presses would both pass the check above if it were
    // set only after the token arrived.
    busy.current = true;
    const token = await pushToken();
    // The token may take a while, and the page can be closed in that time; nothing is stored or
    // sent then.
    if (!mounted.current) {
      busy.current = false;
      return;
    }
    // The request carries the token, so sign-in stops without one. This check comes before the one
    // on the fields, so with no token and empty fields the user sees "Please login again".
    if (token === '') {
      busy.current = false;
      setLoading(false);
      loginError('Please login again');
      return;
    }
    if (email === '' || password === '') {
      busy.current = false;
      loginError('Email or Password is empty');
      return;
    }
    setLoading(true);
    void SharedPreferencesHelper.setStringPref('email', email);
    const request = new ReqDoLogin({
      email: email.toLowerCase(),
      password,
      app_id: config.appId,
      firebase_token: token,
    });
    // An answer that arrives after the page is gone keeps nothing.
    void loginBloc.fetchDoLogin(request.toMap(), openMainMenu, () => mounted.current);
  };

  const onLanguage = async (value: boolean) => {
    // The value handed over by the switch is only logged; the new language is worked out below
    // from the one in use.
    console.log('VALUE : ' + value);
    // From the language in use at the tap, not the one of the last render: two quick
    // taps switch twice instead of both choosing the same language.
    await allTranslations.setNewLanguage(allTranslations.currentLanguage === 'id' ? 'en' : 'id');
  };

  // Builds one label of the tab bar. The which number is compared with the tab state for both the
  // colour and aria-selected, so what is seen and what is read aloud agree.
  const tabLabel = (which: number, key: string) => (
    <Text
      testID={`auth.tab.${which === 1 ? 'signin' : 'create'}`}
      role="tab"
      aria-selected={tab === which}
      onPress={() => setTab(which)}
      style={[styles.tabLabel, { color: tab === which ? '#000000' : '#0000008A' }]}
    >
      {allTranslations.text(key)}
    </Text>
  );

  // This element is built on every render but mounted only when body returns it. Taps are handled
  // while the keyboard is open, so the login button reacts to the first tap. Its height follows
  // the window: 780 high gives 780 / 13 = 60.
  const loginForm = (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="auth.signin">
      <View style={styles.logo}>
        <AppLogo inverted />
      </View>
      <TextWidget text={allTranslations.text('txt_email')} align="left" color="#333333" style={styles.label} />
      <TextFieldWidget
        testID="auth.email"
        hint={allTranslations.text('txt_email')}
        value={email}
        onChangeText={setEmail}
        keyboardType={keyboardLayout.emailKeys}
        autoCapitalize="none"
      />
      <TextWidget text={allTranslations.text('txt_pass')} align="left" color="#333333" style={styles.label} />
      <PasswordField
        testID="auth.password"
        hint={allTranslations.text('txt_pass')}
        value={password}
        onChangeText={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
        iconSize={20}
        iconColor="#00000042"
      />
      <View style={styles.forgotRow}>
        <TextWidget
          testID="auth.forgot"
          text={allTranslations.text('txt_forgotpass')}
          color={palette.red}
          fontFamily="Bold"
          size={14}
          align="right"
          onPress={() => once(() => routeToWidget(<ForgotPasswordPage />))}
        />
      </View>
      <ButtonWidget testID="auth.login" height={height / 13} width="100%" radius={5} color={palette.primary} onPress={() => void onSubmitLogin()}>
        <TextWidget text={allTranslations.text('btn_login')} color="#000000" fontFamily="Bold" size={14} />
      </ButtonWidget>
      <View style={styles.language}>
        <TextWidget text={allTranslations.text('txt_choose_language')} color="#0000008A" size={16} />
        <View style={styles.switch}>
          <CustomSwitch
            testID="auth.language"
            label={allTranslations.text('txt_choose_language')}
            value={english}
            onChanged={(value) => void onLanguage(value)}
            activeColor={palette.primaryText}
            inactiveColor={palette.primaryText}
            activeText="EN"
            inactiveText="ID"
          />
        </View>
      </View>
    </ScrollView>
  );

  // Picks the content of the panel. A tab number other than 1 or 2, which the prop's type allows,
  // gives an empty view.
  const body = () => {
    if (tab === 1) return loginForm;
    // A new form each time the tab is shown, starting on the step set by the sign-in.
    if (tab === 2) return <RegisterForm key={`register-${registerStep}`} step={registerStep} />;
    return <View testID="auth.empty" />;
  };

  // The progress display wraps the panel alone; the tab labels stand outside it.
  return (
    <SafeAreaView style={styles.page} testID="page.AuthPage">
      <View style={styles.tabs} role="tablist">
        {tabLabel(1, 'txt_signin')}
        <View style={{ width: 20 }} />
        {tabLabel(2, 'txt_create_account')}
      </View>
      <View style={styles.panel} testID="auth.panel">
        <ProgressDialog inProgress={loading}>{body()}</ProgressDialog>
      </View>
    </SafeAreaView>
  );
}

/**
 * The panel clips its content, so scrolled fields do not show beyond the rounded upper corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primary },
  tabs: { flexDirection: 'row', paddingHorizontal: 24, paddingVertical: 20 },
  tabLabel: { fontSize: 20, fontWeight: '700' },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 5,
    elevation: 5,
  },
  form: { padding: 24 },
  logo: { alignItems: 'center', marginVertical: 24 },
  label: { marginTop: 16, marginBottom: 6 },
  suffix: { paddingHorizontal: 12 },
  forgotRow: { alignItems: 'flex-end', marginVertical: 16 },
  language: { alignItems: 'center', marginTop: 32 },
  switch: { marginTop: 8 },
});
