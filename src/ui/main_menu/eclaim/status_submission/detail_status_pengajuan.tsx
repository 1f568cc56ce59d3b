/*
 * Loads one claim's detail and lets the member answer it with new photos. Shortly after mounting,
 * the effect requests the detail, and `getData` either records a failure text or fills three refs
 * and the `loaded` state. Rendering goes by `loaded`, `failure` and the photo items, while the
 * press handlers read the refs, so they work on current values. A member first uploads the photos
 * of each form under the claim's reference. `actPengajuan` then checks the whole list and builds
 * the request inside the callback it gives to `claim.send`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { bloc as detailBloc } from '../../../../bloc/getdetailclaimsremburse_bloc';
import { currentValue } from '../../../../bloc/current_value';
import { bloc as globalBloc } from '../../../../bloc/global_bloc';
import { LatestRequest } from '../../../../bloc/latest_request';
import type { DetailClaimDocument, DetailClaimHeader, DetailClaimReimbersmentModels } from '../../../../models/detailclaimreimbersment';
import { scrollAnchoring } from '../../../../platform/scrollAnchoring';
import { useTranslations } from '../../../../utilities/allTranslations';
import { initLocalNotifications } from '../../../../utilities/notifications';
import { backButton, showMessage } from '../../../../utilities/utils';
import { palette } from '../../../../widgets/palette';
import { ProgressDialog } from '../../../../widgets/ProgressDialog';
import { TextWidget } from '../../../../widgets/text_widget';
import { dataNotFound } from '../../../additional_widgets';
import { memberInUse, openResultSheet, signedInMember, useClaimSend } from '../new_submission/claim_sending';
import { Banner, t } from '../new_submission/new_claim_kit';
import { hasPending, initialItems } from '../new_submission/photo_items';
import { PHOTO_PAGE_INSET, PhotoGrid, usePhotoList } from '../new_submission/photo_list';
import {
  documentsToSendAgain,
  reasonShown,
  referenceNumber,
  revisionError,
  revisionFiles,
  revisionForms,
  revisionHeader,
  type RevisionForm,
} from './revision_rules';

const START_DELAY_MS = 150;
const LINK = '#1B83C3';
// A deeper shade of the link blue, and a deeper red, so the texts read on their backgrounds.
const UPLOAD_TEXT = '#166A9E';
const REASON = '#D32F2F';
const ACTIVE_UPLOAD = '#E6F1F8';
const INERT = palette.panel;
const INERT_TEXT = '#333333';

/**
 * Entries may be null, so code that walks the lines has to tolerate gaps.
 */
type Lines = readonly (DetailClaimDocument | null)[];

/**
 * The revision of an incomplete claim: the reasons the administrator gave, a photo form per
 * document wanted again, uploads under the claim's reference, and the claim sent back.
 */
export function DetailStatusPengajuan({ requestId }: { requestId: string }) {
  useTranslations();
  const photos = usePhotoList();
  const { mounted, items, itemsRef, update } = photos;
  // Starts true so the page is covered during the start delay too. `claim` is given the same
  // setter, so loading and sending share one cover.
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Lines | null>(null);
  // Set when the detail could not be had: the page then says why instead of staying covered.
  const [failure, setFailure] = useState<string | null>(null);
  // These three refs are filled together in `getData` and read by the handlers. Changing them does
  // not redraw the page; `setLoaded` does that.
  const header = useRef<DetailClaimHeader | null>(null);
  const wanted = useRef<DetailClaimDocument[]>([]);
  const refNo = useRef('');
  const latest = useRef(new LatestRequest());

  const getData = useCallback(
    (answer: DetailClaimReimbersmentModels, isLatest: () => boolean) => {
      // Only the latest request's answer is applied, and none after the page was left.
      if (!mounted.current || !isLatest()) return;
      // Cleared before the answer is examined, so the page is uncovered on the failure path as
      // well.
      setLoading(false);
      const data = answer.data;
      const lines = data?.detail ?? [];
      // An answer without a header or without lines counts as a failure even when its status is
      // true. In that case the text is '' and the page shows just the general not-found view;
      // otherwise the answer's own message is kept, or '' if it has none.
      if (!data?.header || lines.length === 0) {
        setFailure(answer.status === true ? '' : (answer.message ?? ''));
        return;
      }
      // The refs are set before `setLoaded`, so the upload and send buttons find the header and
      // the reference in place once they appear.
      header.current = data.header;
      wanted.current = documentsToSendAgain(lines);
      refNo.current = referenceNumber(lines);
      setLoaded(lines);
    },
    [mounted],
  );

  useEffect(() => {
    initLocalNotifications();
    const timer = setTimeout(() => {
      // Taken when the timer fires, so a start cancelled during the delay does not count as a
      // request. The resulting check travels with this request's callback.
      const isLatest = latest.current.next();
      void detailBloc.getDetailClaimsRemburse({ request_id: requestId }, (answer) => getData(answer, isLatest));
      // The updater ignores the previous list: when `requestId` changes, the page starts over with
      // the initial items.
      update(() => initialItems());
    }, START_DELAY_MS);
    // Stops just a timer that has not fired yet. A request already under way goes on, and the
    // guard at the top of `getData` deals with its late answer.
    return () => clearTimeout(timer);
  }, [requestId, update, getData]);

  const upload = (type: string) => {
    // The upload button is marked `aria-disabled` but still receives presses, so this check is
    // what makes an inert button do nothing. It reads the ref to judge the list as it is at the
    // press.
    if (!hasPending(itemsRef.current, type)) return;
    const target = { id: refNo.current, payor_code: header.current?.payor_id ?? '' };
    photos.startUploads(type, target, (message) => showMessage(message, t('txt_warning')));
  };

  const showResult = (message: string, success: boolean) => {
    setLoading(false);
    openResultSheet({ testID: 'claim_revision.result', title: t('revisitxt'), message, success, okText: t('OK'), withIcon: true });
  };

  // While the claim is on its way the page cannot be left: its answer is the member's to see.
  const claim = useClaimSend(mounted, setLoading, showResult);

  const actPengajuan = () => {
    const detail = header.current;
    if (!detail) return;
    // The callback returns one of two things: a translated text when the revision is not ready, or
    // the request object. All waiting for stored values happens inside it.
    void claim.send(async () => {
      const signedIn = await signedInMember();
      // Runs before the member and the card are looked up, so an unready revision stops early.
      // Code 3 means a wanted type has no photo, and any other non-zero code gets the text about
      // photos still to be uploaded.
      const error = revisionError(itemsRef.current, wanted.current);
      if (error !== 0) return t(error === 3 ? 'txt_textwarningupload3' : 'txt_textwarningupload2');
      // Two identities go into the header: the member in use supplies the policy number, and the
      // signed-in account's member id is entered as the approver.
      const member = await memberInUse();
      const card = (await currentValue(globalBloc.cardNoUsed)) ?? '';
      return {
        kind: 'revision',
        body: {
          req_header: revisionHeader(detail, member, refNo.current, signedIn?.kelvo?.payor_member_id ?? '', new Date()),
          req_file: revisionFiles(itemsRef.current, detail, refNo.current),
        },
        // The claim's own member is named, and a refusal shows the gateway's words.
        memberName: detail.member_name ?? '',
        requestId: detail.request_id ?? requestId,
        card,
      };
    });
  };

  // A plain function used in `forms.map`, not a component, so it must not call hooks.
  const form = ({ type, labelKey, reason }: RevisionForm) => {
    const label = t(labelKey);
    // Uses the `items` state instead of the ref, because the button's colours must change when a
    // photo is added or uploaded.
    const active = hasPending(items, type);
    const tint = active ? UPLOAD_TEXT : INERT_TEXT;
    return (
      <View key={type} testID={`claim_revision.form.${type}`} style={styles.form}>
        <View style={styles.formHead}>
          <Text style={styles.formTitle}>{`${label}*`}</Text>
          <Text style={styles.maxPhotos}>{t('txt_maksphoto')}</Text>
        </View>
        <Text style={styles.reasonLabel}>{`${t('txt_reason')} :`}</Text>
        <Text testID={`claim_revision.form.${type}.reason`} style={styles.reason}>
          {reasonShown(reason)}
        </Text>
        <PhotoGrid
          prefix="claim_revision"
          type={type}
          label={label}
          items={items}
          addIcon="add-a-photo"
          addColor={LINK}
          onAdd={() => void photos.captureImage(type)}
          onView={photos.viewPhoto}
          onDelete={photos.deletePhoto}
        />
        <Pressable
          testID={`claim_revision.upload.${type}`}
          role="button"
          aria-label={`${t('txt_upload')} ${label}`}
          aria-disabled={!active}
          onPress={() => upload(type)}
          style={[styles.uploadButton, { backgroundColor: active ? ACTIVE_UPLOAD : INERT }]}
        >
          <MaterialIcons name="cloud-upload" size={18} color={tint} />
          <Text style={[styles.uploadText, { color: tint }]}>{t('txt_upload')}</Text>
        </Pressable>
      </View>
    );
  };

  const content = () => {
    // `loaded` is tested first, so a successful detail wins over a failure text left from an
    // earlier request. With no forms to show, the notice stands alone and there is no send button.
    if (loaded) {
      const forms = revisionForms(loaded);
      return (
        <ScrollView style={scrollAnchoring.none} contentContainerStyle={styles.scroll}>
          <Banner testID="claim_revision.notice" text={t('txt_complete_file')} />
          {forms.length > 0 ? (
            <>
              <View style={styles.body}>{forms.map(form)}</View>
              <Pressable
                testID="claim_revision.send"
                role="button"
                aria-label={t('btn_send_request')}
                onPress={actPengajuan}
                style={styles.send}
              >
                <Text style={styles.sendText}>{t('btn_send_request')}</Text>
              </Pressable>
            </>
          ) : null}
        </ScrollView>
      );
    }
    // Compared with null because '' is also a failure, one without a message to show.
    if (failure !== null) {
      return (
        <View testID="claim_revision.unavailable">
          {dataNotFound()}
          {failure !== '' ? (
            <TextWidget testID="claim_revision.unavailable.message" text={failure} size={13} color={palette.text} style={styles.failure} />
          ) : null}
        </View>
      );
    }
    // Neither an answer nor a failure yet: an empty view lies under the progress cover.
    return <View testID="claim_revision.empty" />;
  };

  return (
    <View style={styles.page} testID="page.DetailStatusPengajuan">
      <ProgressDialog inProgress={loading}>
        {backButton(t('txt_detail_status'))}
        {content()}
      </ProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 24 },
  body: { paddingHorizontal: PHOTO_PAGE_INSET },
  form: { marginTop: 16 },
  formHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  formTitle: { fontWeight: '700', fontSize: 14, color: palette.text },
  maxPhotos: { fontSize: 12, color: '#CC0000' },
  reasonLabel: { fontWeight: '700', fontSize: 13, color: palette.text, marginTop: 8 },
  reason: { fontWeight: '700', fontSize: 13, color: REASON, marginTop: 2 },
  uploadButton: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8, marginTop: 4 },
  uploadText: { fontWeight: '700', marginLeft: 6 },
  send: { marginTop: 24, marginHorizontal: 16, height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primary },
  sendText: { fontWeight: '700', fontSize: 15, color: palette.black },
  failure: { marginHorizontal: 24 },
});
