import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bloc as createClaimBloc } from '../../../../bloc/kelvo/do_create_claim_bloc';
import type { CreateClaimModels } from '../../../../models/createclaim_model';
import type { UploadImageModels } from '../../../../models/uploadimage_model';
import { useTranslations } from '../../../../utilities/allTranslations';
import { CLAIM_KIND, initLocalNotifications, showNotificationWithPreference, timeStamp } from '../../../../utilities/notifications';
import { SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { backButton, generateCode, messageColors, showMessage } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { openConfirmSheet } from '../../setting/account_kit';
import { type ClaimDraft, type ClaimMember, claimFiles, claimOutcome, newClaimHeader } from './claim_request';
import { memberInUse, openResultSheet, signedInMember } from './claim_sending';
import { Banner, BRAND, t, warn } from './new_claim_kit';
import { checkStep, hasPending, initialItems, type PhotoItem, SECTIONS, submissionError } from './photo_items';
import { PhotoGrid, usePhotoList } from './photo_list';

/** The claim's documents are filed under this payor at the gateway. */
const PAYOR_CODE = 'NUVAR';
const EMPTY_DRAFT: ClaimDraft = {
  rumahsakit: '',
  tglmasuk: '',
  tglkeluar: '',
  noinvoicers: '',
  tglinvoicers: '',
  totalbiaya: '',
  diagnosa: '',
  plancode: '',
  coverage: '',
};

async function readDraft(): Promise<ClaimDraft> {
  const [rumahsakit, tglmasuk, tglkeluar, noinvoicers, tglinvoicers, totalbiaya, diagnosa, plancode, coverage] = await Promise.all([
    SharedPreferencesClaim.getRumahSakit(),
    SharedPreferencesClaim.getTglMasuk(),
    SharedPreferencesClaim.getTglKeluar(),
    SharedPreferencesClaim.getNoInvoice(),
    SharedPreferencesClaim.getTglInvoice(),
    SharedPreferencesClaim.getTotalBiaya(),
    SharedPreferencesClaim.getDiagnosa(),
    SharedPreferencesClaim.getPlanCode(),
    SharedPreferencesClaim.getCoverage(),
  ]);
  return { rumahsakit, tglmasuk, tglkeluar, noinvoicers, tglinvoicers, totalbiaya, diagnosa, plancode, coverage };
}

function clearDraft(): void {
  void SharedPreferencesClaim.setCoverage('');
  void SharedPreferencesClaim.setPlanCode('');
  void SharedPreferencesClaim.setDiagnosa('');
  void SharedPreferencesClaim.setTotalBiaya('');
  void SharedPreferencesClaim.setTglInvoice('');
  void SharedPreferencesClaim.setNoInvoice('');
  void SharedPreferencesClaim.setTglKeluar('');
  void SharedPreferencesClaim.setRumahSakit('');
  void SharedPreferencesClaim.setTglMasuk('');
}

/** Step 3 of a new claim: the document photos, uploaded section by section, then the claim. */
export function UploadFotoPengajuanBaru() {
  useTranslations();
  const photos = usePhotoList();
  const { mounted, items, itemsRef, update } = photos;
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState(0);
  const stepRef = useRef(0);
  const claimCode = useRef('');
  const draft = useRef<ClaimDraft>(EMPTY_DRAFT);
  const sending = useRef(false);
  const received = useRef(false);

  const advance = useCallback((type: string) => {
    stepRef.current = checkStep(stepRef.current, type);
    setStep(stepRef.current);
  }, []);

  useEffect(() => {
    initLocalNotifications();
    const timer = setTimeout(() => {
      setLoading(false);
      update(() => initialItems());
      void generateCode(8).then((code) => {
        claimCode.current = code;
      });
      void readDraft().then((read) => {
        draft.current = read;
      });
    }, 150);
    return () => clearTimeout(timer);
  }, [update]);

  const tapAddTile = (type: string, cameraStep: number) => {
    if (stepRef.current < cameraStep) {
      showMessage(t('txt_beforedocument'), t('txt_error'), { backgroundColor: messageColors.error });
      return;
    }
    photos.captureImage(type);
  };

  const responseUpload = (answer: UploadImageModels, status: boolean, sent: PhotoItem) => {
    if (photos.responseUpload(answer, status, sent, () => warn(t('txt_warning_some_image_not_uploaded')))) advance(sent.type);
  };

  const actUpload = (item: PhotoItem) =>
    photos.actUpload(item, { id: claimCode.current, payor_code: PAYOR_CODE }, (answer, status) => responseUpload(answer, status, item));

  const startUploads = async (type: string) => {
    if (claimCode.current === '') claimCode.current = await generateCode(8);
    photos.startUploads(type, (item) => void actUpload(item));
  };

  const upload = (type: string) => {
    openConfirmSheet({
      testID: 'new_claim.photos.upload_confirm',
      text: t('txt_surerequest'),
      actionText: t('btn_next'),
      onAction: () => void startUploads(type),
    });
  };

  const showResult = (message: string, success: boolean) => {
    setLoading(false);
    openResultSheet({ testID: 'new_claim.result', title: t('txt_proses_pengajuan'), message, success });
  };

  const responseApi = (answer: CreateClaimModels, status: boolean, message: string, member: ClaimMember) => {
    sending.current = false;
    if (!mounted.current) return;
    const outcome = claimOutcome(answer, status, message);
    if (!outcome.received) {
      showResult(outcome.message, false);
      return;
    }
    received.current = true;
    clearDraft();
    const title = t('txt_success_submit_claim');
    const body = `${t('txt_hi')} ${member.name}, ${t('txt_document_no')} ${outcome.requestId} ${t('txt_received')}`;
    const record = { title, body, data_id: outcome.requestId, notification_app: CLAIM_KIND, time_stamp: timeStamp() };
    void showNotificationWithPreference(title, body, outcome.requestId, record);
    showResult(body, true);
  };

  const actPengajuan = async () => {
    if (sending.current || received.current) return;
    sending.current = true;
    setLoading(true);
    const cardNoLogin = (await signedInMember())?.data?.data_user?.no_card ?? '';
    const error = submissionError(itemsRef.current);
    if (error !== 0) {
      sending.current = false;
      showResult(t(error === 1 ? 'txt_textwarningupload1' : 'txt_textwarningupload2'), false);
      return;
    }
    const member = await memberInUse();
    const body = {
      req_header: newClaimHeader(draft.current, member, claimCode.current, cardNoLogin, new Date()),
      req_file: claimFiles(itemsRef.current, member, claimCode.current),
    };
    await createClaimBloc.fetchCreateClaim(body, (answer, status, message) => responseApi(answer, status, message, member));
  };

  const send = () => {
    if (stepRef.current < 3 || sending.current || received.current) return;
    openConfirmSheet({
      testID: 'new_claim.photos.send_confirm',
      text: t('txt_surerequest'),
      actionText: t('btn_send_request'),
      onAction: () => void actPengajuan(),
    });
  };

  const section = ({ type, labelKey, mandatory, limit, cameraStep }: (typeof SECTIONS)[number]) => {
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

  const ready = step >= 3;
  return (
    <View style={styles.page} testID="page.UploadFotoPengajuanBaru">
      {backButton(t('btn_eclaim'))}
      <ProgressDialog inProgress={loading}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Banner testID="new_claim.photos.banner" text={t('txt_uploadphoto')} />
          <View style={styles.body}>{SECTIONS.map(section)}</View>
          <Pressable
            testID="new_claim.photos.send"
            role="button"
            aria-label={t('btn_send_request')}
            aria-disabled={!ready}
            onPress={send}
            style={[styles.send, { backgroundColor: ready ? BRAND : '#F4F4F4' }]}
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
  body: { paddingHorizontal: 16 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontWeight: '700', fontSize: 14, color: palette.text },
  maxPhotos: { fontSize: 12, color: '#CC0000' },
  uploadButton: { alignSelf: 'flex-end', backgroundColor: BRAND, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8, marginTop: 4 },
  uploadText: { color: palette.white, fontWeight: '700' },
  send: { marginTop: 24, marginHorizontal: 16, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontWeight: '700', fontSize: 15 },
});
