/*
 * Drives the app in a browser through its account journeys (language, password, e-mail, contact
 * form, deletion, sign-out and profile photo) and checks the outcome on the page, in the browser's
 * stores or at the gateway. Each test starts with signedIn, which resets the gateway, opens the
 * app and logs in, then works through the page objects it hands back. Some tests change or delete
 * the account they use, so later ones depend on that reset to find it as it was. The open session
 * sits in one shared variable, so the tests must run one after another.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { accountPages, gatewayAcceptsLogin, storedKeys } from '../pages/account.ts';
import { cardRowFaults, homePages } from '../pages/home.ts';
import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { png } from '../pages/new_claim.ts';
import { byTestId, openApp, type Session } from '../support/browser.ts';
import { receivedRequests, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

// Runs after a failed test too. The session is still undefined when the reset or the opening
// failed, and clearing it keeps a later hook from closing the same one twice.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The reset comes first so that the login meets the seeded accounts, and so that tests expecting
 * exactly one request do not count those of an earlier test.
 */
async function signedIn(email: string, password: string) {
  await resetGateway();
  session = await openApp('/');
  await signIn(session.page, email, password);
  return { page: session.page, start: startPages(session.page), account: accountPages(session.page) };
}

test('the language switch in settings opens a new main menu in the other language', async () => {
  const { start, account } = await signedIn('budi@example.com', 'Budi#2024');
  // The tab's text ends with its label; the icon before it is a character of the icon font.
  assert.match((await start.tab('home').textContent()) ?? '', /Beranda$/);
  // Reads the attribute afresh at each call, as it is compared before and after the switch.
  const pageLanguage = () => session!.page.evaluate(() => document.documentElement.lang);
  assert.equal(await pageLanguage(), 'id');
  await start.tab('settings').click();
  await account.settings.languageSwitch.click();

  // The new main menu opens on its home tab, in English.
  await start.mainMenu.waitFor();
  // The old main menu could satisfy the wait above, so this one holds until the home tab carries
  // its English label.
  await startPages(session!.page).tab('home').filter({ hasText: 'Home' }).waitFor();
  assert.match((await start.tab('settings').textContent()) ?? '', /Settings$/);
  assert.equal(await start.tab('home').getAttribute('aria-selected'), 'true');
  assert.equal(await start.tab('settings').getAttribute('aria-selected'), 'false');
  assert.ok(await byTestId(session!.page, 'main_menu.page.home').isVisible());
  // isVisible answers at once without waiting, so this check is only sound after the waits above.
  assert.ok(!(await byTestId(session!.page, 'main_menu.page.settings').isVisible()));
  assert.equal(await pageLanguage(), 'en');

  // The card's label column fits the English labels too.
  const home = homePages(session!.page);
  await home.menuCard.click();
  await home.cardValue('plans').waitFor();
  // An empty list means no row of the card was found at fault.
  assert.deepEqual(await cardRowFaults(session!.page), []);
});

test('a changed password signs in after sign-out, and the old one is refused', async () => {
  const { page, start, account } = await signedIn('agus@example.com', 'Agus#2024');
  await start.tab('settings').click();
  await account.settings.password.click();
  const form = account.changePassword;
  await form.old.fill('Agus#2024');
  await form.fresh.fill('Agus#2025');
  await form.confirmation.fill('Agus#2025');
  await form.save.click();
  await form.confirmNext.click();
  assert.equal(await form.resultTitle.textContent(), 'KATA SANDI BERHASIL DIUBAH');
  assert.equal(await form.resultText.textContent(), 'YOUR PASSWORD HAS BEEN CHANGED');
  await form.resultClose.click();
  await account.back.click();

  await account.settings.logout.click();
  await account.settings.logoutYes.click();
  await start.welcome.waitFor(AFTER_SPLASH);
  // Signing in through the page shows that the new password works; the old one is then put to the
  // gateway.
  await signIn(page, 'agus@example.com', 'Agus#2025');
  assert.equal(await gatewayAcceptsLogin('agus@example.com', 'Agus#2024'), false);
});

test('a changed e-mail address is the one the gateway knows, and a second change follows it', async () => {
  const { start, account } = await signedIn('hendra@example.com', 'Hendra#2024');
  await start.tab('settings').click();
  await account.settings.email.click();
  const form = account.changeEmail;
  // Blanks alone are no address; the field keeps what was typed.
  await form.field.fill('   ');
  // The save is still followed by the confirming step; the refusal comes only after it.
  await form.save.click();
  await form.confirmNext.click();
  assert.equal(await account.message.text.textContent(), 'E-mail wajib diisi');
  assert.equal(await form.field.inputValue(), '   ');
  await account.message.close.click();
  // The same message box reports the later successes, so it has to be gone before the next
  // attempt.
  await account.message.text.waitFor({ state: 'detached' });

  await form.field.fill('hendra.baru@example.com');
  await form.save.click();
  await form.confirmNext.click();
  assert.equal(await account.message.title.textContent(), 'Berhasil');
  // Success empties the field, unlike the refusal above, which left the three blanks in place.
  assert.equal(await form.field.inputValue(), '');
  await account.message.close.click();
  assert.equal(await gatewayAcceptsLogin('hendra.baru@example.com', 'Hendra#2024'), true);

  // The page now holds the new address as the current one.
  await form.field.fill('hendra3@example.com');
  await form.save.click();
  await form.confirmNext.click();
  assert.equal(await account.message.title.textContent(), 'Berhasil');
  assert.equal(await gatewayAcceptsLogin('hendra3@example.com', 'Hendra#2024'), true);
});

test('the contact form reaches the administrator with its ticket id', async () => {
  const { account } = await signedIn('budi@example.com', 'Budi#2024');
  await account.menu.more.click();
  await account.menu.moreEntry('8').click();
  const form = account.contactUs;
  // The blanks around the subject are deliberate: the gateway must receive it without them, as
  // checked below.
  await form.subject.fill('  Pertanyaan klaim ');
  await form.content.fill('Kapan klaim saya dibayar?');
  await form.send.click();
  await form.confirmNext.click();
  assert.equal(await account.message.text.textContent(), 'Pesan Anda telah terkirim');
  // The form is emptied once the message has gone out.
  assert.equal(await form.subject.inputValue(), '');

  const sent = (await receivedRequests()).filter((r) => r.path === '/api/member/complaint');
  assert.equal(sent.length, 1);
  const data = (sent[0].body as { data: Record<string, string> }).data;
  // Ten capitals or digits. assert.match fails on anything but a string, so created_at below has
  // to be sent as text made of digits, not as a number.
  assert.match(data.id, /^[A-Z0-9]{10}$/);
  assert.equal(data.subject, 'Pertanyaan klaim');
  assert.match(data.created_at, /^\d+$/);
});

test('a deleted account lands on the welcome page and its credentials are refused', async () => {
  const { page, start, account } = await signedIn('hendra@example.com', 'Hendra#2024');
  await start.tab('settings').click();
  await account.settings.deleteAccount.click();
  await account.deleteAccount.reason(1).click();
  await account.deleteAccount.save.click();
  await start.welcome.waitFor(AFTER_SPLASH);

  assert.equal(await gatewayAcceptsLogin('hendra@example.com', 'Hendra#2024'), false);
  const stored = await storedKeys(page);
  // Local storage must be empty, while session storage may keep other keys as long as the token is
  // gone. The sign-out test is stricter and wants both empty.
  assert.deepEqual(stored.local, []);
  assert.ok(!stored.session.includes('token'));
});

test('sign-out empties both stores and the back button does not return to the main menu', async () => {
  const { page, start, account } = await signedIn('budi@example.com', 'Budi#2024');
  const before = await storedKeys(page);
  // Shows that both stores were filled first; without this the empty lists after sign-out would
  // prove nothing.
  assert.ok(before.local.includes('member') && before.session.includes('token'));

  await start.tab('settings').click();
  await account.settings.logout.click();
  await account.settings.logoutYes.click();
  await start.welcome.waitFor(AFTER_SPLASH);

  const after = await storedKeys(page);
  assert.deepEqual(after.local, []);
  assert.deepEqual(after.session, []);

  // The app keeps no history entries of its own, so back leaves it; forward starts it
  // again, and with nothing stored it opens on the welcome page.
  await page.goBack().catch(() => null);
  // The next check is for something that must not appear, which gives no event to wait for, hence
  // a fixed pause.
  await page.waitForTimeout(1000);
  assert.equal(await start.mainMenu.count(), 0);
  // On an about: page the app has been left and must be started again by going forward; on any
  // other address it is still open and has to show the welcome page already.
  if (!page.url().startsWith('about:')) assert.ok(await start.welcome.isVisible());
  else {
    await page.goForward();
    await start.welcome.waitFor(AFTER_SPLASH);
    assert.equal(await start.mainMenu.count(), 0);
  }
});

test('the profile shows the member and takes a new photo from the file chooser', async () => {
  const { page, start, account } = await signedIn('budi@example.com', 'Budi#2024');
  await start.tab('profile').click();
  await account.profile.name.waitFor(AFTER_SPLASH);
  assert.equal(await account.profile.row('cardno').textContent(), '8000100020003001');

  // The wait is set up before the clicks and awaited after them, so the chooser cannot open
  // unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await account.profile.changePhoto.click();
  await account.profile.gallery.click();
  // A small PNG the browser decodes; a file it cannot decode is refused as not a picture.
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(8, 8) });
  await account.profile.avatarImage.waitFor(AFTER_SPLASH);

  // The seeded photo shows before the upload: wait for the upload itself, not for a picture.
  const profileUploads = async () => (await receivedRequests()).filter((r) => r.path === '/api/member/uploadfileprofile');
  // Asks up to 100 times with 100 ms between, so about 10 s at least. If nothing arrives the loop
  // just ends, and the count below fails the test.
  for (let i = 0; i < 100 && (await profileUploads()).length === 0; i++) await new Promise((resolve) => setTimeout(resolve, 100));
  const uploads = await profileUploads();
  assert.equal(uploads.length, 1);
  const form = uploads[0].body as { fields: Record<string, string>; files: { field: string; filename: string }[] };
  assert.equal(form.files[0].field, 'profile_image');
  // The picked file was me.png, so the name with 14 digits and .jpg shows that the app names the
  // upload itself.
  assert.match(form.files[0].filename, /^\d{14}\.jpg$/);
  const storedImage = () => page.evaluate(() => localStorage.getItem('image'));
  // The request reaches the gateway before the app has handled the answer, so the stored address
  // needs a wait of its own. A missing entry reads as null and counts as an empty string.
  for (let i = 0; i < 100 && !/\/files\/profile_/.test((await storedImage()) ?? ''); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  assert.match((await storedImage()) ?? '', /\/files\/profile_/);
});

test('a photo sent over a slow line for longer than the answer time limit is still taken', async () => {
  const { page, start, account } = await signedIn('budi@example.com', 'Budi#2024');
  await start.tab('profile').click();
  await account.profile.name.waitFor(AFTER_SPLASH);
  // A 12-megapixel picture full of grain: about 2 MB even at the picker's quality 20.
  const picture = Buffer.from(
    await page.evaluate(async () => {
      // The picture is drawn in the page because the browser brings the canvas and the JPEG
      // encoder.
      const canvas = document.createElement('canvas');
      canvas.width = 4000;
      canvas.height = 3000;
      const context = canvas.getContext('2d')!;
      const pixels = context.createImageData(4000, 3000);
      // A fixed seed gives the same grain in each run, so the size of the picture, and with it the
      // upload time, stays steady.
      let seed = 12345;
      for (let i = 0; i < pixels.data.length; i++) {
        // The mask keeps 31 bits, so the seed is never negative, and shifting by 23 leaves the top
        // 8 of them, a value from 0 to 255. Every fourth byte (3, 7, 11 and so on) is the alpha
        // channel and is set to 255, fully opaque.
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        pixels.data[i] = i % 4 === 3 ? 255 : seed >> 23;
      }
      context.putImageData(pixels, 0, 0);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // Spreading passes each byte as an argument of its own, and a whole picture would exceed
      // what a call can take, so it goes in pieces of 32768 bytes. The text is then sent as
      // base64, since evaluate hands back plain values, and becomes a Buffer again outside.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    }),
    'base64',
  );
  // 34 KB a second up: the photo takes about a minute to go out, past the 50 s answer limit.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Set only now, so that the sign-in ran at full speed. The -1 leaves downloads unlimited.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: 34_000 });
  const chooser = page.waitForEvent('filechooser');
  await account.profile.changePhoto.click();
  await account.profile.gallery.click();
  // Taken before the file is handed over, so the measured time also covers the app's work on the
  // picture before it is sent.
  const started = Date.now();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: picture });

  const storedImage = () => page.evaluate(() => localStorage.getItem('image'));
  // 1500 rounds of 100 ms allow at least 150 s, well beyond the minute or so the upload needs.
  for (let i = 0; i < 1500 && !/\/files\/profile_/.test((await storedImage()) ?? ''); i++) await new Promise((resolve) => setTimeout(resolve, 100));
  const seconds = (Date.now() - started) / 1000;
  assert.match((await storedImage()) ?? '', /\/files\/profile_/, `the photo was not taken after ${seconds.toFixed(0)} s`);
  // A quicker upload would pass without ever reaching the limit, so the test insists that the
  // limit was crossed.
  assert.ok(seconds > 50, `the upload took ${seconds.toFixed(0)} s, not past the limit`);
  const uploads = (await receivedRequests()).filter((r) => r.path === '/api/member/uploadfileprofile');
  // Exactly one request means the app did not give up on the slow upload and send the photo again.
  assert.equal(uploads.length, 1);
});
