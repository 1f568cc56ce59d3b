/*
 * Shows that a newer version is available, with one button to the store and one to close the page.
 * Closing an optional update resumes the start-up: connection and texts first, then the stored
 * session or the sign-in page. Closing a forced one never resumes it.
 */
import { a11yLabel } from '../utilities/a11y_labels';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { config } from '../config';
import { replaceRoute, Routes } from '../navigation/routes';
import { appExit } from '../platform/appExit';
import { device } from '../platform/device';
import { launchURL } from '../utilities/launch';
import { ButtonWidget } from '../widgets/button_widget';
import { Icon } from '../widgets/icons';
import { TextWidget } from '../widgets/text_widget';
import { connectAndLoadTexts, restoreSessionOr } from './startup';
import { palette } from '../widgets/palette';

/**
 * React Native's bundler turns the required image into a number that Image accepts as its source;
 * the cast gives that result a type.
 */
const picture = require('../../assets/image/data_belumada.png') as number;

export interface UpdatePageProps {
  versionName: string;
  /** Only true makes the update forced. */
  force?: boolean | null;
}

export function UpdatePage({ versionName, force }: UpdatePageProps) {
  const { width } = useWindowDimensions();
  // A ref, not state: a second press before the next render must already see the first.
  const busy = useRef(false);

  // Any platform other than android gets the iOS store address.
  const storePage = device.versionPlatform() === 'android' ? config.storeUrlAndroid : config.storeUrlIos;
  // A failed launch is swallowed and the page stays as it is, so the button can be pressed again.
  const openStore = () => void launchURL(storePage).catch(() => undefined);

  // A null or absent force takes the optional path, because only a strict true counts as forced.
  const close = async () => {
    if (force === true) {
      // Where the app cannot end itself, the only way on from a forced update is the store.
      if (appExit.canExitItself()) appExit.exitApp();
      else openStore();
      return;
    }
    if (busy.current) return;
    // Set before the first await; set any later, a second press could start another connection
    // check and another page move.
    busy.current = true;
    try {
      // False means no connection or no texts, and the session is then left untouched for the
      // offline page's retry.
      if (!(await connectAndLoadTexts())) {
        await replaceRoute(Routes.offline);
        return;
      }
      await restoreSessionOr(Routes.auth);
    } finally {
      // Runs after the early return and after a thrown error too, so a failed attempt does not
      // leave the close button dead.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="update.page">
      <View style={styles.bar}>
        <Pressable testID="update.close" role="button" aria-label={a11yLabel('close')} onPress={() => void close()} hitSlop={8}>
          <Icon name="close" size={24} color="#0000008A" />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Image testID="update.picture" source={picture} style={[styles.picture, { width: width - 80 }]} resizeMode="contain" alt="" aria-hidden />
        <TextWidget
          testID="update.message"
          text={`Version ${versionName} available`}
          color="#0000008A"
          size={18}
          fontFamily="Bold"
          style={styles.message}
        />
        <ButtonWidget
          testID="update.update"
          height={50}
          width={width / 3}
          radius={15}
          color={palette.redAccent}
          onPress={openStore}
        >
          <TextWidget text="Update" color="#FFFFFF" size={14} fontFamily="Bold" />
        </ButtonWidget>
      </View>
    </View>
  );
}

/**
 * The picture's width is set at render and its height follows from the 4:3 ratio: a window 400
 * wide gives 320 by 240.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { aspectRatio: 480 / 360 },
  message: { marginTop: 4, marginBottom: 16 },
});
