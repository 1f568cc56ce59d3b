/*
 * Draws the logo and two buttons that push AuthPage, on its sign-in tab or on its create-account
 * tab. Both buttons go through the same single-flight guard, so pressing one and then the other
 * still opens a single page.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appExit } from '../platform/appExit';
import { allTranslations, useTranslations } from '../utilities/allTranslations';
import { routeToWidget } from '../utilities/utils';
import { ButtonWidget } from '../widgets/button_widget';
import { TextWidget } from '../widgets/text_widget';
import { AuthPage } from './AuthPage';
import { AppLogo } from './app_logo';
import { useSingleFlight } from '../widgets/account_kit';
import { palette } from '../widgets/palette';

/** The welcome page: sign in or create an account. The back key is refused here. */
export function PrePage() {
  // Called for its effect alone: it renders the page again when the language changes, and the
  // labels are read from allTranslations during that render.
  useTranslations();
  const { width, height } = useWindowDimensions();
  // One page at a time: presses while a pushed page is open are ignored.
  const once = useSingleFlight();

  // Returning true swallows the key. The handler is tied to focus, not to mounting: this page
  // stays mounted under a pushed one, and would otherwise block the back key there too.
  // useCallback keeps the effect from being run again at every render.
  useFocusEffect(useCallback(() => appExit.onBackPress(() => true), []));

  // Sizes follow the window: at 400 by 840 the buttons are 840 / 14 = 60 high and 400 / 1.1, about
  // 364, wide, and their group ends 400 / 8 = 50 above the bottom.
  return (
    <View style={styles.page} testID="pre.page">
      <View style={[styles.logo, { height: height / 4 }]}>
        <AppLogo accent={palette.primary} />
      </View>
      <View style={[styles.buttons, { bottom: width / 8 }]}>
        <View style={{ height: height / 14 }}>
          <ButtonWidget testID="pre.login" height={height / 14} width={width / 1.1} radius={1} color="#6E27C5" onPress={() => once(() => routeToWidget(<AuthPage />))}>
            <TextWidget text={allTranslations.text('btn_login')} color="#FFFFFF" size={16} fontFamily="Bold" />
          </ButtonWidget>
        </View>
        <View style={{ height: 12 }} />
        <View style={{ height: height / 14 }}>
          <ButtonWidget testID="pre.create" height={height / 14} width={width / 1.1} radius={1} color={palette.primary} onPress={() => once(() => routeToWidget(<AuthPage tab={2} />))}>
            <TextWidget text={allTranslations.text('txt_create_account')} color="#000000" size={16} fontFamily="Bold" />
          </ButtonWidget>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3B1A66' },
  logo: { marginTop: '20%', alignItems: 'center', justifyContent: 'center' },
  buttons: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
