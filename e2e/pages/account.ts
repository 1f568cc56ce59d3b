/*
 * Gives end-to-end tests their handles on the account screens, plus two checks that look past the
 * screens. The locators are grouped by screen and built from test ids, so a group can be created
 * before its screen is open; an element is looked up only when a test acts on it. The login check
 * talks to the gateway over HTTP without touching the page, while the storage check reads from
 * inside the page. A test can therefore compare what the screens show with what the gateway
 * accepts and what the browser has kept.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';
import { gatewayUrl } from '../support/gateway.ts';

/** Page objects of the settings and profile tabs and the account pages behind them. */
export function accountPages(page: Page) {
  // One call builds handles for screens that are never open together; a locator for an absent
  // screen does no harm until it is used.
  return {
    settings: {
      page: byTestId(page, 'setting.page'),
      languageSwitch: byTestId(page, 'setting.language.switch'),
      password: byTestId(page, 'setting.password'),
      email: byTestId(page, 'setting.email'),
      callCentre: byTestId(page, 'setting.callcenter'),
      terms: byTestId(page, 'setting.terms'),
      deleteAccount: byTestId(page, 'setting.delete'),
      logout: byTestId(page, 'setting.logout'),
      logoutYes: byTestId(page, 'setting.logout.action'),
    },
    changePassword: {
      page: byTestId(page, 'change_password.page'),
      old: byTestId(page, 'change_password.old'),
      fresh: byTestId(page, 'change_password.new'),
      confirmation: byTestId(page, 'change_password.confirmation'),
      save: byTestId(page, 'change_password.save'),
      confirmNext: byTestId(page, 'change_password.confirm.action'),
      resultTitle: byTestId(page, 'change_password.result.title'),
      resultText: byTestId(page, 'change_password.result.text'),
      resultClose: byTestId(page, 'change_password.result.close'),
    },
    changeEmail: {
      page: byTestId(page, 'change_email.page'),
      field: byTestId(page, 'change_email.field'),
      save: byTestId(page, 'change_email.save'),
      confirmNext: byTestId(page, 'change_email.confirm.action'),
    },
    deleteAccount: {
      page: byTestId(page, 'delete_account.page'),
      reason: (index: number) => byTestId(page, `delete_account.reason.${index}`),
      save: byTestId(page, 'delete_account.save'),
    },
    contactUs: {
      page: byTestId(page, 'contact_us.page'),
      subject: byTestId(page, 'contact_us.subject'),
      content: byTestId(page, 'contact_us.content'),
      send: byTestId(page, 'contact_us.send'),
      confirmNext: byTestId(page, 'contact_us.confirm.action'),
    },
    profile: {
      page: byTestId(page, 'profile.page'),
      name: byTestId(page, 'profile.name'),
      changePhoto: byTestId(page, 'profile.change_photo'),
      gallery: byTestId(page, 'profile.photo_sheet.gallery'),
      avatarImage: byTestId(page, 'profile.avatar.image'),
      // Points at the value inside a row, not the row itself: `row('email')` finds
      // `profile.row.email.value`.
      row: (id: string) => byTestId(page, `profile.row.${id}.value`),
    },
    menu: {
      more: byTestId(page, 'menu.grid.item.99'),
      moreEntry: (id: string) => byTestId(page, `menu.more.item.${id}`),
    },
    message: {
      title: byTestId(page, 'sheet.message.title'),
      text: byTestId(page, 'sheet.message.text'),
      close: byTestId(page, 'sheet.message.close'),
    },
    back: byTestId(page, 'appbar.back'),
  };
}

/** Asks the stand-in's sign-in path directly, as the app would; true when it lets the member in. */
export async function gatewayAcceptsLogin(email: string, password: string): Promise<boolean> {
  // Runs in the test process, so it neither reads nor changes the page's session. A network
  // failure rejects instead of returning false.
  const res = await fetch(`${gatewayUrl}/api/member/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password, app_id: 'mobi_R7wQ2k', firebase_token: 'e2e' }),
  });
  // The HTTP status code is not consulted; the verdict comes from the body, which must be JSON or
  // this rejects.
  const answer = (await res.json()) as { status?: boolean };
  // The strict comparison turns a missing `status`, or a truthy value such as 1, into false.
  return answer.status === true;
}

/** What the page's own stores hold: the key-value store (localStorage) and the token (sessionStorage). */
export function storedKeys(page: Page): Promise<{ local: string[]; session: string[] }> {
  // The callback runs in the browser and sees the storage of the page's current origin, so the app
  // must be loaded first. Key names alone come back, without values.
  return page.evaluate(() => ({ local: Object.keys(localStorage), session: Object.keys(sessionStorage) }));
}
