/*
 * Renders the profile tab against a fake HTTP gateway and checks its rows, its lookups and its
 * photo change, along with the pure text rules behind the rows. Member and plan requests share one
 * URL, so the helpers tell them apart by the endpoint in the JSON body, both when answering and
 * when reading the request history. Each test registers its answers first, then opens the page,
 * then presses or publishes something and lets pending work finish before checking. The card in
 * use, the member id, the stored preferences and the open sheets live outside the rendered tree,
 * so the hooks set them up and tidy them around every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { bloc as globalBloc } from '../../bloc/global_bloc';
import { session } from '../../bloc/session';
import { DataPlan } from '../../models/kelvo/get_plans_model';
import { camera } from '../../platform/camera';
import { SharedPreferencesHelper as Prefs } from '../../utilities/sharedpreferences';
import { dateConvert2 } from '../../utilities/utils';
import { sheets } from '../../widgets/sheet_host';
import { fakeGateway } from '../../../test/http';
import { PageHarness, flush, settle } from '../../../test/page_harness';
import { photoFileName, ProfilePage } from './profile';
import { birthDateText, effectivePeriod, planTypes } from './profile_rules';

jest.mock('../../platform/secureStore');
jest.mock('../../platform/camera');
jest.mock('../../platform/uploadFile');
// The helper is loaded inside the factory because jest hoists mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig());
// Shared holders made afresh at each use, so their HTTP clients see this test's adapter.
jest.mock('../../bloc/kelvo/get_kelvo_member_bloc', () => {
  const actual = jest.requireActual<typeof import('../../bloc/kelvo/get_kelvo_member_bloc')>('../../bloc/kelvo/get_kelvo_member_bloc');
  // A getter rather than a plain value: the compiled import reads the property again at each use,
  // so each read runs the constructor. Two reads give two separate objects, and nothing kept on
  // one can be seen through the other.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.KelvoGetMemberBloc() });
});
jest.mock('../../bloc/kelvo/get_plans_bloc', () => {
  const actual = jest.requireActual<typeof import('../../bloc/kelvo/get_plans_bloc')>('../../bloc/kelvo/get_plans_bloc');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.GetPlansBloc() });
});
jest.mock('../../bloc/uploadimage_profile', () => {
  const actual = jest.requireActual<typeof import('../../bloc/uploadimage_profile')>('../../bloc/uploadimage_profile');
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.DoUploadImageProfile() });
});

/**
 * This is the same mocked module the page imports, so what is set here is what the page's camera
 * calls hand back.
 */
const { __setPicked } = jest.requireMock<typeof import('../../platform/__mocks__/camera')>('../../platform/camera');

const CORE = 'https://gw.test/api/v2/coretarsino';
const UPLOAD = '/api/member/uploadfileprofile';
const CARD = '8000100020003001';
const gateway = fakeGateway();

type Body = Record<string, unknown>;

function member(card: string, fields: Body = {}) {
  return {
    code: 200,
    status: true,
    message: 'OK',
    data: { name: 'Budi Santoso', card_no: card, member_type: 'P', corporate_info: '  PT Maju  ', dateofbirth: '1980-01-31T00:00:00', policy_no: 'POL-1', ...fields },
  };
}

const plans = {
  status: true,
  message: 'OK',
  data: [
    { plan_type: ' Rawat Inap ', start_date: 'JAN-01-2024', end_date: 'DEC-31-2024' },
    { plan_type: 'Rawat Jalan  ', start_date: 'MAR-01-2024', end_date: 'MAR-31-2025' },
  ],
};

/**
 * Returns the parsed bodies in the order they were sent, so a test can check which lookups ran,
 * how often and for which card.
 */
function coreBodies(endpoint: string): Body[] {
  return gateway.mock.history.post
    .filter((r) => r.url === CORE)
    .map((r) => JSON.parse(r.data as string) as Body)
    .filter((b) => b.endpoint === endpoint);
}

/**
 * Whatever is not getMember gets the plans answer. A handler may return a promise instead of a
 * pair, which keeps that request open until the test resolves it.
 */
function answerCore(onMember: (body: Body) => unknown, onPlans: () => unknown = () => [200, plans]) {
  gateway.mock.onPost(CORE).reply((request) => {
    const body = JSON.parse(request.data as string) as Body;
    return (body.endpoint === 'getMember' ? onMember(body) : onPlans()) as [number, unknown];
  });
  gateway.mock.onPost(/config_corporate/).reply(200, { status: false, message: 'Configuration not found' });
}

/**
 * Reads the raw children of the value text, so spaces and line breaks count in the comparison. It
 * throws when the row is not on screen, which means a member must have been shown first.
 */
function value(id: string): unknown {
  return screen.getByTestId(`profile.row.${id}.value`).props.children;
}

/**
 * The page waits 150 ms before it subscribes to the card in use, so finding its outer view is not
 * enough. Tests check rows and requests straight after this call and rely on the flush and settle
 * steps having carried the lookups through.
 */
async function openPage() {
  render(<PageHarness page={<ProfilePage />} />);
  await screen.findByTestId('profile.page');
  await flush();
  await settle();
}

// Fake timers go in before anything can schedule work. The bloc is reset before the card and the
// member id are published, as a reset afterwards would take them away again; the test for an
// unknown account id uses just that.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  globalBloc.reset();
  await globalBloc.setCardNoUsed(CARD);
  await globalBloc.setMemberIdUsed('U1');
  __setPicked(null);
});

// Sheets are held by a module-level host and would otherwise still be counted in the next test.
// They are closed inside act because closing can update mounted components.
afterEach(() => {
  act(() => sheets.closeAll());
  jest.useRealTimers();
});

describe('the rows', () => {
  // JAN-01-2024 splits at the dashes into three parts and is put together as 01 JAN 2024, while
  // 2024-01 gives two parts and comes through unchanged. The second plan in the list has no effect
  // on the result.
  it.each([
    ['no plans', [], '-'],
    ['the first plan', [{ start_date: 'JAN-01-2024', end_date: 'DEC-31-2024' }, { start_date: 'MAR-01-2025', end_date: 'MAR-31-2025' }], '01 JAN 2024 - 31 DEC 2024'],
    ['a date of another form', [{ start_date: '2024-01', end_date: 'DEC-31-2024' }], '2024-01 - 31 DEC 2024'],
  ])('effective period from %s', (_case, list, period) => {
    const data = list.map((fields) => DataPlan.fromJson(fields));
    expect(effectivePeriod(data)).toBe(period);
  });

  it('lists every plan type trimmed, repeats kept', () => {
    const data = [' A ', 'B', ' A'].map((plan_type) => DataPlan.fromJson({ plan_type }));
    expect(planTypes(data)).toEqual(['A', 'B', 'A']);
    expect(planTypes(null)).toEqual([]);
  });

  // Only the first ten characters are parsed: the first text is cut to 1980-01-31, while
  // 31/01/1980 is ten characters long already and is no date in the expected form. The expected
  // text is built from local date parts, so the result does not shift with the time zone.
  it.each([
    ['1980-01-31T00:00:00', dateConvert2(new Date(1980, 0, 31))],
    ['31/01/1980', '-'],
    [null, '-'],
  ])('date of birth %p', (text, shown) => {
    expect(birthDateText(text)).toBe(shown);
  });

  // The month index 0 is January, so the parts are 20260105, then 24 for midnight, then 07 and 09.
  it('names the photo by the local time, midnight as hour 24', () => {
    expect(photoFileName(new Date(2026, 0, 5, 0, 7, 9))).toBe('20260105240709.jpg');
  });
});

describe('the page', () => {
  it('shows the member in use with his plans after the lookups', async () => {
    // The spread puts undefined over the default policy number, which makes the row fall back to
    // the dash.
    answerCore(() => [200, member(CARD, { policy_no: undefined })]);
    await openPage();

    expect(coreBodies('getMember')).toEqual([expect.objectContaining({ cardno: CARD })]);
    expect(coreBodies('getPlan')).toEqual([expect.objectContaining({ member_type: 'P', cardno: CARD })]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Budi Santoso');
    expect(value('company')).toBe('PT Maju');
    expect(value('cardno')).toBe(CARD);
    expect(value('type')).toBe('principaltext');
    expect(value('policy')).toBe('-');
    expect(value('dob')).toBe(dateConvert2(new Date(1980, 0, 31)));
    expect(value('period')).toBe('01 JAN 2024 - 31 DEC 2024');
    // The types arrive with spaces around them; they are trimmed first and then joined with a
    // comma and a line break.
    expect(value('plans')).toBe('Rawat Inap,\nRawat Jalan');
    expect(screen.getByTestId('profile.avatar.initial')).toHaveTextContent('B');
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  // The refusal carries no data, so the page takes the progress overlay away, draws no rows and
  // returns before the plan request, which needs the card number from the member record.
  it('stays empty without a member record and asks for no plans', async () => {
    answerCore(() => [200, { code: 403, status: false, message: 'Forbidden' }]);
    await openPage();
    expect(screen.queryByTestId('profile.name')).toBeNull();
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    expect(coreBodies('getPlan')).toEqual([]);
  });

  it('shows only the answers for the latest card in use, whatever order they arrive in', async () => {
    const OTHER = '8000100020003002';
    // Starts as an empty function so that it is callable for the type checker; the promise's
    // resolver replaces it once the first request comes in.
    let releaseFirst: (answer: [number, unknown]) => void = () => undefined;
    answerCore((body) => (body.cardno === CARD ? new Promise((resolve) => (releaseFirst = resolve)) : [200, member(OTHER, { name: 'Sari' })]));
    await openPage();
    await act(async () => {
      // By now the page is subscribed, so this choice counts as a later one and its lookup waits
      // for the next paint. That is why the test settles before it looks for the new name.
      await globalBloc.setCardNoUsed(OTHER);
    });
    await settle();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sari');

    await act(async () => releaseFirst([200, member(CARD)]));
    await settle();
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Sari');
    expect(value('cardno')).toBe(OTHER);
    // The late answer for the first card is dropped before its plan request would be made, so only
    // the second card ever asks for plans.
    expect(coreBodies('getPlan')).toEqual([expect.objectContaining({ cardno: OTHER })]);
  });

  it('looks the member up again when the same member is chosen again', async () => {
    answerCore(() => [200, member(CARD)]);
    await openPage();
    await act(async () => {
      // Publishing an equal card number must still reach the page: neither the stream nor the page
      // may filter out repeats, or this second lookup would be lost.
      await globalBloc.setCardNoUsed(CARD);
    });
    await settle();
    expect(coreBodies('getMember')).toEqual([expect.objectContaining({ cardno: CARD }), expect.objectContaining({ cardno: CARD })]);
    expect(coreBodies('getPlan')).toHaveLength(2);
  });

  it('uploads a picked photo under the time-stamped name and keeps its address', async () => {
    answerCore(() => [200, member(CARD)]);
    gateway.mock.onPost(UPLOAD).reply(200, { status: true, message: 'Upload success', data: { url: 'https://gw.test/files/p1.jpg' } });
    __setPicked({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
    await openPage();

    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('profile.photo_sheet.gallery'));
    await settle();

    expect(camera.pick).toHaveBeenCalledTimes(1);
    const uploads = gateway.mock.history.post.filter((r) => r.url === UPLOAD);
    expect(uploads).toHaveLength(1);
    const form = uploads[0].data as FormData;
    expect([...form.keys()]).toEqual(['user_id', 'profile_image']);
    expect(form.get('user_id')).toBe('U1');
    // The picked file was called IMG_1.jpg. Fourteen digits are four for the year and two each for
    // month, day, hour, minute and second.
    expect((form.get('profile_image') as File).name).toMatch(/^\d{14}\.jpg$/);
    expect(screen.getByTestId('profile.avatar.image')).toBeTruthy();
    expect(await Prefs.getStringPref('image')).toBe('https://gw.test/files/p1.jpg');
  });

  // The cancelled pick has no answer, so no upload handler is registered and no upload is
  // expected. The refused one does send its request, and the stored address must survive it.
  it.each([
    ['a cancelled pick', null, undefined],
    ['a refused upload', { uri: 'file:///cache/IMG_2.jpg', name: 'IMG_2.jpg', type: 'image/jpeg' }, { status: false, message: 'The file profile_image is required' }],
  ])('leaves the photo and the store as they were after %s', async (_case, picked, answer) => {
    answerCore(() => [200, member(CARD)]);
    if (answer) gateway.mock.onPost(UPLOAD).reply(200, answer);
    // Stored before the page opens, because the page reads the address once at its start.
    await Prefs.setStringPref('image', 'https://gw.test/files/old.jpg');
    __setPicked(picked);
    await openPage();

    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('profile.photo_sheet.camera'));
    await settle();

    expect(camera.capture).toHaveBeenCalled();
    expect(gateway.mock.history.post.filter((r) => r.url === UPLOAD)).toHaveLength(answer ? 1 : 0);
    expect(await Prefs.getStringPref('image')).toBe('https://gw.test/files/old.jpg');
    expect(screen.getByTestId('profile.avatar.image')).toBeTruthy();
  });
});

describe('the photo change', () => {
  // Both taps land before the sheet is drawn. The page's uploading flag is set only when a source
  // is chosen, so it cannot hold back the second tap here.
  it('opens one choice sheet for a double tap', async () => {
    answerCore(() => [200, member(CARD)]);
    await openPage();
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    expect(sheets.count).toBe(1);
  });

  it('takes one change at a time: a second request waits for the first upload', async () => {
    answerCore(() => [200, member(CARD)]);
    let release: (answer: [number, unknown]) => void = () => undefined;
    // The upload stays open until release is called, which keeps the page's uploading flag set
    // while the second request is tried.
    gateway.mock.onPost(UPLOAD).reply(() => new Promise((resolve) => (release = resolve)));
    __setPicked({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
    await openPage();

    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('profile.photo_sheet.gallery'));
    await settle();
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    expect(screen.queryByTestId('profile.photo_sheet')).toBeNull();

    // Once the answer is in, the flag is cleared and the sheet opens again. The upload count stays
    // at one because no source is chosen on that second sheet.
    await act(async () => release([200, { status: true, data: { url: 'https://gw.test/files/p1.jpg' } }]));
    await settle();
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    expect(screen.getByTestId('profile.photo_sheet')).toBeTruthy();
    expect(gateway.mock.history.post.filter((r) => r.url === UPLOAD)).toHaveLength(1);
  });

  // The answer belongs to the session that asked, not to this tab: a language switch
  // rebuilds the main menu and the tab with it, sign-out ends the session.
  it.each<[string, () => Promise<void>, string]>([
    ['sign-out keeps out of the next session', async () => {
      // Renewing the session makes the ticket taken at the start of the upload invalid. The
      // preferences are then cleared, so an empty string shows that the late answer wrote nothing.
      session.renew();
      await Prefs.clearAllPreference();
    }, ''],
    ['a language switch still stores', async () => undefined, 'https://gw.test/files/p1.jpg'],
  ])('an upload answer that arrives after %s', async (_case, leave, image) => {
    answerCore(() => [200, member(CARD)]);
    let release: (answer: [number, unknown]) => void = () => undefined;
    gateway.mock.onPost(UPLOAD).reply(() => new Promise((resolve) => (release = resolve)));
    __setPicked({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
    await openPage();
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('profile.photo_sheet.gallery'));
    await settle();

    // Unmounting comes first in both cases, which leaves the session as the only thing that
    // decides whether the address is stored.
    screen.unmount();
    await leave();
    await act(async () => release([200, { status: true, data: { url: 'https://gw.test/files/p1.jpg' } }]));
    await settle();
    expect(await Prefs.getStringPref('image')).toBe(image);
  });

  it('sends nothing while the account id of the session is unknown', async () => {
    answerCore(() => [200, member(CARD)]);
    // Takes away the member id that the shared setup published; only the card is put back, so the
    // page can still show a member and offer the photo change.
    globalBloc.reset();
    await globalBloc.setCardNoUsed(CARD);
    __setPicked({ uri: 'file:///cache/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' });
    await openPage();
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    fireEvent.press(screen.getByTestId('profile.photo_sheet.gallery'));
    await settle();
    await act(async () => {
      // Lets ten seconds of fake time go by so the wait for the id is over before the requests are
      // counted. The attempt ends without an upload, and its last step frees the page for another
      // change.
      jest.advanceTimersByTime(10000);
    });
    await settle();
    expect(gateway.mock.history.post.filter((r) => r.url === UPLOAD)).toHaveLength(0);
    // The page takes a new change afterwards.
    fireEvent.press(screen.getByTestId('profile.change_photo'));
    await flush();
    expect(screen.getByTestId('profile.photo_sheet')).toBeTruthy();
  });
});
