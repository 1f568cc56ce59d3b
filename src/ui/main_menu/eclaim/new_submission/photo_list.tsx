import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { bloc as uploadImageBloc } from '../../../../bloc/uploadimage_bloc';
import { ReqUploadImage } from '../../../../models/request/req_upload_image';
import { UploadImageModels } from '../../../../models/uploadimage_model';
import { camera } from '../../../../platform/camera';
import { isPickFailure } from '../../../../platform/camera.types';
import { files } from '../../../../platform/files';
import { imageTool } from '../../../../platform/imageTool';
import { a11yLabel, ownMessage, pickFailureText } from '../../../../utilities/a11y_labels';
import { failureText } from '../../../../utilities/failure';
import { palette } from '../../../../widgets/palette';
import { showImage, showImageLocal } from '../../../additional_widgets';
import { useMounted, useSingleFlight } from '../../../../widgets/account_kit';
import { BRAND, IconButton, t, warn } from './new_claim_kit';
import { isAddTile, photoName, type PhotoItem, setCam, setOrder } from './photo_items';

const THUMB_WIDTH = 300;

/** Where a section's photos are filed at the gateway. */
export interface UploadTarget {
  id: string;
  payor_code: string;
}

/**
 * The document photos of a page: capture with a full copy and a thumbnail, deletion, viewing
 * and the upload of a section, each answer acting on its photo by name. The local copies go
 * when the page does.
 */
export function usePhotoList(onPhotoTaken?: () => void) {
  const mounted = useMounted();
  // One camera at a time: a double tap on an add tile takes one photo.
  const capturing = useSingleFlight();
  const [items, setItemsState] = useState<PhotoItem[]>([]);
  // The list is also kept in a ref, so answers arriving together each start from the one before.
  const itemsRef = useRef<PhotoItem[]>([]);
  // Names given out, counting captures still being copied, so two photos of one second differ.
  const names = useRef(new Set<string>());
  // Every local copy made here; they go when the page does, whether the claim was sent or abandoned.
  const localFiles = useRef<string[]>([]);

  const update = useCallback((change: (list: PhotoItem[]) => PhotoItem[]) => {
    itemsRef.current = change(itemsRef.current);
    setItemsState(itemsRef.current);
  }, []);

  useEffect(() => {
    const kept = localFiles.current;
    return () => {
      for (const uri of kept) void files.remove(uri);
    };
  }, []);

  const getImageData = async (picked: { uri: string }, type: string) => {
    const name = photoName(new Date(), names.current);
    names.current.add(name);
    try {
      const full = await files.copy(picked.uri, files.cacheDirectory(), name);
      localFiles.current.push(full);
      const size = await imageTool.size(full);
      const height = Math.round((size.height * THUMB_WIDTH) / size.width);
      const thumb = await imageTool.compress(full, { quality: 20, width: THUMB_WIDTH, height });
      localFiles.current.push(thumb);
      if (!mounted.current) {
        void files.remove(full);
        void files.remove(thumb);
        return;
      }
      update((list) => setCam([...list, { name, path: full, path_compressed: thumb, status: false, proses: false, type }], type));
      onPhotoTaken?.();
    } catch (error) {
      names.current.delete(name);
      console.warn('A photo could not be kept:', failureText(error));
      if (mounted.current) warn(ownMessage('photoUnreadable'));
    } finally {
      // The picker's own copy is not needed once the app has its full copy.
      void files.remove(picked.uri);
    }
  };

  const captureImage = (type: string) =>
    capturing(async () => {
      const picked = await camera.capture();
      if (isPickFailure(picked)) {
        if (mounted.current) warn(pickFailureText(picked));
        return;
      }
      if (picked) await getImageData(picked, type);
    });

  const deletePhoto = (item: PhotoItem) => {
    // A photo on its way up stays until its answer is in.
    if (itemsRef.current.some((i) => i.name === item.name && i.proses)) return;
    update((list) => setCam(list.filter((i) => i.name !== item.name), item.type));
  };

  const viewPhoto = (item: PhotoItem) => {
    if (item.status) showImage(item.path, `Form Medis ${item.name}`);
    else showImageLocal(item.path, `Form Medis${item.name}`);
  };

  /**
   * Puts the answered photo back, uploaded or not. False when the page is gone or the photo
   * was deleted meanwhile: the answer then has nothing to act on. A refusal calls refused first.
   */
  const responseUpload = (answer: UploadImageModels, status: boolean, sent: PhotoItem, refused: () => void): boolean => {
    if (!mounted.current) return false;
    if (!itemsRef.current.some((i) => i.name === sent.name)) return false;
    if (!status) refused();
    const file = status ? answer.uploadedFile() : null;
    const replaced: PhotoItem = file
      ? { ...sent, name: file.filename, path: file.url, status: true, proses: false }
      : { ...sent, status: false, proses: false };
    update((list) => setOrder([...list.filter((i) => i.name !== sent.name), replaced]));
    return true;
  };

  /** Sends one photo; a photo that cannot be read back is answered as a refusal. */
  const actUpload = async (item: PhotoItem, target: UploadTarget, answered: (answer: UploadImageModels, status: boolean, unreadable: boolean) => void) => {
    let form: FormData;
    try {
      form = await new ReqUploadImage({
        id: target.id,
        payor_code: target.payor_code,
        type_file: item.type,
        claim_doc: { uri: item.path, name: item.name, type: 'application/octet-stream' },
      }).toForm();
    } catch (error) {
      console.warn('A photo could not be sent:', failureText(error));
      answered(UploadImageModels.failure(failureText(error)), false, true);
      return;
    }
    await uploadImageBloc.fetchUploadImage(form, (answer, status) => answered(answer, status, false));
  };

  /**
   * Sends the section's photos that wait, all at once; photos already on their way are left
   * alone. However many are refused, the member hears of it once, through refused. Each
   * answer that found its photo is passed to answered (the new claim's upload step).
   */
  const startUploads = (type: string, target: UploadTarget, refused: (message: string) => void, answered?: (type: string) => void) => {
    const waiting = itemsRef.current.filter((i) => i.type === type && !isAddTile(i) && !i.status && !i.proses);
    if (waiting.length === 0) return;
    const sentNames = new Set(waiting.map((i) => i.name));
    update((list) => list.map((i) => (sentNames.has(i.name) ? { ...i, proses: true } : i)));
    let told = false;
    for (const item of waiting) {
      const sent = { ...item, proses: false };
      void actUpload(sent, target, (answer, status, unreadable) => {
        const tell = () => {
          if (told) return;
          told = true;
          refused(unreadable ? ownMessage('photoUnreadable') : t('txt_warning_some_image_not_uploaded'));
        };
        if (responseUpload(answer, status, sent, tell)) answered?.(sent.type);
      });
    }
  };

  return { mounted, items, itemsRef, update, captureImage, deletePhoto, viewPhoto, startUploads };
}

interface PhotoGridProps {
  /** testIDs start with it: `<prefix>.add.<type>`, `<prefix>.photo.<type>.<name>`… */
  prefix: string;
  type: string;
  label: string;
  items: readonly PhotoItem[];
  addIcon: 'photo-camera' | 'add-a-photo';
  addColor: string;
  addDisabled?: boolean;
  onAdd: () => void;
  onView: (item: PhotoItem) => void;
  onDelete: (item: PhotoItem) => void;
}

/** The side padding of the pages that show photo grids. */
export const PHOTO_PAGE_INSET = 16;
const TILE_MARGIN = 5;

/** The tiles of one document type, three to a row: its photos, then its add tile. */
export function PhotoGrid({ prefix, type, label, items, addIcon, addColor, addDisabled = false, onAdd, onView, onDelete }: PhotoGridProps) {
  const { width } = useWindowDimensions();
  // Whole pixels, so that three tiles and their margins never overrun the row and wrap.
  const tile = Math.floor((width - 2 * PHOTO_PAGE_INSET) / 3) - 2 * TILE_MARGIN;
  return (
    <View style={styles.grid}>
      {items
        .filter((i) => i.type === type)
        .map((item) =>
          isAddTile(item) ? (
            <Pressable
              key="button"
              testID={`${prefix}.add.${type}`}
              role="button"
              aria-label={label}
              aria-disabled={addDisabled}
              onPress={onAdd}
              style={[styles.tile, styles.addTile, { width: tile, height: tile }]}
            >
              <MaterialIcons name={addIcon} size={tile / 3} color={addColor} />
            </Pressable>
          ) : (
            <View key={item.name} testID={`${prefix}.photo.${type}.${item.name}`} style={[styles.tile, { width: tile, height: tile }]}>
              <Pressable role="button" aria-label={`${label} ${item.name}`} onPress={() => onView(item)} style={styles.fill}>
                <Image source={{ uri: item.path_compressed }} style={styles.thumb} resizeMode="cover" alt={`${label} ${item.name}`} />
              </Pressable>
              {item.proses ? null : (
                <View style={styles.deleteBadge}>
                  <IconButton testID={`${prefix}.delete.${item.name}`} label={`Delete ${item.name}`} onPress={() => onDelete(item)}>
                    <MaterialIcons name="delete" size={16} color="#F44336" />
                  </IconButton>
                </View>
              )}
              {item.status ? (
                <View testID={`${prefix}.uploaded.${item.name}`} style={styles.checkBadge}>
                  <MaterialIcons name="check-circle" size={20} color="#4CAF50" />
                </View>
              ) : null}
              {item.proses ? (
                <View style={styles.spinner} testID={`${prefix}.sending.${item.name}`}>
                  <ActivityIndicator color={BRAND} aria-label={a11yLabel('loading')} />
                </View>
              ) : null}
            </View>
          ),
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { margin: TILE_MARGIN, borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: '100%' },
  deleteBadge: { position: 'absolute', top: 2, right: 2, backgroundColor: palette.white, borderRadius: 16 },
  checkBadge: { position: 'absolute', bottom: 4, right: 4, backgroundColor: palette.white, borderRadius: 12 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
