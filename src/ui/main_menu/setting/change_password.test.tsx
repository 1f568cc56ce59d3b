/*
 * Tests the password change in two layers. The first calls passwordProblem directly with field
 * sets that break one or more rules, which pins down the order of the checks. The second works the
 * rendered page against a fake gateway and reads back the request bodies, the result sheet and the
 * state of the three fields. Expected texts are translation keys or gateway messages in capitals,
 * since the page shows its results that way.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { sheets } from '../../../widgets/sheet_host';
import { fakeGateway } from '../../../../test/http';
import { PageHarness, flush, settle } from '../../../../test/page_harness';
import { ChangePassword, passwordProblem } from './change_password';

jest.mock('../../../platform/secureStore');
// Loaded inside the factory because Jest moves mock calls above the imports, where an imported
// helper would not be ready yet.
jest.mock('../../../config', () => jest.requireActual('../../../../test/http').testConfig());
// The shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../../../bloc/change_pass_bloc', () => {
  const actual = jest.requireActual<typeof import('../../../bloc/change_pass_bloc')>('../../../bloc/change_pass_bloc');
  // The getter runs the constructor at each read of bloc; a plain value would be built once and
  // then shared by all the tests.
  return Object.defineProperty({ __esModule: true }, 'bloc', { enumerable: true, get: () => new actual.ChangePassBloc() });
});

const PATH = '/api/member/changepassword';
const gateway = fakeGateway();

/**
 * Filters by path and parses the recorded JSON text, so an empty list means that no password
 * change was sent.
 */
function sentBodies(): unknown[] {
  return gateway.mock.history.post.filter((r) => r.url === PATH).map((r) => JSON.parse(r.data as string));
}

describe('the checks, in their order', () => {
  // Some rows break several rules at once, and the expected key shows which check comes first.
  // With old 'Budi#2024', new 'Other#2025' and confirmation ' Budi#2024 ', the confirmation also
  // differs from the new password, yet the answer is error_passnotold. 'Bu#2025' has seven
  // characters, one below the minimum.
  it.each([
    ['a field of blanks', { old: 'Budi#2024', fresh: '   ', confirmation: 'Budi#2025' }, 'error_passnotblank'],
    ['the old password again as confirmation', { old: 'Budi#2024', fresh: 'Budi#2024', confirmation: 'Budi#2024' }, 'error_passnotold'],
    ['old and confirmation equal, new different', { old: 'Budi#2024', fresh: 'Other#2025', confirmation: ' Budi#2024 ' }, 'error_passnotold'],
    ['seven characters', { old: 'Budi#2024', fresh: 'Bu#2025', confirmation: 'Bu#2025' }, 'txt_warning_pass_combination'],
    ['no sign of the set', { old: 'Budi#2024', fresh: 'Budi2025x', confirmation: 'Budi2025x' }, 'txt_warning_pass_combination'],
    ['a confirmation that differs', { old: 'Budi#2024', fresh: 'Budi#2025', confirmation: 'Budi#2026' }, 'error_passnotsame'],
    // The text sent is the text confirmed: a blank at the end is not dropped on one side only.
    ['a new password with a blank the confirmation lacks', { old: 'Budi#2024', fresh: 'Budi#2025 ', confirmation: 'Budi#2025' }, 'error_passnotsame'],
    ['a valid change', { old: 'Budi#2024', fresh: 'Budi#2025', confirmation: 'Budi#2025' }, null],
  ])('%s', (_case, fields, problem) => {
    expect(passwordProblem(fields)).toBe(problem);
  });
});

describe('the page', () => {
  beforeEach(() => jest.useFakeTimers());
  // Open sheets outlive the rendered page, so they are closed here before the next test looks for
  // its own.
  afterEach(() => {
    act(() => sheets.closeAll());
    jest.useRealTimers();
  });

  // The flush carries the page past its opening pause, so the form is ready before a test types
  // into it.
  async function openPage() {
    render(<PageHarness page={<ChangePassword />} />);
    await screen.findByTestId('change_password.page');
    await flush();
  }

  // Passes through the confirmation sheet like a member would. The flush after save lets the sheet
  // appear before its button is looked up.
  async function submit(old: string, fresh: string, confirmation: string) {
    fireEvent.changeText(screen.getByTestId('change_password.old'), old);
    fireEvent.changeText(screen.getByTestId('change_password.new'), fresh);
    fireEvent.changeText(screen.getByTestId('change_password.confirmation'), confirmation);
    fireEvent.press(screen.getByTestId('change_password.save'));
    await flush();
    fireEvent.press(screen.getByTestId('change_password.confirm.action'));
    await settle();
    await flush();
  }

  // Gathers the field values with the sheet's texts because each outcome must also empty all three
  // fields; one comparison then covers both.
  function result() {
    return {
      title: screen.getByTestId('change_password.result.title').props.children,
      text: screen.getByTestId('change_password.result.text').props.children,
      fields: ['old', 'new', 'confirmation'].map((id) => screen.getByTestId(`change_password.${id}`).props.value),
    };
  }

  // The blank at the end of 'Budi#2025 ' has to survive into password_new, since the new password
  // is sent exactly as it was confirmed.
  it('sends both passwords as typed and reports the answer in capitals', async () => {
    gateway.mock.onPost(PATH).reply(200, { status: true, message: 'Your password has been changed' });
    await openPage();
    await submit('Budi#2024', 'Budi#2025 ', 'Budi#2025 ');
    expect(sentBodies()).toEqual([{ password_new: 'Budi#2025 ', password_old: 'Budi#2024' }]);
    expect(result()).toEqual({ title: 'CHANGEPASS_SUCCESS', text: 'YOUR PASSWORD HAS BEEN CHANGED', fields: ['', '', ''] });
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
  });

  // 'weak' has four characters and is refused before any request, so no gateway answer needs to be
  // registered.
  it('reports an input error in the same sheet and sends nothing', async () => {
    await openPage();
    await submit('Budi#2024', 'weak', 'weak');
    expect(result()).toEqual({ title: 'CHANGEPASS_ERROR', text: 'TXT_WARNING_PASS_COMBINATION', fields: ['', '', ''] });
    expect(sentBodies()).toEqual([]);
  });

  // In the second row the missing message becomes an empty text, and the sheet then repeats its
  // title in place of it.
  it.each([
    ['a refusal', { status: false, message: 'The old password is wrong' }, 'THE OLD PASSWORD IS WRONG'],
    ['an answer without a message', { status: false }, 'CHANGEPASS_ERROR'],
  ])('reports %s under the error title', async (_case, answer, text) => {
    gateway.mock.onPost(PATH).reply(200, answer);
    await openPage();
    await submit('Wrong#2024', 'Budi#2025', 'Budi#2025');
    expect(result()).toEqual({ title: 'CHANGEPASS_ERROR', text, fields: ['', '', ''] });
  });

  // Submitting three empty fields is a quick way to reach a result: the blank check fails, the
  // fields are cleared, and the visibility flags have to come through unchanged.
  it('flips only its own field and keeps it through a result', async () => {
    await openPage();
    fireEvent.press(screen.getByTestId('change_password.new.eye'));
    // A function, not a stored list, because the props are read once before the submit and again
    // after it.
    const hidden = () => ['old', 'new', 'confirmation'].map((id) => screen.getByTestId(`change_password.${id}`).props.secureTextEntry);
    expect(hidden()).toEqual([true, false, true]);
    // An eye while the field is hidden, a key while it is shown.
    const icons = () => ['old', 'new', 'confirmation'].map((id) => within(screen.getByTestId(`change_password.${id}.eye`)).UNSAFE_getByType(MaterialIcons).props.name);
    expect(icons()).toEqual(['visibility', 'key', 'visibility']);
    await submit('', '', '');
    expect(hidden()).toEqual([true, false, true]);
  });

  it('sends once for a double press on the confirmation', async () => {
    gateway.mock.onPost(PATH).reply(200, { status: true, message: 'ok' });
    await openPage();
    fireEvent.changeText(screen.getByTestId('change_password.old'), 'Budi#2024');
    fireEvent.changeText(screen.getByTestId('change_password.new'), 'Budi#2025');
    fireEvent.changeText(screen.getByTestId('change_password.confirmation'), 'Budi#2025');
    fireEvent.press(screen.getByTestId('change_password.save'));
    await flush();
    // Both presses go to the same button with no wait between them, so the second comes while the
    // first run is unfinished.
    const action = screen.getByTestId('change_password.confirm.action');
    fireEvent.press(action);
    fireEvent.press(action);
    await settle();
    expect(sentBodies()).toHaveLength(1);
  });
});
