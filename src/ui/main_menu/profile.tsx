/*
 * Draws the profile tab from three sources: a member record, the plans found through that record,
 * and a photo address kept in the preferences. After a short delay the page subscribes to the card
 * in use; each card starts a member lookup whose answer starts the plan lookup, and one shared
 * ticket discards answers to an older card. Changing the photo runs from the sheet through the
 * camera layer to an upload, whose answer updates the store and the avatar. Callbacks can outlive
 * the tab, so they check that it is still mounted before they set state, while the store write
 * depends on the session instead.
 */
import { format } from 'date-fns/format';
import { memo, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentValue } from '../../bloc/current_value';
import { bloc as globalBloc } from '../../bloc/global_bloc';
import { bloc as kelvoGetMemberBloc } from '../../bloc/kelvo/get_kelvo_member_bloc';
import { bloc as getPlansBloc } from '../../bloc/kelvo/get_plans_bloc';
import { LatestRequest } from '../../bloc/latest_request';
import { session } from '../../bloc/session';
import { bloc as uploadImageProfileBloc } from '../../bloc/uploadimage_profile';
import type { KelvoMemberData } from '../../models/kelvo/get_kelvo_member_model';
import type { DataPlan } from '../../models/kelvo/get_plans_model';
import { DoReqGetPlan } from '../../models/request/do_req_plans';
import { ReqUploadFotoProfile } from '../../models/request/req_upload_foto_profile';
import { afterPaint } from '../../platform/afterPaint';
import { camera } from '../../platform/camera';
import { isPickFailure } from '../../platform/camera.types';
import { a11yLabel, pickFailureText } from '../../utilities/a11y_labels';
import { allTranslations, useTranslations } from '../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../utilities/sharedpreferences';
import { covertType, fontSizeTitleMedium, messageColors, showMessage } from '../../utilities/utils';
import { ButtonWidget } from '../../widgets/button_widget';
import { CircleView } from '../../widgets/circle_view';
import { ImageCircle } from '../../widgets/image_circle';
import { palette } from '../../widgets/palette';
import { usePressOnce } from '../../widgets/press_once';
import { ProgressDialog } from '../../widgets/ProgressDialog';
import { sheets } from '../../widgets/sheet_host';
import { TextWidget } from '../../widgets/text_widget';
import { showImage } from '../additional_widgets';
import { birthDateText, effectivePeriod, planTypes } from './profile_rules';
import { ACCENT, useMounted } from '../../widgets/account_kit';
import { failureText } from '../../utilities/failure';

/**
 * Looks the text up at each call, so a new render picks up the language in use; keeping the result
 * in a module constant would freeze it.
 */
const t = (key: string) => allTranslations.text(key);

type Source = 'gallery' | 'camera';

/** The upload's file name: the local time as "yyyyMMddkkmmss" (hours 1 to 24) and ".jpg". */
export function photoFileName(now: Date): string {
  // Hour 24 stands for the start of the day, so 00:07:09 on 5 January 2026 gives 20260105240709.
  // That sorts after 20260105235959, although it is the earlier time.
  return `${format(now, 'yyyyMMddkkmmss')}.jpg`;
}

/**
 * Only reports which source was tapped. Closing the sheet and guarding against a second tap are
 * left to the choose callback.
 */
function PhotoSheet({ choose }: { choose: (source: Source) => void }) {
  return (
    <View testID="profile.photo_sheet" style={styles.sheet}>
      <TextWidget text="Ganti Foto Profile?" fontFamily="Bold" size={16} color={palette.text} />
      <View style={styles.sheetButtons}>
        <View style={styles.flex}>
          <ButtonWidget testID="profile.photo_sheet.gallery" height={48} width="100%" radius={8} color={ACCENT} onPress={() => choose('gallery')}>
            <TextWidget text="Gallery" color={palette.white} fontFamily="Bold" />
          </ButtonWidget>
        </View>
        <View style={styles.gap} />
        <View style={styles.flex}>
          <ButtonWidget testID="profile.photo_sheet.camera" height={48} width="100%" radius={8} color={ACCENT} onPress={() => choose('camera')}>
            <TextWidget text="Camera" color={palette.white} fontFamily="Bold" />
          </ButtonWidget>
        </View>
      </View>
    </View>
  );
}

// Texts only: a render of the tab for another reason (the card in use changed, its answer not
// in yet) leaves the rows alone.
const InfoRow = memo(function InfoRow({ id, label, value, size }: { id: string; label: string; value: string; size: number }) {
  return (
    <View style={styles.infoRow} testID={`profile.row.${id}`}>
      <TextWidget text={label} align="left" size={size} color={palette.text} style={styles.label} />
      <TextWidget testID={`profile.row.${id}.value`} text={value} align="left" size={size} fontFamily="Bold" color={palette.text} style={styles.value} />
    </View>
  );
});

/** The profile tab: the member in use's record, his plans and period, and the photo of the account. */
export function ProfilePage() {
  useTranslations();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // True until the first member answer and not raised again, so a later card change leaves the
  // previous member on screen until the new answer replaces him.
  const [loading, setLoading] = useState(true);
  const [started, setStarted] = useState(false);
  const [member, setMember] = useState<KelvoMemberData | null>(null);
  // Undefined means no plan answer yet and shows a blank period; an empty list means answered
  // without plans and shows the dash. Both leave the plan types blank.
  const [plans, setPlans] = useState<(DataPlan | null)[] | null | undefined>(undefined);
  const [photo, setPhoto] = useState('');
  // Created through the state initialiser so that one object lasts as long as the tab. A new one
  // at each render would forget which request is the latest.
  const [latest] = useState(() => new LatestRequest());
  // A ref, because the guard must be readable in the same tick it is set; a state value would
  // still be old for a second tap handled before the next render.
  const uploading = useRef(false);
  const once = usePressOnce();

  // Setting started is what lets the subscription effect below do its work, so no lookup runs in
  // the first 150 ms. Leaving the tab within that time cancels both the lookups and the read of
  // the stored photo.
  useEffect(() => {
    const timer = setTimeout(() => {
      setStarted(true);
      void SharedPreferencesHelper.getStringPref('image').then((stored) => {
        if (mounted.current) setPhoto(stored);
      });
    }, 150);
    return () => clearTimeout(timer);
  }, [mounted]);

  // Each card number the stream gives (the current one, then every choice on the home tab, the
  // same member chosen again too) starts a member lookup and then a plan lookup; only the
  // answers to the latest card are applied, whatever order they arrive in.
  const lookUp = useEffectEvent((cardNo: string | null) => {
    // Taking a new ticket makes the earlier ones stale: with card A asked first and card B second,
    // the check made for A returns false from here on.
    const isLatest = latest.next();
    void kelvoGetMemberBloc.kelvoGetMember({ cardno: cardNo }, (answer) => {
      // Stands before every state change, so a stale answer does not even end the progress
      // display. That is left to the answer for the latest card.
      if (!mounted.current || !isLatest()) return;
      setLoading(false);
      setMember(answer.data);
      // Clears the previous card's plans together with the member change, so they are not shown
      // beside the new name while the plan lookup runs.
      setPlans(undefined);
      if (answer.data === null) return;
      // Uses the card number from the record, not the one that was asked for, so a record has to
      // be there before this point.
      const request = new DoReqGetPlan({ member_type: 'P', cardno: answer.data.card_no, endpoint: 'getPlan' });
      void getPlansBloc.fetchGetPlans(request.toMap(), null, (planAnswer) => {
        // The member's ticket is checked again here: a card chosen between the two answers makes
        // this plan answer stale too.
        if (!mounted.current || !isLatest()) return;
        // A missing list becomes an empty one, which turns the blank period into the dash.
        setPlans(planAnswer.data ?? []);
      });
    });
  });
  useEffect(() => {
    if (!started) return;
    // Stays true just while subscribe runs, so a value delivered inside that call takes the direct
    // path. It is lowered right after, and later values go through the paint delay.
    let current = true;
    let pending: (() => void) | null = null;
    const subscription = globalBloc.cardNoUsed.subscribe({
      next: (cardNo) => {
        // The current card is looked up at once; a later choice once the home header has drawn it.
        if (current) return lookUp(cardNo);
        // Drops a lookup that is scheduled but not started. Two quick choices before the next
        // paint therefore lead to one lookup, for the second card.
        pending?.();
        pending = afterPaint(() => {
          pending = null;
          lookUp(cardNo);
        });
      },
      error: () => undefined,
    });
    current = false;
    // Cancels the scheduled lookup as well as the subscription; otherwise a request could still go
    // out after the tab is gone.
    return () => {
      subscription.unsubscribe();
      pending?.();
    };
  }, [started]);

  const captureImage = async (source: Source): Promise<void> => {
    // Taken before the first await, because the session may change while the camera or gallery is
    // open. A ticket taken later would belong to the wrong session.
    const inSession = session.ticket();
    const picked = source === 'gallery' ? await camera.pick() : await camera.capture();
    // Nothing picked ends the change silently, without a message.
    if (!picked || !mounted.current) return;
    if (isPickFailure(picked)) {
      showMessage(pickFailureText(picked), allTranslations.text('txt_warning'), { backgroundColor: messageColors.warning });
      return;
    }
    const name = photoFileName(new Date());
    if (__DEV__) console.log(name);
    // The account's id is published with the session; without it nothing is sent.
    const userId = await currentValue(globalBloc.memberId);
    // The wait for the id is another point where the tab may have gone, so the mounted check is
    // repeated before anything is sent.
    if (userId === null || !mounted.current) return;
    // The time-stamped name comes after the spread, so it replaces the file's own name while the
    // address and type of the picked file stay.
    const form = await new ReqUploadFotoProfile({ user_id: userId, profile_image: { ...picked, name } }).toForm();
    await uploadImageProfileBloc.fetchUploadImageProfile(form, (answer, status) => {
      if (!status) {
        console.log(`Profile photo not uploaded: ${answer.message ?? ''}`);
        return;
      }
      // Tied to the session that asked: after sign-out it must not reach the next account's
      // store, yet a tab rebuilt meanwhile (a language switch) does not lose it.
      if (!inSession()) return;
      // An accepted answer without an address gives an empty string, which brings back the initial
      // in the avatar and turns off its press.
      const url = answer.data?.url ?? '';
      void SharedPreferencesHelper.setStringPref('image', url);
      // Only the display depends on the tab being mounted; the store write above has been started
      // either way.
      if (mounted.current) setPhoto(url);
    });
  };

  const changePhoto = () => {
    // One photo change at a time.
    if (uploading.current) return;
    // The callback refers to the handle that this call returns. That works because a source can be
    // tapped only after open has returned and the constant is set.
    const handle = sheets.open(
      <PhotoSheet
        choose={(source) => {
          handle.close();
          // A fast double tap can call this twice before the sheet is gone. The flag is set
          // synchronously on the next line, so the second call stops here.
          if (uploading.current) return;
          uploading.current = true;
          captureImage(source)
            .catch((error: unknown) => console.warn('Profile photo:', failureText(error)))
            .finally(() => {
              // Runs after a cancelled pick, an early return and an error as well as after
              // success; without it one failed attempt would block further changes for as long as
              // the tab lives.
              uploading.current = false;
            });
        }}
      />,
      { testID: 'profile.photo_sheet', single: true, label: t('change_photo') },
    );
  };

  // Sizes follow the window width: at 390 the row text is 13, the avatar 65 and its initial 26.
  const size = width / 30;
  const avatar = width / 6;
  // Decides whether the body is drawn at all: a record without a name leaves the page as empty as
  // no record does. An empty name still draws it.
  const name = member?.name ?? null;
  const types = planTypes(plans);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile.page">
      <ProgressDialog inProgress={loading}>
        {name === null ? null : (
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.header}>
              <Pressable
                testID="profile.avatar"
                role="button"
                aria-label={a11yLabel('profilePhoto')}
                disabled={photo === ''}
                onPress={() => once(() => showImage(photo, 'Profile Image'))}
              >
                <CircleView size={avatar} color={ACCENT}>
                  {photo !== '' ? (
                    <ImageCircle testID="profile.avatar.image" url={photo} size={avatar} accessibilityLabel={a11yLabel('profilePhoto')} />
                  ) : (
                    <TextWidget testID="profile.avatar.initial" text={name.slice(0, 1)} color={palette.white} size={avatar / 2.5} fontFamily="Bold" />
                  )}
                </CircleView>
              </Pressable>
              <View style={styles.headerText}>
                <TextWidget testID="profile.name" text={name} fontFamily="Bold" size={fontSizeTitleMedium(width)} maxLines={2} align="left" color={palette.text} />
                <TextWidget testID="profile.change_photo" text={t('change_photo')} color={ACCENT} align="left" onPress={changePhoto} style={styles.changePhoto} />
              </View>
            </View>
            <InfoRow id="company" label={t('txt_company')} value={(member?.corporate_info ?? '').trim()} size={size} />
            <InfoRow id="cardno" label={t('txt_cardno')} value={member?.card_no?.trim() ?? '-'} size={size} />
            <InfoRow id="type" label={t('txt_typeparticipant')} value={member?.member_type == null ? '' : (covertType(member.member_type) ?? '')} size={size} />
            <InfoRow id="policy" label={t('txt_policy')} value={member?.policy_no?.trim() ?? '-'} size={size} />
            <InfoRow id="dob" label={t('txt_dateofbirth')} value={birthDateText(member?.dateofbirth)} size={size} />
            <InfoRow id="period" label={t('txt_efectiveperiod')} value={plans === undefined ? ' ' : effectivePeriod(plans)} size={size} />
            <InfoRow id="plans" label={t('txt_benefits_guarantees')} value={types.length === 0 ? ' ' : types.join(',\n')} size={size} />
          </ScrollView>
        )}
      </ProgressDialog>
    </View>
  );
}

/**
 * Label and value share a row 4 to 6: at a width of 390 the padding leaves 350, which gives 140
 * and 210.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 20 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  headerText: { flex: 1, marginLeft: 16 },
  changePhoto: { marginTop: 6 },
  infoRow: { flexDirection: 'row', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.divider },
  label: { flex: 4 },
  value: { flex: 6 },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20 },
  sheetButtons: { flexDirection: 'row', marginTop: 20 },
  flex: { flex: 1 },
  gap: { width: 12 },
});
