/*
 * Walks a member through photographing a claim's documents, uploads them section by section, and
 * then sends the claim built from the answers. The photo list lives in usePhotoList; this page
 * adds a step counter that upload answers move through advance, and that decides which cameras are
 * open and, from 3 on, whether the claim can be sent. One generated claim code ties the parts
 * together: uploads are filed under it, and the claim's header, file list and reference carry it
 * too. The loading overlay is shared between the first setup and the sending of the claim.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { currentValue } from '../../../../bloc/current_value';
import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { ownMessage } from '../../../../utilities/a11y_labels';
import { scrollAnchoring } from '../../../../platform/scrollAnchoring';
import { useTranslations } from '../../../../utilities/allTranslations';
import { initLocalNotifications } from '../../../../utilities/notifications';
import { type ClaimDraft, EMPTY_DRAFT, SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { backButton, generateCode, messageColors, showMessage } from '../../../../utilities/utils';
import { openConfirmSheet } from '../../../../widgets/account_kit';
import { palette } from '../../../../widgets/palette';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { claimFiles, newClaimHeader } from './claim_request';
import { memberInUse, openResultSheet, signedInMember, useClaimSend } from './claim_sending';
import { Banner, BRAND, t, warn } from './new_claim_kit';
import { checkStep, hasPending, initialItems, SECTIONS, submissionError } from './photo_items';
import { PHOTO_PAGE_INSET, PhotoGrid, usePhotoList } from './photo_list';

/** The claim's documents are filed under this payor at the gateway. */
const PAYOR_CODE = 'NUVAR';

/** Step 3 of a new claim: the document photos, uploaded section by section, then the claim. */
export function UploadFotoPengajuanBaru() {
  useTranslations();
  const photos = usePhotoList(() => void SharedPreferencesClaim.setPhotosTaken(true));
  const { mounted, items, itemsRef, update } = photos;
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState(0);
  // Mirrors step for the handlers: they read the value of this moment, while step belongs to the
  // render that created them. Both must change together, which advance does.
  const stepRef = useRef(0);
  // Empty until a code has been generated. Uploads and claim must carry the same code, or the
  // claim would refer to photos filed under another id.
  const claimCode = useRef('');
  const draft = useRef<ClaimDraft>(EMPTY_DRAFT);

  // Works on the ref and then copies it to state, so two answers arriving before a render both
  // count: the second starts from the first one's result. The empty dependency list keeps the
  // function the same across renders.
  const advance = useCallback((type: string) => {
    stepRef.current = checkStep(stepRef.current, type);
    setStep(stepRef.current);
  }, []);

  // Depends on update and mounted keeping their identity: a new one would run the setup again and
  // replace the photos taken so far with the initial items.
  useEffect(() => {
    initLocalNotifications();
    const timer = setTimeout(() => {
      setLoading(false);
      update(() => initialItems());
      void generateCode(8).then((code) => {
        claimCode.current = code;
      });
      // Until this read ends the draft is EMPTY_DRAFT. It is kept in a ref because nothing on the
      // page displays it.
      void SharedPreferencesClaim.readDraft().then((read) => {
        draft.current = read;
      });
      // Leaving the page clears this flag, so finding it set here means an earlier visit ended
      // without its cleanup, and the photos it held are gone.
      void SharedPreferencesClaim.getPhotosTaken().then((lost) => {
        if (lost && mounted.current) warn(ownMessage('photosDropped'));
      });
    }, 150);
    // Leaving within the 150 ms cancels the setup before any of its reads start.
    return () => {
      clearTimeout(timer);
      void SharedPreferencesClaim.setPhotosTaken(false);
    };
  }, [update, mounted]);

  const tapAddTile = (type: string, cameraStep: number) => {
    // With a cameraStep of 2, a tap at step 0 or 1 gets the message and a tap at step 2 or later
    // opens the camera.
    if (stepRef.current < cameraStep) {
      showMessage(t('txt_beforedocument'), t('txt_error'), { backgroundColor: messageColors.error });
      return;
    }
    photos.captureImage(type);
  };

  const startUploads = async (type: string) => {
    if (claimCode.current === '') claimCode.current = await generateCode(8);
    const target = { id: claimCode.current, payor_code: PAYOR_CODE };
    // Any answer, a refusal included, may open the next camera.
    photos.startUploads(type, target, warn, advance);
  };

  const upload = (type: string) => {
    openConfirmSheet({
      testID: 'new_claim.photos.upload_confirm',
      text: t('txt_surerequest'),
      actionText: t('btn_next'),
      onAction: () => void startUploads(type),
    });
  };

  // Lifts the overlay before the result sheet opens, for a success and a failure alike.
  const showResult = (message: string, success: boolean) => {
    setLoading(false);
    openResultSheet({ testID: 'new_claim.result', title: t('txt_proses_pengajuan'), message, success });
  };

  // While the claim is on its way the page cannot be left: its answer is the member's to see.
  const claim = useClaimSend(mounted, setLoading, showResult);

  // The first function builds the request when sending starts, and returns a text instead of a
  // request when the photos do not allow one.
  const actPengajuan = () =>
    claim.send(
      async () => {
        // The card of the signed-in member, which goes into the header. The card read further down
        // is the one in use, and the two can differ.
        const cardNoLogin = (await signedInMember())?.data?.data_user?.no_card ?? '';
        // Reads the ref for the latest photos and runs before the member and card are looked up. 0
        // lets the claim through, 1 gives the first warning, and any other value the second.
        const error = submissionError(itemsRef.current);
        if (error !== 0) return t(error === 1 ? 'txt_textwarningupload1' : 'txt_textwarningupload2');
        const member = await memberInUse();
        const card = (await currentValue(globalBloc.cardNoUsed)) ?? '';
        return {
          kind: 'new',
          body: {
            req_header: newClaimHeader(draft.current, member, claimCode.current, cardNoLogin, new Date()),
            req_file: claimFiles(itemsRef.current, member, claimCode.current),
          },
          memberName: member.name,
          invoice: draft.current.noinvoicers,
          claimRef: `CLAIMS_${claimCode.current}`,
          card,
        };
      },
      () => void SharedPreferencesClaim.setPhotosTaken(false),
    );

  const send = () => {
    // The button is only marked aria-disabled and still receives taps, so this check is what stops
    // an early one. The idle test keeps a second confirmation from opening while a claim is being
    // sent.
    if (stepRef.current < 3 || !claim.idle()) return;
    openConfirmSheet({
      testID: 'new_claim.photos.send_confirm',
      text: t('txt_surerequest'),
      actionText: t('btn_send_request'),
      onAction: () => void actPengajuan(),
    });
  };

  const section = ({ type, labelKey, mandatory, limit, cameraStep }: (typeof SECTIONS)[number]) => {
    // Uses the state, not the ref, so that the tile is redrawn when the step moves.
    const open = step >= cameraStep;
    const label = t(labelKey);
    return (
      <View key={type} testID={`new_claim.photos.section.${type}`} style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{`${label}${mandatory ? '*' : ''}`}</Text>
          {limit > 1 ? <Text style={styles.maxPhotos}>{t('txt_maksphoto')}</Text> : null}
        </View>
        <PhotoGrid
          prefix="new_claim.photos"
          type={type}
          label={label}
          items={items}
          addIcon="photo-camera"
          addColor={open ? BRAND : '#9E9E9E'}
          addDisabled={!open}
          onAdd={() => tapAddTile(type, cameraStep)}
          onView={photos.viewPhoto}
          onDelete={photos.deletePhoto}
        />
        {hasPending(items, type) ? (
          <Pressable testID={`new_claim.photos.upload.${type}`} role="button" aria-label={`${t('txt_upload')} ${label}`} onPress={() => upload(type)} style={styles.uploadButton}>
            <Text style={styles.uploadText}>{t('txt_upload')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // Must match the limit of 3 in send, or the button would look ready while its taps do nothing.
  const ready = step >= 3;
  return (
    <View style={styles.page} testID="page.UploadFotoPengajuanBaru">
      {/* The overlay lies over the app bar too: its back arrow waits while a request runs. */}
      <ProgressDialog inProgress={loading}>
        {backButton(t('btn_eclaim'))}
        <ScrollView style={scrollAnchoring.none} contentContainerStyle={styles.scroll}>
          <Banner testID="new_claim.photos.banner" text={t('txt_uploadphoto')} />
          <View style={styles.body}>{SECTIONS.map(section)}</View>
          <Pressable
            testID="new_claim.photos.send"
            role="button"
            aria-label={t('btn_send_request')}
            aria-disabled={!ready}
            onPress={send}
            style={[styles.send, { backgroundColor: ready ? palette.primary : palette.panel }]}
          >
            <Text style={[styles.sendText, { color: ready ? palette.black : '#333333' }]}>{t('btn_send_request')}</Text>
          </Pressable>
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: PHOTO_PAGE_INSET },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontWeight: '700', fontSize: 14, color: palette.text },
  maxPhotos: { fontSize: 12, color: '#CC0000' },
  uploadButton: { alignSelf: 'flex-end', backgroundColor: BRAND, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8, marginTop: 4 },
  uploadText: { color: palette.white, fontWeight: '700' },
  send: { marginTop: 24, marginHorizontal: 16, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontWeight: '700', fontSize: 15 },
});
