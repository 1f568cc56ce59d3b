/*
 * Drives registration, activation, sign-in, the language switch and the forgotten password through
 * the app's pages, with a gateway that can be reset and questioned. A test first resets the
 * gateway, then opens the app, acts through the page objects and compares the screen with what is
 * expected or with what the gateway recorded or mailed. The open browser sits in one shared
 * variable, so the tests rely on running one after another. Several tests that handle a password
 * or code end by searching the captured console for it.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { authPages, forgotPages, openSignIn, registerPages, signIn, typeActivationCode } from '../pages/auth.ts';
import { byTestId, openApp, type Session } from '../support/browser.ts';
import { gatewayUrl, receivedRequests, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

// Runs after a failed test too, so a browser is not left open. Clearing the variable keeps a later
// test that fails before opening the app from closing the same session twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Asks the gateway's test endpoint for what it sent to one address. The address is encoded because
 * a character such as + would otherwise read as a blank in the query.
 */
async function outbox(to: string): Promise<{ to: string; kind: string; secret: string }[]> {
  const res = await fetch(`${gatewayUrl}/__test/outbox?to=${encodeURIComponent(to)}`);
  return (await res.json()) as { to: string; kind: string; secret: string }[];
}

/**
 * Fails if a console line contains one of the secrets as a plain, case-sensitive substring. The
 * keys name the secret in the failure message.
 */
function assertNotLogged(lines: string[], secrets: Record<string, string>) {
  for (const [what, secret] of Object.entries(secrets)) {
    // A value that was never captured can arrive as an empty string, which every line contains;
    // the length check reports that as an unknown secret instead of a leak. Four is also the
    // length of the activation codes used here.
    assert.ok(secret.length >= 4, `${what} is known`);
    const leak = lines.find((line) => line.includes(secret));
    assert.equal(leak, undefined, `the ${what} reached the console`);
  }
}

test('a new member registers his card in four steps, activates, signs in and reaches the main menu', async () => {
  await resetGateway();
  session = await openApp('/');
  const { page } = session;
  const start = startPages(page);
  const auth = authPages(page);
  const register = registerPages(page);
  const email = 'dewi@example.com';
  const password = 'Dewi#2024';

  await start.welcomeCreate.click(AFTER_SPLASH);
  await register.step1.waitFor(AFTER_SPLASH);

  // Step 1: the seeded card and its holder's birth date.
  await register.card.fill('8000100020005001');
  await register.dob.click();
  await register.dateInput.fill('1992-11-23');
  await register.dateConfirm.click();
  assert.equal(await register.dobText.inputValue(), '1992 - 11 - 23');
  await register.next(1).click();
  await auth.messageText.waitFor();
  await auth.messageClose.click();

  // Step 2: the card holder's name, then contact data and their confirmation.
  await register.step2.waitFor();
  assert.match(await register.name.inputValue(), /\S/);
  await register.phone.fill('081234567890');
  await register.email.fill(email);
  await register.repeatedEmail.fill(email);
  await register.next(2).click();
  await register.confirmYes.click();

  // Step 3: password, the shown check code, agreement.
  await register.step3.waitFor();
  await register.password.fill(password);
  await register.repeatedPassword.fill(password);
  const shown = (await register.code.textContent()) ?? '';
  assert.match(shown, /^[A-Z0-9]{4}$/);
  // The code's field stays inside its half of the row and the screen.
  const field = await register.codeInput.boundingBox();
  // With a field starting at x 200 and 150 wide, the right edge is 350, which fits a 360 wide
  // viewport. A missing viewport size counts as 0 and fails the check.
  assert.ok(field !== null && field.x + field.width <= (page.viewportSize()?.width ?? 0), `the code field ends at ${String(field && field.x + field.width)}`);
  // Typing the code in lower case proves that the step accepts it whatever the case, since step 4
  // can follow.
  await register.codeInput.fill(shown.toLowerCase());
  await register.agree.click();

  // The terms open above the form and close back to it as it was; their HTML is drawn as markup.
  await register.terms.click();
  const terms = byTestId(page, 'terms.html.html');
  await terms.waitFor();
  assert.equal(await terms.locator('h3').first().textContent(), 'Syarat dan Ketentuan');
  // Script elements and inline handlers must be absent from the drawn terms, while the heading
  // above shows that ordinary markup survives.
  assert.equal(await terms.locator('script, [onclick], [onerror]').count(), 0);
  await byTestId(page, 'page.TermsPage').locator('[data-testid="appbar.back"]').click();
  await byTestId(page, 'page.TermsPage').waitFor({ state: 'detached' });
  assert.equal(await register.password.inputValue(), password);
  assert.equal(await register.code.textContent(), shown);

  await register.next(3).click();

  // Step 4: the code the gateway mailed.
  await register.step4.waitFor();
  assert.equal(await register.activationEmail.textContent(), email);
  // The outbox can hold other kinds of mail for an address, so only activation mails are counted,
  // and exactly one must exist.
  const mails = (await outbox(email)).filter((m) => m.kind === 'activation');
  assert.equal(mails.length, 1);
  const activationCode = mails[0].secret;
  assert.match(activationCode, /^[A-Z0-9]{4}$/);
  // The create request as the gateway received it: the account starts inactive, and both the
  // e-mail and the card number are listed as users.
  const created = (await receivedRequests()).find((r) => r.path === '/api/member/create');
  assert.ok(created);
  const data = (created.body as { data: Record<string, unknown> }).data;
  assert.equal(data.is_active, false);
  assert.equal(data.firebase_token, '');
  assert.match(String(data.created_at), /^\d+$/);
  assert.deepEqual(data.users, [{ user: email }, { user: '8000100020005001' }]);
  await typeActivationCode(page, activationCode);
  await register.next(4).click();

  // A fresh sign-in page on its sign-in tab.
  await auth.messageText.waitFor();
  await auth.signInForm.waitFor(AFTER_SPLASH);
  assert.equal(await register.step4.count(), 0);

  // The wait is registered before signing in, because a response that arrives before the listener
  // exists would be missed and the wait would time out.
  const loginAnswer = page.waitForResponse((r) => r.url().endsWith('/api/member/login'));
  await signIn(page, email, password);
  // A missing token becomes an empty string, which the length check in assertNotLogged then
  // rejects.
  const token = String(((await (await loginAnswer).json()) as { token?: unknown }).token ?? '');
  await start.tab('home').waitFor();

  assertNotLogged(session.console, { password, 'session token': token, 'activation code': activationCode });
});

test('a wrong password shows the gateway message under "Login Error"', async () => {
  await resetGateway();
  session = await openApp('/');
  const auth = authPages(session.page);
  await openSignIn(session.page);
  await auth.email.fill('budi@example.com');
  await auth.password.fill('Wrong#2024');
  await auth.login.click();
  await auth.messageText.waitFor();
  assert.equal(await auth.messageTitle.textContent(), 'Login Error');
  assert.equal(await auth.messageText.textContent(), 'Email or password is wrong');
  assertNotLogged(session.console, { password: 'Wrong#2024' });
});

test('an account not yet active is led to the activation step', async () => {
  await resetGateway();
  session = await openApp('/');
  const auth = authPages(session.page);
  const register = registerPages(session.page);
  await openSignIn(session.page);
  await auth.email.fill('rina@example.com');
  await auth.password.fill('Rina#2024');
  await auth.login.click();
  await register.step4.waitFor();
  assert.equal(await register.activationEmail.textContent(), 'rina@example.com');
  assert.match((await register.step.textContent()) ?? '', / 4\/4$/);
  assert.equal(await auth.message.count(), 0);
  // The seeded code activates the account; the fresh sign-in page follows.
  await typeActivationCode(session.page, 'k7q2');
  await register.next(4).click();
  await auth.signInForm.waitFor(AFTER_SPLASH);
  assertNotLogged(session.console, { password: 'Rina#2024', 'activation code': 'K7Q2' });
});

test('empty fields show "Email or Password is empty"; an e-mail of blanks is sent as typed', async () => {
  await resetGateway();
  session = await openApp('/');
  const auth = authPages(session.page);
  await openSignIn(session.page);
  await auth.login.click();
  await auth.messageText.waitFor();
  assert.equal(await auth.messageTitle.textContent(), 'Login Error');
  assert.equal(await auth.messageText.textContent(), 'Email or Password is empty');
  const logins = async () => (await receivedRequests()).filter((r) => r.path === '/api/member/login');
  // Nothing reached the gateway, so the message came from the app's own check.
  assert.equal((await logins()).length, 0);

  // The check reads the field as typed: blanks are not empty, and the field keeps them.
  await auth.messageClose.click();
  await auth.message.waitFor({ state: 'detached' });
  await auth.email.fill('   ');
  await auth.password.fill('Budi#2024');
  assert.equal(await auth.email.inputValue(), '   ');
  await auth.login.click();
  await auth.messageText.waitFor();
  // One comparison proves two things: exactly one login request since the reset, and its three
  // blanks neither trimmed nor refused by the app.
  assert.deepEqual((await logins()).map((r) => (r.body as { email?: unknown }).email), ['   ']);
});

test('the language switch changes the texts of the page', async () => {
  await resetGateway();
  session = await openApp('/');
  const auth = authPages(session.page);
  await openSignIn(session.page);
  // Resolves to an array of pending reads, which is why its callers wrap the awaited result in
  // Promise.all.
  const texts = async () =>
    [auth.tabSignIn, auth.tabCreate, auth.forgot, auth.login].map(async (l) => (await l.textContent()) ?? '');
  const before = await Promise.all(await texts());
  assert.deepEqual(before, ['Masuk', 'Buat Akun', 'Lupa kata sandi?', 'MASUK']);
  assert.ok((await auth.page.innerText()).includes('Pilih Bahasa'));
  await auth.language.click();
  // Waiting for the new tab text keeps the reads below from running before the switch has taken
  // effect.
  await auth.tabSignIn.filter({ hasText: 'Sign In' }).waitFor();
  const after = await Promise.all(await texts());
  assert.deepEqual(after, ['Sign In', 'Create Account', 'Forgot password?', 'SIGN IN']);
  const page = await auth.page.innerText();
  assert.ok(page.includes('Choose Language'));
  assert.ok(!page.includes('Pilih Bahasa'));
  // And back.
  await auth.language.click();
  await auth.tabSignIn.filter({ hasText: 'Masuk' }).waitFor();
});

test('a forgotten password shows the gateway message and clears the field; the checked e-mail is sent', async () => {
  await resetGateway();
  session = await openApp('/');
  const auth = authPages(session.page);
  const forgot = forgotPages(session.page);
  await openSignIn(session.page);
  await auth.forgot.click();
  await forgot.page.waitFor();
  await byTestId(session.page, 'progress.overlay').waitFor({ state: 'detached' });
  // The blanks at both ends are typed on purpose: the request checked below must carry the address
  // without them.
  await forgot.email.fill(' budi@example.com ');
  await forgot.send.click();
  await forgot.confirmNext.click();
  await forgot.message.waitFor();
  assert.equal(await forgot.message.textContent(), 'A new password has been sent to your e-mail');
  assert.equal(await forgot.email.inputValue(), '');
  const sent = (await receivedRequests()).filter((r) => r.path === '/api/member/forgetpassword');
  assert.equal(sent.length, 1);
  assert.equal((sent[0].body as { email?: unknown }).email, 'budi@example.com');
  // The temporary password never reaches the console.
  const mail = (await outbox('budi@example.com')).find((m) => m.kind === 'new-password');
  assert.ok(mail);
  assertNotLogged(session.console, { 'temporary password': mail.secret });
});
