/*
 * Draws the settings tab and connects each row to what it starts. The password, e-mail, terms and
 * deletion rows open a page, the call row opens a sheet, and the sign-out row first asks for
 * confirmation. Language changes, page openings and the confirmed sign-out all pass through one
 * shared guard made by useSingleFlight, while merely opening a sheet does not. The language switch
 * stores the new language first, then updates its own state, then replaces the route with the main
 * menu.
 */
import type { ReactElement } from 'react';
import { useState } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes, replaceRoute } from '../../navigation/routes';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { launchURL, menuTitle, routeToWidget } from '../../utilities/utils';
import { CustomSwitch } from '../../widgets/CustomSwitch';
import { palette } from '../../widgets/palette';
import { sheets } from '../../widgets/sheet_host';
import { TextWidget } from '../../widgets/text_widget';
import { signOut } from '../sign_out';
import { ACCENT, ConfirmSheet, openConfirmSheet, useSingleFlight } from '../../widgets/account_kit';
import { ChangeEmail } from './setting/change_email';
import { ChangePassword } from './setting/change_password';
import { DeleteAccountPage } from './setting/delete_account';
import { TermsPage } from './setting/terms_page';

/**
 * The text is looked up at the time of the call, so call this while rendering or in a handler; a
 * module constant would keep whatever language was current at import.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Shared by the icon, text and arrow of a danger row, so the three cannot drift apart in colour.
 */
const SIGN_OUT_RED = palette.red;

/** The language the switch moves to: English from Indonesian, Indonesian from anything else. */
export function nextLanguage(current: string): 'en' | 'id' {
  return current === 'id' ? 'en' : 'id';
}

/**
 * The sheet does not close itself: cancelling calls the close function handed in by the sheet
 * host, and dialling leaves the sheet as it is.
 */
function CallSheet({ close }: { close: () => void }) {
  // The number is a translation entry, and the same string is both shown and put into the tel
  // address, so editing that entry changes both.
  const number = t('phone_call_center');
  return (
    <ConfirmSheet
      testID="setting.call"
      textTestID="setting.call.number"
      actionTestID="setting.call.dial"
      text={number}
      textSize={22}
      heightOfWidth={1 / 2.5}
      actionText={t('txt_call')}
      onCancel={close}
      // The sheet stays open; a refused address shows nothing.
      onAction={() => void launchURL(`tel://${number}`).catch(() => undefined)}
    />
  );
}

/**
 * Limits icon names to glyphs the font really has, so a misspelt name fails at type checking
 * instead of drawing a wrong sign.
 */
type IconGlyph = keyof typeof MaterialIcons.glyphMap;

/**
 * Hidden from screen readers because the text beside it already carries the meaning. The fixed
 * width of its style keeps the row texts on one left edge.
 */
function RowIcon({ name, color }: { name: IconGlyph; color: string }) {
  return (
    <View aria-hidden style={styles.icon}>
      <MaterialIcons name={name} size={20} color={color} />
    </View>
  );
}

/**
 * One pressable line of the list. The visible text is also the accessible label, so both change
 * together. The danger flag affects looks alone (red parts and bold text); any confirmation has to
 * come from the onPress handler.
 */
function Row({ testID, icon, text, onPress, danger = false }: { testID: string; icon: IconGlyph; text: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable testID={testID} role="button" aria-label={text} onPress={onPress} style={styles.row}>
      <RowIcon name={icon} color={danger ? SIGN_OUT_RED : ACCENT} />
      <TextWidget text={text} align="left" color={danger ? SIGN_OUT_RED : palette.text} fontFamily={danger ? 'Bold' : undefined} style={styles.flex} />
      <View aria-hidden style={styles.arrow}>
        <MaterialIcons name="chevron-right" size={24} color={danger ? SIGN_OUT_RED : palette.muted} />
      </View>
    </Pressable>
  );
}

/** The settings tab: language, password, e-mail, call centre, terms, deletion and sign-out. */
export function SettingPage() {
  useTranslations();
  const insets = useSafeAreaInsets();
  // One guard for the whole page: the language switch, the page rows and the sign-out use the same
  // instance, so they are guarded against each other and not just against themselves.
  const once = useSingleFlight();
  // The initialiser function runs on mount alone, so later language changes reach the switch
  // through setEnglish and not through this read.
  const [english, setEnglish] = useState(() => {
    console.log(allTranslations.currentLanguage);
    return allTranslations.currentLanguage === 'en';
  });
  // Held beside the switch position because the next language is worked out from this code, not
  // from the boolean.
  const [languageCode, setLanguageCode] = useState(() => allTranslations.currentLanguage);

  // Only the switch position comes from the value passed in. The target comes from the held code:
  // with 'id' held, nextLanguage gives 'en'.
  const switchLanguage = (value: boolean) =>
    once(async () => {
      console.log(`VALUE : ${value}`);
      // Must be awaited before currentLanguage is read back below; otherwise the old code could be
      // stored and the next switch would start from the wrong language.
      await allTranslations.setNewLanguage(nextLanguage(languageCode));
      setEnglish(value);
      setLanguageCode(allTranslations.currentLanguage);
      // A new main menu in the new language, on its home tab.
      await replaceRoute(Routes.mainMenu);
    });

  // Returns a handler, so calling it during render navigates nowhere; the page element is made
  // then, and the navigation starts at the press.
  const open = (page: ReactElement) => () => once(() => routeToWidget(page));

  const showCall = () => sheets.open((close) => <CallSheet close={close} />, { testID: 'setting.call', single: true, label: t('btn_callcenter') });

  // Pressing the row merely opens the confirmation. The guarded signOut runs from the
  // confirmation's action, so cancelling leaves the session alone.
  const showLogout = () =>
    openConfirmSheet({ testID: 'setting.logout', text: t('txt_signout'), actionText: t('txt_yes'), onAction: () => once(signOut) });

  return (
    <View style={styles.page} testID="setting.page">
      <View style={[styles.appBar, { paddingTop: insets.top + 12 }]}>
        {menuTitle(t('txt_settings'), <View aria-hidden style={styles.titleIcon}><MaterialIcons name="settings" size={22} color={palette.text} /></View>)}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.row} testID="setting.language">
          <RowIcon name="translate" color={ACCENT} />
          <TextWidget text={t('txt_choose_language')} align="left" color={palette.text} style={styles.flex} />
          <CustomSwitch
            testID="setting.language.switch"
            label={t('txt_choose_language')}
            value={english}
            onChanged={switchLanguage}
            activeColor={ACCENT}
            inactiveColor={palette.hint}
            activeText="EN"
            inactiveText="ID"
          />
        </View>
        <Row testID="setting.password" icon="lock" text={t('txt_changepass')} onPress={open(<ChangePassword />)} />
        <Row testID="setting.email" icon="email" text={t('txt_changeemail')} onPress={open(<ChangeEmail />)} />
        <Row testID="setting.callcenter" icon="call" text={t('btn_callcenter')} onPress={showCall} />
        <Row testID="setting.terms" icon="description" text={t('txt_terms')} onPress={open(<TermsPage />)} />
        <Row testID="setting.delete" icon="delete" text={t('btn_delete_account')} onPress={open(<DeleteAccountPage />)} />
        <View style={styles.divider} />
        <Row testID="setting.logout" icon="logout" text={t('btn_logout')} onPress={showLogout} danger />
      </ScrollView>
    </View>
  );
}

/**
 * The row style serves the language line as well as the pressable rows, so a change of spacing
 * moves them together. Its flex text takes the remaining width, which pushes the arrow or switch
 * to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  titleIcon: { marginRight: 8 },
  body: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, marginBottom: 30 },
  icon: { width: 20, alignItems: 'center', marginRight: 16 },
  arrow: { marginLeft: 8 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider, marginBottom: 30 },
});
