import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { firstValueFrom } from 'rxjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { bloc as createClaimBloc } from '../../../../bloc/kelvo/do_create_claim_bloc';
import { bloc as uploadImageBloc } from '../../../../bloc/uploadimage_bloc';
import type { CreateClaimModels } from '../../../../models/createclaim_model';
import { asObject } from '../../../../models/json';
import { MemberModels } from '../../../../models/members_model';
import { ReqUploadImage } from '../../../../models/request/req_upload_image';
import type { UploadImageModels } from '../../../../models/uploadimage_model';
import { pushAboveMainMenu, Routes } from '../../../../navigation/routes';
import { camera } from '../../../../platform/camera';
import { files } from '../../../../platform/files';
import { imageTool } from '../../../../platform/imageTool';
import { useTranslations } from '../../../../utilities/allTranslations';
import { failureText } from '../../../../utilities/failure';
import { CLAIM_KIND, initLocalNotifications, showNotificationWithPreference, timeStamp } from '../../../../utilities/notifications';
import { SharedPreferencesClaim } from '../../../../utilities/sharedpreferenceclaim';
import { SharedPreferencesHelper } from '../../../../utilities/sharedpreferences';
import { backButton, generateCode, messageColors, showMessage } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { sheets } from '../../../../widgets/sheet_host';
import { TextWidget } from '../../../../widgets/text_widget';
import { showImage, showImageLocal } from '../../../additional_widgets';
import { openConfirmSheet, useMounted, useSingleFlight } from '../../setting/account_kit';
import { type ClaimDraft, type ClaimMember, claimFiles, claimOutcome, newClaimHeader } from './claim_request';
import { Banner, BRAND, IconButton, t, warn } from './new_claim_kit';
import {
  checkStep,
  hasPending,
  initialItems,
  isAddTile,
  photoName,
  type PhotoItem,
  SECTIONS,
  setCam,
  setOrder,
  submissionError,
} from './photo_items';

/** The claim's documents are filed under this payor at the gateway. */
const PAYOR_CODE = 'NUVAR';
const THUMB_WIDTH = 300;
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

async function current(stream: typeof globalBloc.name): Promise<string> {
  return (await firstValueFrom(stream)) ?? '';
}

async function memberInUse(): Promise<ClaimMember> {
  return {
    payorCode: await current(globalBloc.payorCode),
    corpCode: await current(globalBloc.corpCode),
    polishNo: await current(globalBloc.polishNo),
    payorMemberId: await current(globalBloc.payorMemberId),
    name: await current(globalBloc.name),
    memberType: await current(globalBloc.memberType),
  };
}

async function signedInCard(): Promise<string> {
  try {
    const text = await SharedPreferencesHelper.getStringPref('member');
    return MemberModels.fromJson(asObject(JSON.parse(text))).data?.data_user?.no_card ?? '';
  } catch {
    return '';
  }
}

function ResultSheet({ title, message, success, onOk }: { title: string; message: string; success: boolean; onOk: () => void }) {
  return (
    <View testID="new_claim.result" style={[styles.result, { backgroundColor: success ? palette.white : palette.messageError }]}>
      <View style={styles.resultText}>
        <TextWidget testID="new_claim.result.title" text={title} fontFamily="Bold" size={15} color={palette.text} align="left" />
        <TextWidget testID="new_claim.result.message" text={message} size={13} color={palette.text} align="left" style={styles.resultMessage} />
      </View>
      <Pressable testID="new_claim.result.ok" role="button" aria-label="OK" onPress={onOk} style={styles.okButton}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </View>
  );
}

/** Step 3 of a new claim: the document photos, uploaded section by section, then the claim. */
export function UploadFotoPengajuanBaru() {
  useTranslations();
  const mounted = useMounted();
  // One camera at a time: a double tap on an add tile takes one photo.
  const capturing = useSingleFlight();
  const { width } = useWindowDimensions();
  const [loading, setLoading] = useState(true);
  const [step, setStep] = useState(0);
  const [items, setItemsState] = useState<PhotoItem[]>([]);
  // The list is also kept in a ref, so answers arriving together each start from the one before.
  const itemsRef = useRef<PhotoItem[]>([]);
  const stepRef = useRef(0);
  const claimCode = useRef('');
  const draft = useRef<ClaimDraft>(EMPTY_DRAFT);
  const sending = useRef(false);
  const received = useRef(false);
  // Names given out, counting captures still being copied, so two photos of one second differ.
  const names = useRef(new Set<string>());
  // Every local copy made here; they go when the page does, whether the claim was sent or abandoned.
  const localFiles = useRef<string[]>([]);

  const update = useCallback((change: (list: PhotoItem[]) => PhotoItem[]) => {
    itemsRef.current = change(itemsRef.current);
    setItemsState(itemsRef.current);
  }, []);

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
    const kept = localFiles.current;
    return () => {
      clearTimeout(timer);
      for (const uri of kept) void files.remove(uri);
    };
  }, [update]);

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
    } catch (error) {
      names.current.delete(name);
      console.warn('A photo could not be kept:', failureText(error));
    }
  };

  const captureImage = async (type: string) => {
    const picked = await camera.capture();
    if (picked) await getImageData(picked, type);
  };

  const tapAddTile = (type: string, cameraStep: number) => {
    if (stepRef.current < cameraStep) {
      showMessage(t('txt_beforedocument'), t('txt_error'), { backgroundColor: messageColors.error });
      return;
    }
    capturing(() => captureImage(type));
  };

  const deletePhoto = (item: PhotoItem) => {
    // A photo on its way up stays until its answer is in.
    if (itemsRef.current.some((i) => i.name === item.name && i.proses)) return;
    update((list) => setCam(list.filter((i) => i.name !== item.name), item.type));
  };

  const viewPhoto = (item: PhotoItem) => {
    if (item.status) showImage(item.path, `Form Medis ${item.name}`);
    else showImageLocal(item.path, `Form Medis${item.name}`);
  };

  const responseUpload = (answer: UploadImageModels, status: boolean, sent: PhotoItem) => {
    if (!mounted.current) return;
    // Deleted meanwhile: the answer has nothing left to act on.
    if (!itemsRef.current.some((i) => i.name === sent.name)) return;
    if (!status) warn(t('txt_warning_some_image_not_uploaded'));
    const file = status ? answer.uploadedFile() : null;
    const replaced: PhotoItem = file
      ? { ...sent, name: file.filename ?? sent.name, path: file.url ?? sent.path, status: true, proses: false }
      : { ...sent, status: false, proses: false };
    update((list) => setOrder([...list.filter((i) => i.name !== sent.name), replaced]));
    advance(sent.type);
  };

  const actUpload = async (item: PhotoItem) => {
    try {
      const form = await new ReqUploadImage({
        id: claimCode.current,
        payor_code: PAYOR_CODE,
        type_file: item.type,
        claim_doc: { uri: item.path, name: item.name, type: 'application/octet-stream' },
      }).toForm();
      await uploadImageBloc.fetchUploadImage(form, (answer, status) => responseUpload(answer, status, item));
    } catch (error) {
      // The photo could not be read back: it stays not uploaded.
      console.warn('A photo could not be sent:', failureText(error));
      if (mounted.current) update((list) => list.map((i) => (i.name === item.name ? { ...i, proses: false } : i)));
    }
  };

  const startUploads = async (type: string) => {
    if (claimCode.current === '') claimCode.current = await generateCode(8);
    // Photos already on their way are not sent a second time.
    const waiting = itemsRef.current.filter((i) => i.type === type && !isAddTile(i) && !i.status && !i.proses);
    if (waiting.length === 0) return;
    const sentNames = new Set(waiting.map((i) => i.name));
    update((list) => list.map((i) => (sentNames.has(i.name) ? { ...i, proses: true } : i)));
    for (const item of waiting) void actUpload({ ...item, proses: false });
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
    let handle: { close(): void } | null = null;
    const ok = () => {
      handle?.close();
      if (success) void pushAboveMainMenu(Routes.eClaim);
    };
    handle = sheets.open(<ResultSheet title={t('txt_proses_pengajuan')} message={message} success={success} onOk={ok} />, {
      testID: 'new_claim.result',
      dismissible: !success,
      onBack: success ? ok : undefined,
    });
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
    const cardNoLogin = await signedInCard();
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

  const tile = width / 3 - 20;

  const section = ({ type, labelKey, mandatory, limit, cameraStep }: (typeof SECTIONS)[number]) => {
    const open = step >= cameraStep;
    const label = t(labelKey);
    return (
      <View key={type} testID={`new_claim.photos.section.${type}`} style={styles.section}>
        <View style={styles.sectionHead}>
          <Text style={styles.sectionTitle}>{`${label}${mandatory ? '*' : ''}`}</Text>
          {limit > 1 ? <Text style={styles.maxPhotos}>{t('txt_maksphoto')}</Text> : null}
        </View>
        <View style={styles.grid}>
          {items
            .filter((i) => i.type === type)
            .map((item) =>
              isAddTile(item) ? (
                <Pressable
                  key="button"
                  testID={`new_claim.photos.add.${type}`}
                  role="button"
                  aria-label={label}
                  aria-disabled={!open}
                  onPress={() => tapAddTile(type, cameraStep)}
                  style={[styles.tile, styles.addTile, { width: tile, height: tile }]}
                >
                  <MaterialIcons name="photo-camera" size={tile / 3} color={open ? BRAND : '#9E9E9E'} />
                </Pressable>
              ) : (
                <View key={item.name} testID={`new_claim.photos.photo.${type}.${item.name}`} style={[styles.tile, { width: tile, height: tile }]}>
                  <Pressable role="button" aria-label={`${label} ${item.name}`} onPress={() => viewPhoto(item)} style={styles.fill}>
                    <Image source={{ uri: item.path_compressed }} style={styles.thumb} resizeMode="cover" alt={`${label} ${item.name}`} />
                  </Pressable>
                  {item.proses ? null : (
                    <View style={styles.deleteBadge}>
                      <IconButton testID={`new_claim.photos.delete.${item.name}`} label={`Delete ${item.name}`} onPress={() => deletePhoto(item)}>
                        <MaterialIcons name="delete" size={16} color="#F44336" />
                      </IconButton>
                    </View>
                  )}
                  {item.status ? (
                    <View testID={`new_claim.photos.uploaded.${item.name}`} style={styles.checkBadge}>
                      <MaterialIcons name="check-circle" size={20} color="#4CAF50" />
                    </View>
                  ) : null}
                  {item.proses ? (
                    <View style={styles.spinner} testID={`new_claim.photos.sending.${item.name}`}>
                      <ActivityIndicator color={BRAND} />
                    </View>
                  ) : null}
                </View>
              ),
            )}
        </View>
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
  fill: { flex: 1 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { fontWeight: '700', fontSize: 14, color: palette.text },
  maxPhotos: { fontSize: 12, color: '#CC0000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { margin: 5, borderRadius: 6, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  addTile: { alignItems: 'center', justifyContent: 'center' },
  thumb: { width: '100%', height: '100%' },
  deleteBadge: { position: 'absolute', top: 2, right: 2, backgroundColor: palette.white, borderRadius: 16 },
  checkBadge: { position: 'absolute', bottom: 4, right: 4, backgroundColor: palette.white, borderRadius: 12 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  uploadButton: { alignSelf: 'flex-end', backgroundColor: BRAND, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8, marginTop: 4 },
  uploadText: { color: palette.white, fontWeight: '700' },
  send: { marginTop: 24, marginHorizontal: 16, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontWeight: '700', fontSize: 15 },
  result: { padding: 20, flexDirection: 'row', alignItems: 'center', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  resultText: { flex: 1 },
  resultMessage: { marginTop: 6 },
  okButton: { paddingHorizontal: 16, paddingVertical: 10 },
  okText: { color: BRAND, fontWeight: '700', fontSize: 15 },
});
