import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { bloc as getVersionBloc } from '../bloc/get_version_bloc';
import { config } from '../config';
import type { GetVersionModel } from '../models/get_version_model';
import { replaceRoute, Routes } from '../navigation/routes';
import { device } from '../platform/device';
import { TextWidget } from '../widgets/text_widget';
import { AppLogo } from './app_logo';
import { setUpPushMessaging } from './push_setup';
import { connectAndLoadTexts, restoreSessionOr } from './startup';
import { decideVersion } from './startup_rules';

const SPLASH_MS = 4000;

/** Compares the installed build with the gateway's and moves on. */
async function onVersion(model: GetVersionModel): Promise<void> {
  const decision = decideVersion(model.data?.data ?? null, device.buildNumber(), device.versionPlatform());
  if (decision.kind === 'update') {
    await replaceRoute(Routes.update, { versionName: decision.versionName, force: decision.force });
    return;
  }
  // An answer the app cannot compare is no reason to keep the member out.
  await restoreSessionOr(Routes.pre);
}

async function checkVersion(): Promise<void> {
  try {
    if (!(await connectAndLoadTexts())) {
      await replaceRoute(Routes.offline);
      return;
    }
    void setUpPushMessaging();
    await getVersionBloc.getVersion({ app_id: config.appId }, (model) => void onVersion(model));
  } catch (failure) {
    // Start-up never hangs on the splash.
    console.warn(`Start-up failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    await replaceRoute(Routes.offline);
  }
}

export function SplashScreen() {
  // The installed version is known at once, so the label shows while the timer runs.
  const [label] = useState(() => `V.${device.appVersion()}`);

  useEffect(() => {
    const timer = setTimeout(() => void checkVersion(), SPLASH_MS);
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
  page: { flex: 1, backgroundColor: '#00C7DD' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: '16.6%' },
  version: { position: 'absolute', left: 0, right: 0, bottom: 10 },
});
