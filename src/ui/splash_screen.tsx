import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../platform/device';
import { TextWidget } from '../widgets/text_widget';
import { AppLogo } from './app_logo';
import { startUp } from './startup';
import { palette } from '../widgets/palette';

const SPLASH_MS = 4000;

export function SplashScreen() {
  // The installed version is known at once, so the label shows while the timer runs.
  const [label] = useState(() => `V.${device.appVersion()}`);

  useEffect(() => {
    const timer = setTimeout(() => void startUp(), SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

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
