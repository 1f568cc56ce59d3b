/*
 * Drives the forgotten password page together with the sheet host, against a fake gateway and
 * under fake timers. The setup renders the page and waits out its start delay, so each test begins
 * with a usable form. The send helper then walks through the form and the confirmation sheet, and
 * the tests compare the request, the message shown and what is left in the field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { sheets, SheetHost } from '../../widgets/sheet_host';
import { ForgotPasswordPage } from './forgot_password_page';

import { fakeGateway } from '../../../test/http';

jest.mock('../../config', () => jest.requireActual('../../../test/http').testConfig({ appId: 'app-1' }));
// The shared holder is made afresh at each use, so its HTTP client sees this test's adapter.
jest.mock('../../bloc/forgot_pass_bloc', () => {
  const actual = jest.requireActual<typeof import('../../bloc/forgot_pass_bloc')>('../../bloc/forgot_pass_bloc');
  const module = { __esModule: true, ForgotPassBloc: actual.ForgotPassBloc };
  // A getter runs at each read of the property, while a plain value would be built once, when the
  // mock factory runs, and keep that first client for the whole file.
  return Object.defineProperty(module, 'bloc', { enumerable: true, get: () => new actual.ForgotPassBloc() });
});

const gateway = fakeGateway();
const FORGOT = 'https://gw.test/api/member/forgetpassword';

function Root() {
  return (
    <>
      <ForgotPasswordPage />
      <SheetHost />
    </>
  );
}

/**
 * Twenty microtask turns let the chained promises of a request finish one after another. Advancing
 * by zero then runs timers that are already due without moving the clock.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

/**
 * The confirmation's button exists only once the sheet is open, so the helper has to settle
 * between the two presses.
 */
async function send(typed: string) {
  fireEvent.changeText(screen.getByTestId('forgot.email'), typed);
  fireEvent.press(screen.getByTestId('forgot.send'));
  await settle();
  fireEvent.press(screen.getByTestId('forgot.confirm.next'));
  await settle();
}

beforeEach(async () => {
  jest.useFakeTimers();
  render(<Root />);
  // The overlay of the first frame.
  expect(screen.getByTestId('progress.overlay')).toBeTruthy();
  // This is the page's own start delay of 150 ms; with a shorter step the overlay would still be
  // there.
  await act(async () => jest.advanceTimersByTime(150));
  expect(screen.queryByTestId('progress.overlay')).toBeNull();
});

// The sheet holder is shared by the module and outlives the rendered page, so open sheets are
// closed here. Pending timers must run before the real clock comes back.
afterEach(() => {
  act(() => {
    sheets.closeAll();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

it('sends the checked address, trimmed, and shows the gateway message with the field cleared', async () => {
  gateway.mock.onPost(FORGOT).reply(200, { message: 'A new password has been sent to your e-mail', status: true });
  await send('  budi@example.com ');
  expect(JSON.parse(gateway.mock.history[0].data)).toEqual({ email: 'budi@example.com', app_id: 'app-1' });
  expect(screen.getByTestId('forgot.message.text')).toHaveTextContent('A new password has been sent to your e-mail');
  expect(screen.getByTestId('forgot.email').props.value).toBe('');
});

// The page shows the message whatever the status, so a 404 with a message ends like a success.
it('shows a refusal the same way', async () => {
  gateway.mock.onPost(FORGOT).reply(404, { message: 'This e-mail address is not registered', status: false });
  await send('nobody@example.com');
  expect(screen.getByTestId('forgot.message.text')).toHaveTextContent('This e-mail address is not registered');
  expect(screen.getByTestId('forgot.email').props.value).toBe('');
});

// Three blanks trim to an empty text and get the "required" message; "budi@" is not empty, so it
// goes on to the address check and fails there. The expected texts are the translation keys
// themselves.
it.each([
  ['   ', 'txt_email_required'],
  ['budi@', 'txt_email_invalid'],
])('%p is refused with %s after the confirmation, and nothing is sent', async (typed, key) => {
  await send(typed);
  expect(screen.getByTestId('forgot.message.text')).toHaveTextContent(key);
  expect(screen.getByTestId('forgot.email').props.value).toBe('');
  expect(gateway.mock.history).toHaveLength(0);
});

// Only a message clears the field. Cancelling closes the sheet and never reaches that step, so the
// typed address remains.
it('cancelling the confirmation keeps the field and sends nothing', async () => {
  fireEvent.changeText(screen.getByTestId('forgot.email'), 'budi@example.com');
  fireEvent.press(screen.getByTestId('forgot.send'));
  await settle();
  fireEvent.press(screen.getByTestId('forgot.confirm.cancel'));
  await settle();
  expect(screen.queryByTestId('forgot.confirm')).toBeNull();
  expect(screen.getByTestId('forgot.email').props.value).toBe('budi@example.com');
  expect(gateway.mock.history).toHaveLength(0);
});
