/*
 * Draws the home tab and decides which member the app is working for. Name, member type and card
 * arrive through streams, and the header's size and form follow from the scroll offset. A tap on
 * the account switch fetches the dependents, their answer opens a sheet through the dependents
 * stream, and a choice there is handed to the member bloc. A card published as the one in use is
 * then looked up after the next paint, and a refusal leads either to the change-of-card dialog or
 * to a warning. Work that finishes late checks the mounted ref before it touches state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentValue } from '../../../bloc/current_value';
import { bloc as newsBloc } from '../../../bloc/get_news_bloc';
import { bloc as globalBloc } from '../../../bloc/global_bloc';
import { bloc as globalMemberBloc } from '../../../bloc/global_member_bloc';
import { bloc as kelvoGetMemberBloc } from '../../../bloc/kelvo/get_kelvo_member_bloc';
import { bloc as dependentBloc } from '../../../bloc/kelvo/getdependent_bloc';
import { LatestRequest } from '../../../bloc/latest_request';
import { useStream, useStreamListener } from '../../../bloc/use_stream';
import type { DataDependent, DependentModels } from '../../../models/dependent_model';
import type { GetKelvoMemberModels } from '../../../models/kelvo/get_kelvo_member_model';
import { readSignIn } from '../../../models/members_model';
import { ReqGetDependent } from '../../../models/request/req_get_dependent';
import { afterPaint } from '../../../platform/afterPaint';
import { a11yLabel, ownMessage } from '../../../utilities/a11y_labels';
import { allTranslations, useTranslations } from '../../../utilities/allTranslations';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';
import { fontSizeTitleSmall, isIpad, messageColors, showMessage } from '../../../utilities/utils';
import { CircleView } from '../../../widgets/circle_view';
import { ImageCircle } from '../../../widgets/image_circle';
import { palette } from '../../../widgets/palette';
import { usePressOnce } from '../../../widgets/press_once';
import { ProgressDialog } from '../../../widgets/ProgressDialog';
import { sheets } from '../../../widgets/sheet_host';
import { TextWidget } from '../../../widgets/text_widget';
import { showImage } from '../../additional_widgets';
import { ListMenuPage } from '../list_menu_page';
import { useMounted } from '../../../widgets/account_kit';
import { accountCard, finishChangeOfCard, useChangeCard } from './change_card_flow';
import { greetingName, headerForm, headerHeight } from './home_rules';
import { NewsPage } from './news_page';

/**
 * Looks the text up at the moment of the call, so call it while rendering; a module constant built
 * from it would keep the language of load time.
 */
const t = (key: string) => allTranslations.text(key);

const HIGHLIGHT_ICON = '#00C7DD';
// The highlight's text is a darker shade of it, so the chosen name reads on the grey panel.
const HIGHLIGHT_TEXT = '#00707B';
const PRINCIPAL_TEXT = '#333333';
const PLAIN = '#252525';
const PANEL = palette.panel;
const INK = '#252525';
/**
 * Doubles as the avatar's accessibility label and as the second argument to showImage when the
 * photo is opened.
 */
const PROFILE_IMAGE = 'Profile Image';

const lightFamily = Platform.select({ android: 'sans-serif-light', default: 'Helvetica' });

/**
 * Its height is measured by the View around it in HomePage and decides how far the page scrolls
 * before the header starts to shrink, so a change of padding or font size here moves that point
 * too.
 */
function LogoBand() {
  return (
    <View style={styles.logoBand} testID="home.logo">
      <Text style={[styles.logoWord, styles.logoFirst]}>Member</Text>
      <Text style={[styles.logoWord, styles.logoSecond]}>Care</Text>
    </View>
  );
}

/**
 * The text is just 9 points high, so hitSlop widens the touch area by 6 on each side. The icon
 * size comes from the caller because the compact bar and the full panel draw it differently.
 */
function SwitchAccount({ iconSize, onPress }: { iconSize: number; onPress: () => void }) {
  return (
    <Pressable testID="home.switch" accessibilityRole="button" aria-label={t('txt_switch_account')} onPress={onPress} hitSlop={6} style={styles.switch}>
      <TextWidget text={t('txt_switch_account')} size={9} color={INK} style={styles.switchText} />
      <MaterialIcons name="arrow-drop-down-circle" size={iconSize} color={palette.white} />
    </Pressable>
  );
}

/**
 * An empty photo means there is none, and the avatar falls back to the first letter of the name.
 * The height is decided by the page; the header draws itself at that height and picks its form
 * from it.
 */
interface HeaderProps {
  height: number;
  name: string;
  loginType: string;
  photo: string;
  ipad: boolean;
  onSwitch: () => void;
}

/**
 * Both hooks run ahead of the early return for the compact forms. Moving either below it would
 * change the number of hooks between renders while the user scrolls, which React rejects.
 */
function Header({ height, name, loginType, photo, ipad, onSwitch }: HeaderProps) {
  const { width } = useWindowDimensions();
  const once = usePressOnce();
  // The form depends on height and member type together: 84 with "P" gives "full-principal", 69.9
  // with "P" gives "compact-principal", and 84 with "D" gives "full", which has no account switch.
  const form = headerForm(height, loginType);
  if (form === 'compact' || form === 'compact-principal') {
    return (
      <View testID="home.header.compact" style={[styles.bar, { height }]}>
        <TextWidget testID="home.header.name" text={name} size={15} color={INK} align="left" maxLines={1} style={styles.barName} />
        {form === 'compact-principal' ? <SwitchAccount iconSize={12} onPress={onSwitch} /> : null}
      </View>
    );
  }

  // Past this point the form is one of the full ones. The flag turns on three things: the photo
  // that can be opened, the shortened two-part greeting and the account switch.
  const principal = form === 'full-principal';
  // Scales with the window: a phone 390 wide gets a circle of about 35, a tablet 810 wide gets 54.
  // The divisor is larger on a tablet so that the circle does not outgrow the panel.
  const diameter = ipad ? width / 15 : width / 11;
  // Built once and placed in either wrapper below: pressable for a principal with a photo, a plain
  // View otherwise, since an initial has nothing to enlarge.
  const avatar = (
    <CircleView size={diameter} color="red">
      {photo !== '' ? (
        <ImageCircle testID="home.avatar.image" url={photo} size={diameter} accessibilityLabel={PROFILE_IMAGE} />
      ) : (
        <TextWidget testID="home.avatar.initial" text={name.slice(0, 1)} color={palette.white} size={diameter / 2.5} fontFamily="Bold" />
      )}
    </CircleView>
  );
  // Sizes the greeting of a member who is not the principal, and also the principal's switch icon;
  // the principal's own greeting is fixed at 9.
  const small = fontSizeTitleSmall(width);
  return (
    <View testID="home.header.full" style={[styles.panel, { height }]}>
      <View style={styles.who}>
        {principal && photo !== '' ? (
          <Pressable testID="home.avatar" role="button" aria-label={a11yLabel('profilePhoto')} onPress={() => once(() => showImage(photo, PROFILE_IMAGE))}>
            {avatar}
          </Pressable>
        ) : (
          <View testID="home.avatar">{avatar}</View>
        )}
        {principal ? (
          <Text testID="home.header.name" style={[styles.greeting, { fontSize: 9 }]} numberOfLines={2}>
            <Text style={{ fontFamily: lightFamily }}>{t('txt_welcomeback')}</Text>
            <Text style={styles.bold}>{greetingName(name)}</Text>
          </Text>
        ) : (
          <Text testID="home.header.name" style={[styles.greeting, { fontSize: small }]}>
            {t('txt_welcomeback') + name}
          </Text>
        )}
      </View>
      {principal ? <SwitchAccount iconSize={small} onPress={onSwitch} /> : null}
    </View>
  );
}

/**
 * The list travels with the index so that the handler resolves the position against the very array
 * the row was drawn from. For memo to help, list and onChoose must keep their identity between
 * renders; an inline arrow passed as onChoose would redraw all the rows.
 */
interface DependentRowProps {
  dependent: DataDependent;
  index: number;
  list: DataDependent[];
  chosen: boolean;
  size: number;
  onChoose: (index: number, list: DataDependent[]) => void;
}

// Kept when its props are unchanged: a new choice draws only the two rows it moves between.
const DependentRow = memo(function DependentRow({ dependent, index, list, chosen, size, onChoose }: DependentRowProps) {
  return (
    <Pressable
      testID={`home.accounts.dependent.${index}`}
      role="radio"
      aria-checked={chosen}
      onPress={() => onChoose(index, list)}
      style={styles.row}
    >
      <Text style={[styles.rowName, { fontSize: size, color: chosen ? HIGHLIGHT_TEXT : PLAIN, fontWeight: '700' }]}>
        {dependent.dependent_name ?? ''}
      </Text>
      <MaterialIcons name="people" size={size * 1.4} color={chosen ? HIGHLIGHT_ICON : PLAIN} />
    </Pressable>
  );
});

/**
 * Both choice callbacks take care of closing the sheet themselves, so the sheet calls close just
 * for its own button.
 */
interface AccountSheetProps {
  answer: DependentModels;
  onPrincipal: () => void;
  onDependent: (index: number, list: DataDependent[]) => void;
  close: () => void;
}

/** The choice between the principal and his dependents; the highlighted row is the member in use. */
function AccountSheet({ answer, onPrincipal, onDependent, close }: AccountSheetProps) {
  // The sheet subscribes to the streams itself, because its element is created once in an effect
  // of HomePage and would not follow that page's later renders.
  const { width } = useWindowDimensions();
  const principalName = useStream(globalBloc.namePrincipal) ?? '';
  // A choice closes the sheet: its highlight follows after the home header has drawn the new name.
  const selected = useStream(globalMemberBloc.selectedDependent, { inBackground: true }) ?? -1;
  // Null entries are dropped before rows are numbered, so an index counts the filtered list: in
  // [A, null, B], B is row 1. A failed answer without data gives an empty list, and the sheet then
  // offers the principal alone. The memo keeps one array per answer, which the memoised rows rely
  // on.
  const list = useMemo(() => (answer.data ?? []).filter((d): d is DataDependent => d !== null), [answer]);
  // Text and icons scale from the width: at 390 the rows use 13, their icons about 18 and the
  // title 15.6.
  const size = width / 30;
  // -1 stands for the principal, and dependents count from 0. Until a selection is published the
  // fallback is -1 as well, so the principal starts out highlighted.
  const principalChosen = selected === -1;
  return (
    <View testID="home.accounts" style={styles.sheet}>
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <View style={styles.sheetHead}>
          <TextWidget text={t('txt_change_account')} fontFamily="Bold" size={width / 25} color={INK} style={styles.flex} />
          <Pressable testID="home.accounts.close" accessibilityRole="button" aria-label="Close" onPress={close} style={styles.closeButton}>
            <MaterialIcons name="close" size={15} color={INK} />
          </Pressable>
        </View>
        <View style={styles.accountPanel} role="radiogroup" aria-label={t('txt_change_account')}>
          <TextWidget text={t('txt_employe')} size={size} color={INK} align="left" />
          <View style={styles.row}>
            <Text
              testID="home.accounts.principal"
              role="radio"
              aria-checked={principalChosen}
              // Named by its heading until the principal's name is published.
              aria-label={principalName || t('txt_employe')}
              onPress={onPrincipal}
              style={[styles.rowName, { fontSize: size, color: principalChosen ? HIGHLIGHT_TEXT : PRINCIPAL_TEXT }]}
            >
              {principalName}
            </Text>
            <MaterialIcons name="check" size={size * 1.4} color={principalChosen ? HIGHLIGHT_ICON : PLAIN} />
          </View>
          <View style={styles.dashed} />
          {list.length > 0 ? (
            <View testID="home.accounts.family">
              <TextWidget text={t('txt_family')} size={size} color={INK} align="left" style={styles.familyHeading} />
              {list.map((dependent, index) => (
                <DependentRow
                  key={`${dependent.card_no ?? ''}-${index}`}
                  dependent={dependent}
                  index={index}
                  list={list}
                  chosen={selected === index}
                  size={size}
                  onChoose={onDependent}
                />
              ))}
            </View>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The home tab: who the member in use is, the switch between the principal and his
 * dependents, the menu grid and the news strip. Every card that becomes the card in use is
 * looked up; when the claims platform refuses the account's own card, the member is asked
 * for his new card number.
 */
export function HomePage() {
  useTranslations();
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const name = useStream(globalBloc.name) ?? '';
  const loginType = useStream(globalBloc.memberTypeLogin) ?? '';
  const corpCode = useStream(globalBloc.corpCode) ?? '';
  // Stays undefined until an answer has arrived; the effect that opens the account sheet depends
  // on telling that apart from an empty or failed answer.
  const dependents = useStream(dependentBloc.getDependent);
  const [photo, setPhoto] = useState('');
  const [ipad, setIpad] = useState(false);
  // One overlay serves two flows: fetching the dependents and the change of card, which receives
  // the setter.
  const [loading, setLoading] = useState(false);
  const [scrolled, setScrolled] = useState(0);
  // Is 0 until the first layout has been measured; the header height is computed with that value
  // for the first frame.
  const [logoBand, setLogoBand] = useState(0);
  // Created through the state initialiser so that a single counter lives as long as the page. A
  // new one per render would forget which lookup came last.
  const [lookups] = useState(() => new LatestRequest());
  // The sheet's callbacks belong to the render in which the dependents arrived. Reading the
  // corporate code through this ref gives them the current value instead of the one from that
  // render.
  const corpCodeNow = useRef(corpCode);
  useEffect(() => {
    corpCodeNow.current = corpCode;
  }, [corpCode]);

  // Start: the device kind, the photo, and the news the strip shows.
  useEffect(() => {
    // If the device kind cannot be determined the error is swallowed and the phone proportions
    // stay.
    isIpad()
      .then((answer) => {
        if (mounted.current) setIpad(answer);
      })
      .catch(() => undefined);
    void SharedPreferencesHelper.getStringPref('image').then((stored) => {
      if (mounted.current) setPhoto(stored);
    });
    void newsBloc.newsBloc();
    finishChangeOfCard();
  }, [mounted]);

  // The hook owns the dialog for a new card number; the page decides when to show it, which
  // happens in onLookup.
  const { showChangeCard } = useChangeCard(mounted, setLoading);

  // ---- member in use ----

  // A refused card of the account's own asks for the new number; a dependent's refused card
  // is only reported, and the account holder's card stays as it is.
  const onLookup = async (answer: GetKelvoMemberModels, lookedUp: string) => {
    // Answers with a code other than 403 end here; the lookup has no further effect on this page.
    if (answer.code !== 403) return;
    // The account's card is read from storage after the refusal and compared with the number that
    // was looked up, not with whatever card is in use by now.
    const own = await accountCard();
    if (!mounted.current) return;
    // Example: a refusal for 8000000000000001 while the account holds that same number opens the
    // dialog; with another number, or with no account card found, the warning appears instead.
    if (own !== null && own === lookedUp) showChangeCard();
    else showMessage(ownMessage('dependentCardRefused'), t('txt_warning'), { backgroundColor: messageColors.warning });
  };

  // Every card published as the card in use is looked up, the same card chosen again too:
  // the choice may have followed a refusal that has since been mended.
  const pendingLookup = useRef<(() => void) | null>(null);
  // The token is taken at once, before the wait for the paint, so an older request still on its
  // way becomes stale immediately. If card A is followed quickly by card B, A's lookup is
  // cancelled when it has not started, and its answer is dropped when it has.
  useStreamListener(globalBloc.cardNoUsed, (cardNo) => {
    if (cardNo === null) return;
    const isLatest = lookups.next();
    pendingLookup.current?.();
    // Once the header shows the new member: the request does not hold that frame back.
    pendingLookup.current = afterPaint(() => {
      // Cleared as the work starts, so that the next card or the unmount does not try to cancel
      // something that has already run.
      pendingLookup.current = null;
      void kelvoGetMemberBloc.kelvoGetMember({ cardno: cardNo }, (answer) => {
        // The looked-up number is passed along with the answer, because onLookup needs it to tell
        // the account's own card from a dependent's.
        if (mounted.current && isLatest()) void onLookup(answer, cardNo);
      });
    });
  });
  // Leaving the page cancels a lookup still waiting for its paint; one already sent is ignored
  // through the mounted check.
  useEffect(() => () => pendingLookup.current?.(), []);

  // ---- principal and dependents ----

  const setPrincipal = async (close: () => void) => {
    // The principal's details come from the stored sign-in record, since the streams may be
    // describing a dependent at this moment.
    const stored = readSignIn(await SharedPreferencesHelper.getStringPref('member'));
    const k = stored?.kelvo;
    globalMemberBloc.setSelectionDependent(-1);
    if (k) {
      // The arguments are positional and must keep the order used in setDependent; the leading
      // true marks the principal, false a dependent.
      void globalMemberBloc.setMemberUsed(true, k.card_no, k.policy_no, k.name, k.dateofbirth, k.member_type, k.corp_code, k.payor_code, k.payor_member_id, k.gender);
    }
    // The sheet closes once the header has shown the choice.
    afterPaint(close);
  };

  const setDependent = async (index: number, list: DataDependent[], close: () => void) => {
    // Valid because index and list come from the same row, both after the null entries were
    // removed.
    const d = list[index];
    globalMemberBloc.setSelectionDependent(index);
    // Awaited so that the sheet is not closed, and the press guard not released, before the member
    // has been stored. The corporate code is the account's current one, not a field of the
    // dependent.
    await globalMemberBloc.setMemberUsed(
      false,
      d.card_no,
      d.policy_no,
      d.dependent_name,
      d.date_of_birth,
      d.member_type,
      corpCodeNow.current,
      d.payor_code,
      d.payor_member_id,
      d.gender,
    );
    afterPaint(close);
  };

  // One choice at a time: a second tap while the first is being stored does nothing.
  const once = usePressOnce();

  // Each dependents answer, failed or not, opens the account sheet.
  useEffect(() => {
    // Without this check the sheet would open on arrival at the page, before anyone had asked for
    // it.
    if (dependents === undefined) return;
    sheets.open(
      (close) => (
        <AccountSheet
          answer={dependents}
          close={close}
          onPrincipal={() => once(() => setPrincipal(close))}
          onDependent={(index, list) => once(() => setDependent(index, list, close))}
        />
      ),
      { testID: 'home.accounts', single: true },
    );
  }, [dependents, once]);

  const attemptGetDependent = async () => {
    setLoading(true);
    // Both keys belong to the principal, not to the member in use, so the family can be listed
    // while a dependent is selected.
    const employeeId = await currentValue(globalBloc.principleEmployeId);
    const principalCard = await currentValue(globalBloc.cardNoPrincipal);
    // Either key is enough for the request. With neither there is nothing to ask for, so the
    // overlay is taken down and no sheet opens.
    if (employeeId === null && principalCard === null) {
      if (mounted.current) setLoading(false);
      return;
    }
    // The answer opens the account sheet through the dependents stream; the overlay goes with it.
    await dependentBloc.fetchDependent(new ReqGetDependent({ cardno: principalCard, employeeId }).toMap());
    if (mounted.current) setLoading(false);
  };

  // Recomputed on each scroll event. On a screen 844 high with a band of 40, the header is 84.4
  // until the offset passes 40, then 64.4 at offset 60, which is already the compact form.
  const height = headerHeight(screenHeight, scrolled, logoBand);
  // The order of the ScrollView's children matters: stickyHeaderIndices pins the child at position
  // 1, the Header. A child inserted above it would be pinned in its place.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page.HomePage">
      <ProgressDialog inProgress={loading}>
        <ScrollView
          testID="home.scroll"
          stickyHeaderIndices={[1]}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={(event) => setScrolled(event.nativeEvent.contentOffset.y)}
        >
          {/* A page opened over the home hides it, and its band then measures 0: not a size to draw. */}
          <View
            onLayout={(event) => {
              // Accepting 0 would make the header shrink from the first scrolled point: at offset
              // 60 on that 844 screen it would drop to the 56 minimum instead of 64.4.
              if (event.nativeEvent.layout.height > 0) setLogoBand(event.nativeEvent.layout.height);
            }}
          >
            <LogoBand />
          </View>
          <Header height={height} name={name} loginType={loginType} photo={photo} ipad={ipad} onSwitch={() => void attemptGetDependent()} />
          <View style={styles.grid}>
            <ListMenuPage />
          </View>
          <NewsPage />
        </ScrollView>
      </ProgressDialog>
    </View>
  );
}

/**
 * The panel and the bar leave out their height, which is added inline from the scroll position.
 * The menu grid shares their background colour, so header and grid read as one block, and the
 * close button's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  logoBand: { backgroundColor: palette.white, flexDirection: 'row', alignItems: 'baseline', paddingHorizontal: 20, paddingVertical: 12 },
  logoWord: { fontSize: 22, fontWeight: '800' },
  logoFirst: { color: '#0F6FA8' },
  logoSecond: { color: '#6E27C5', marginLeft: 5 },
  panel: { backgroundColor: palette.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  bar: { backgroundColor: palette.primary, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  barName: { flex: 1, marginRight: 10 },
  who: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 10 },
  greeting: { color: INK, marginLeft: 10, flexShrink: 1 },
  bold: { fontWeight: '700' },
  switch: { flexDirection: 'row', alignItems: 'center' },
  switchText: { marginRight: 4 },
  grid: { backgroundColor: palette.primary },
  sheet: { backgroundColor: palette.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  sheetContent: { padding: 20 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  closeButton: { width: 35, height: 35, borderRadius: 17.5, borderWidth: 1, borderColor: '#0000001F', alignItems: 'center', justifyContent: 'center' },
  accountPanel: { backgroundColor: PANEL, borderRadius: 10, padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowName: { flex: 1, fontWeight: '700' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#9E9E9E', marginVertical: 8 },
  familyHeading: { marginTop: 4 },
});
