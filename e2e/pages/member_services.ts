/*
 * Locates the member service pages and prepares two conditions that are awkward to reach by hand:
 * requests that time out quickly, and a dependent as the member in use. Locators for elements with
 * shared ids are tied to their page, so stacked pages do not clash. The two preparations differ in
 * timing: the request cap is installed for later page loads, while the member is written into the
 * storage of the page that is open now. Neither reloads the page; that is left to the test.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

/**
 * Finds an id inside one page's subtree. Ids such as `appbar.back` occur on several pages, and an
 * unscoped locator could match more than one and make Playwright throw on a click.
 */
const within = (page: Page, scope: string, id: string) => byTestId(page, scope).locator(`[data-testid="${id}"]`);

/** Page objects of the benefits, claim history, claim detail and guide-book pages. */
export function memberServicePages(page: Page) {
  return {
    // Takes the id as text and inserts it unchanged, so it names a menu entry and not a position
    // in the grid.
    grid: (id: string) => byTestId(page, `menu.grid.item.${id}`),
    snackBar: byTestId(page, 'snackbar.text'),
    overlay: byTestId(page, 'progress.overlay'),
    benefits: {
      page: byTestId(page, 'benefit.page'),
      back: within(page, 'benefit.page', 'appbar.back'),
      empty: byTestId(page, 'benefit.empty'),
      titles: page.locator('[data-testid^="benefit.plan."][data-testid$=".title"]'),
      header: (index: number) => byTestId(page, `benefit.plan.${index}.header`),
      max: (index: number) => byTestId(page, `benefit.plan.${index}.max`),
      benefit: (index: number, code: string) => byTestId(page, `benefit.plan.${index}.benefit.${code}`),
      // Goes three levels down: plan 0, code "A" and key "max" give
      // `benefit.plan.0.benefit.A.max.value`.
      figure: (index: number, code: string, key: string) => byTestId(page, `benefit.plan.${index}.benefit.${code}.${key}.value`),
      // Matches on prefix and suffix together, which collects the names of one plan's benefits
      // without their figures or those of other plans.
      names: (index: number) => page.locator(`[data-testid^="benefit.plan.${index}.benefit."][data-testid$=".name"]`),
    },
    claims: {
      page: byTestId(page, 'history_claim.page'),
      back: within(page, 'history_claim.page', 'appbar.leading_back'),
      empty: within(page, 'history_claim.page', 'data_not_found'),
      items: page.locator('[data-testid^="history_claim.item."][data-testid$=".provider"]'),
      item: (index: number) => byTestId(page, `history_claim.item.${index}`),
      provider: (index: number) => byTestId(page, `history_claim.item.${index}.provider`),
      filterButton: byTestId(page, 'history_claim.filter_button'),
      filterPlan: byTestId(page, 'history_claim.filter.plan'),
      filterPlanText: byTestId(page, 'history_claim.filter.plan.text'),
      // Keyed by the option's code, so a test does not depend on the order of the options.
      filterOption: (code: string) => byTestId(page, `history_claim.filter.option.${code}`),
      filterApply: byTestId(page, 'history_claim.filter.apply'),
      filterReset: byTestId(page, 'history_claim.filter.reset'),
      filterSheet: byTestId(page, 'history_claim.filter.sheet'),
    },
    detail: {
      page: byTestId(page, 'claim_detail.page'),
      back: within(page, 'claim_detail.page', 'appbar.back'),
      value: (id: string) => byTestId(page, `claim_detail.${id}.value`),
      block: (id: string) => byTestId(page, `claim_detail.${id}`),
    },
    guideBooks: {
      page: byTestId(page, 'guide_book.page'),
      back: within(page, 'guide_book.page', 'appbar.back'),
      placeholder: byTestId(page, 'loading.list_big'),
      titles: page.locator('[data-testid^="guide_book.item."][data-testid$=".title"]'),
      item: (id: string) => byTestId(page, `guide_book.item.${id}`),
    },
    viewer: {
      page: byTestId(page, 'webview.page'),
      frame: byTestId(page, 'webview.view'),
      back: within(page, 'webview.page', 'appbar.back'),
      menu: byTestId(page, 'webview.menu'),
      menuEntry: (entry: 'refresh' | 'back' | 'forward') => byTestId(page, `webview.menu.${entry}`),
    },
  };
}

/**
 * Caps every request's time in this browser, so a held answer runs into the app's own time-out
 * within seconds. Takes effect at the next load of the page.
 */
export async function capRequestTime(page: Page, ms: number): Promise<void> {
  // Registered on the context, so it covers all its pages and runs before the app's own scripts at
  // each load. The cap is handed over as an argument because the script cannot see this function's
  // variables.
  await page.context().addInitScript((cap) => {
    // `timeout` is an accessor on the prototype, so replacing it there reaches each request
    // without touching the app's code.
    const descriptor = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
    if (!descriptor?.set || !descriptor.get) return;
    const { get, set } = descriptor;
    // `configurable` keeps the property replaceable; without it a second call of this helper would
    // fail when its script redefines the property.
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get() {
        // The native accessor works only on a real request object, hence the explicit `this`.
        return get.call(this);
      },
      set(value: number) {
        // Zero means "no limit" to XMLHttpRequest, so it becomes the cap instead of passing as the
        // smallest number. With a cap of 2000, 30000 becomes 2000, 500 stays 500 and 0 becomes
        // 2000.
        set.call(this, value > 0 ? Math.min(value, cap) : cap);
      },
    });
  }, ms);
}

/** Makes the stored member in use one of the account's dependents, as the home switch stores him. */
export async function storeMemberInUse(page: Page, member: { cardNo: string; name: string; memberType: string }): Promise<void> {
  // Needs the app's origin to be loaded, because localStorage belongs to an origin.
  await page.evaluate((m) => {
    // Values are stored as JSON, so a name is kept with its quotes and the flag below as the text
    // `false`; a raw string would not parse back.
    const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
    put('cardNumb', m.cardNo);
    put('name', m.name);
    put('memberType', m.memberType);
    // Written together with the member's data, so the stored flag and the stored card number
    // describe the same person.
    put('isUserLoginUsed', false);
  }, member);
}
