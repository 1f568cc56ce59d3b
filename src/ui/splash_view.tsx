import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../platform/device';
import { TextWidget } from '../widgets/text_widget';
import { palette } from '../widgets/palette';
import { AppLogo } from './app_logo';

// When the start-up shell first showed the splash; the splash route's timer counts from then.
let shownAt: number | null = null;

/** The start-up shell has shown the splash (the first time counts). */
export function noteSplashShown(): void {
  shownAt ??= Date.now();
}

/** When the shell showed the splash, once; null when it did not or it was taken already. */
export function takeSplashShown(): number | null {
  const at = shownAt;
  shownAt = null;
  return at;
}

/** The splash as drawn: the logo, and the installed version at the bottom. */
export function SplashView() {
  // The installed version is known at once, so the label shows while the timer runs.
  const [label] = useState(() => `V.${device.appVersion()}`);
  return (
    <View style={styles.page} testID="splash.page">
      <View style={styles.centre}>
        <AppLogo />
      </View>
      <View style={styles.version}>
        <TextWidget text={label} testID="splash.version" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.primaryLargeText },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '16.6%' },
  version: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
