/*
 * Holds the full-screen picture viewer, the no-data picture and a loading placeholder. The viewer
 * is opened by a plain function call and lives in the sheet host, so callers need no place for it
 * in their own tree. The other two are functions returning an element; the components behind them
 * read the window size through a hook, which a plain function called at arbitrary points could not
 * do.
 */
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../platform/image';
import { a11yLabel } from '../utilities/a11y_labels';
import { allTranslations } from '../utilities/allTranslations';
import { Icon } from '../widgets/icons';
import { palette } from '../widgets/palette';
import { Shimmer, ShimmerBlock } from '../widgets/shimmer';
import { sheets } from '../widgets/sheet_host';
import { ZoomableView } from '../widgets/zoomable_view';

/**
 * Metro turns a required image into a numeric asset id, and needs the path as a literal to find
 * the file.
 */
const noData = require('../../assets/image/data_belumada.png') as number;

/**
 * Gets close from the sheet that shows it and keeps no state itself. The caption lies over the
 * picture but lets touches through, so zooming also works where the text is. With an empty label a
 * screen reader gets the general word for a picture instead.
 */
function ImageViewer({ uri, label, close }: { uri: string; label: string; close: () => void }) {
  return (
    <View testID="image_viewer" style={styles.viewer}>
      <View style={styles.viewerBar}>
        <Pressable testID="image_viewer.back" role="button" aria-label={allTranslations.text('txt_back')} onPress={close} hitSlop={10}>
          <Icon name="backIos" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.viewerBody}>
        <ZoomableView testID="image_viewer.zoom">
          <CachedImage uri={uri} style={styles.picture} contentFit="contain" testID="image_viewer.picture" accessibilityLabel={label || a11yLabel('picture')} />
        </ZoomableView>
        <View pointerEvents="none" style={styles.captionBox}>
          <Text testID="image_viewer.caption" style={styles.caption}>{`Foto : ${label}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both public functions end here. A missing label becomes an empty one, so the caption never reads
 * "Foto : null".
 */
function openViewer(uri: string, label: string | null | undefined): Promise<void> {
  return new Promise((resolve) => {
    // The promise resolves from onClosed and not from the close callback, so it covers every way
    // the sheet host closes the viewer, such as the back arrow or the system back key.
    sheets.open((close) => <ImageViewer uri={uri} label={label ?? ''} close={close} />, {
      fullScreen: true,
      testID: 'image_viewer',
      label: `Foto : ${label ?? ''}`,
      onClosed: resolve,
    });
  });
}

/**
 * Opens the full-screen, zoomable viewer for a picture on the network (through the disk cache);
 * settles once it is closed.
 */
export function showImage(address: string, label: string | null | undefined): Promise<void> {
  return openViewer(address, label);
}

/** The same viewer for a picture file on the device. */
export function showImageLocal(path: string, label: string | null | undefined): Promise<void> {
  return openViewer(path, label);
}

/**
 * The picture takes half the window's height, 400 of 800, and is fitted inside that box without
 * being cropped.
 */
function DataNotFound() {
  const { height } = useWindowDimensions();
  return (
    <View testID="data_not_found" style={styles.noData}>
      <Image source={noData} style={{ height: height / 2, width: '100%' }} resizeMode="contain" alt={a11yLabel('noData')} />
    </View>
  );
}

/** The no-data picture of an empty list. */
export function dataNotFound(): ReactElement {
  return <DataNotFound />;
}

/**
 * The measures follow the window's width: at 360 a card has 360 / 40 = 9 of padding and a block
 * 360 / 3 + 100 = 220 high, set in by 360 / 60 = 6.
 */
function LoadingListBig() {
  const { width } = useWindowDimensions();
  return (
    <View testID="loading.list_big">
      <Shimmer>
        {Array.from({ length: 10 }, (_, index) => (
          <View key={index} testID={`loading.list_big.card.${index}`} style={[styles.card, { padding: width / 40 }]}>
            <ShimmerBlock height={width / 3 + 100} style={{ marginLeft: width / 60 }} />
          </View>
        ))}
      </Shimmer>
    </View>
  );
}

/** Ten shimmering cards that stand for a list while it loads; they do not scroll by themselves. */
export function buildLoadingListBigWidget(): ReactElement {
  return <LoadingListBig />;
}

/**
 * The caption box is pinned to both sides, so a long label wraps inside the picture's width
 * instead of running out of it.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: '#000000' },
  viewerBar: { height: 90, paddingTop: 30, paddingHorizontal: 10, justifyContent: 'center' },
  viewerBody: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  picture: { flex: 1, width: '100%' },
  captionBox: { position: 'absolute', left: 8, bottom: 8, right: 8, alignItems: 'flex-start' },
  caption: { color: '#FFFFFF', fontSize: 12, textAlign: 'left', backgroundColor: '#00000042', paddingHorizontal: 4 },
  noData: { marginTop: 90, alignItems: 'center' },
  card: { backgroundColor: palette.panel, margin: 4, borderRadius: 4, elevation: 1 },
});
