/*
 * Follows the app from its splash to the page it settles on: welcome, offline, update, sign-in or
 * main menu. What decides the outcome is prepared beforehand, either in the gateway (a scenario or
 * a fault, set before openApp) or in browser storage (written on the open page, then picked up by
 * a reload). AFTER_SPLASH is passed to the waits that have to sit out the splash.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { AFTER_SPLASH, startPages } from '../pages/app.ts';
import { openApp, type Session } from '../support/browser.ts';
import { injectFault, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test('the splash shows the version, then the welcome page opens', async () => {
  await resetGateway();
  session = await openApp('/');
  const pages = startPages(session.page);
  await pages.splash.waitFor();
  assert.equal(await pages.splashVersion.textContent(), 'V.1.0.0');
  await pages.welcome.waitFor(AFTER_SPLASH);
  // The texts come from the downloaded table, in Indonesian by default.
  assert.notEqual(await pages.welcomeLogin.textContent(), 'btn_login');
  assert.ok(!session.console.some((line) => line.startsWith('pageerror')), session.console.join('\n'));
  // The connection test, the tables and the version check all found what they asked for.
  assert.ok(!session.console.some((line) => line.includes('Failed to load resource')), session.console.join('\n'));
});

test('an unreachable gateway shows the offline page, and its retry recovers', async () => {
  await resetGateway();
  await injectFault({ path: '/api/get/language', kind: 'drop' });
  session = await openApp('/');
  const pages = startPages(session.page);
  await pages.offline.waitFor(AFTER_SPLASH);
  // Clears the injected fault so that the retry's language request gets through. It has to come
  // before the click, or the retry could be dropped as well.
  await resetGateway();
  await pages.offlineRetry.click();
  await pages.welcome.waitFor(AFTER_SPLASH);
});

test('an optional update can be closed, and the sign-in page follows without a session', async () => {
  await resetGateway({ scenario: 'update-optional' });
  session = await openApp('/');
  const pages = startPages(session.page);
  await pages.update.waitFor(AFTER_SPLASH);
  assert.match((await pages.updateMessage.textContent()) ?? '', /^Version .+ available$/);
  await pages.updateClose.click();
  await pages.authPage.waitFor(AFTER_SPLASH);
});

test('a forced update closes the app', async () => {
  await resetGateway({ scenario: 'update-forced' });
  session = await openApp('/');
  const pages = startPages(session.page);
  await pages.update.waitFor(AFTER_SPLASH);
  await pages.updateClose.click();
  await session.page.waitForURL('about:blank');
});

test('a stored session restores straight into the main menu', async () => {
  await resetGateway();
  session = await openApp('/');
  // What a sign-in leaves in the store, JSON-encoded per key.
  await session.page.evaluate(() => {
    // Adds one layer of JSON, so 'Budi' is stored with its quotes. member is already a JSON string
    // when it arrives here and so ends up encoded twice, while the token goes into sessionStorage
    // as it is.
    const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
    put('member', JSON.stringify({ code: 200, message: 'ok', status: true, data: null, token: null, kelvo: null }));
    put('isUserLoginUsed', true);
    put('cardNumb', '8000100020003001');
    put('name', 'Budi');
    // sessionStorage survives a reload of the same tab but is not there in a tab opened anew,
    // which is the difference the next test relies on.
    sessionStorage.setItem('token', 'Beraer stored-session');
  });
  await session.page.reload();
  const pages = startPages(session.page);
  await pages.mainMenu.waitFor(AFTER_SPLASH);
  await pages.tab('notifications').click();
  await pages.tab('home').click();
});

test('a stored session without its token (a tab opened anew) opens the welcome page and is cleared', async () => {
  await resetGateway();
  session = await openApp('/');
  await session.page.evaluate(() => {
    localStorage.setItem('member', JSON.stringify(JSON.stringify({ code: 200, message: 'ok', status: true, data: null, token: null, kelvo: null })));
    localStorage.setItem('cardNumb', JSON.stringify('8000100020003001'));
  });
  await session.page.reload();
  await startPages(session.page).welcome.waitFor(AFTER_SPLASH);
  // Looks at these two session keys alone, so other entries the app keeps in localStorage do not
  // affect the result.
  const left = await session.page.evaluate(() => Object.keys(localStorage).filter((key) => key === 'member' || key === 'cardNumb'));
  assert.deepEqual(left, []);
});
