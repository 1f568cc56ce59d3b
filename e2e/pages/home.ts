/*
 * Supplies the locators for the home tab and what opens from it, along with layout checks that a
 * plain visibility test would miss. The card check gathers its findings in a list, so one run
 * reports every faulty row, whereas the scroll check throws at the first problem. Both measure
 * inside the browser, because they depend on computed layout. Leaving a page is a separate helper
 * that returns only once that page is gone.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

/** Page objects of the home tab, its sheets, the news strip and article, and the insurance card. */
export function homePages(page: Page) {
  return {
    home: byTestId(page, 'page.HomePage'),
    headerName: byTestId(page, 'home.header.name'),
    switchAccount: byTestId(page, 'home.switch'),
    accounts: byTestId(page, 'home.accounts'),
    principal: byTestId(page, 'home.accounts.principal'),
    // Counts the dependents alone; the principal has a locator of its own.
    dependent: (index: number) => byTestId(page, `home.accounts.dependent.${index}`),
    accountsClose: byTestId(page, 'home.accounts.close'),
    changeCard: byTestId(page, 'home.change_card'),
    changeCardBackdrop: byTestId(page, 'home.change_card.backdrop'),
    changeCardInput: byTestId(page, 'home.change_card.input'),
    changeCardSubmit: byTestId(page, 'home.change_card.submit'),
    result: byTestId(page, 'home.card_result'),
    resultText: byTestId(page, 'home.card_result.text'),
    resultNext: byTestId(page, 'home.card_result.next'),
    message: byTestId(page, 'sheet.message'),
    messageText: byTestId(page, 'sheet.message.text'),
    messageClose: byTestId(page, 'sheet.message.close'),
    overlay: byTestId(page, 'progress.overlay'),
    menuCard: byTestId(page, 'menu.grid.item.4'),
    card: byTestId(page, 'page.InsuranceCardPage'),
    cardEmpty: byTestId(page, 'card.empty'),
    cardName: byTestId(page, 'card.name'),
    cardValue: (row: string) => byTestId(page, `card.row.${row}.value`),
    back: byTestId(page, 'appbar.back'),
    newsStrip: byTestId(page, 'news.strip'),
    newsPage: byTestId(page, 'news.page'),
    slide: (index: number) => byTestId(page, `news.slide.${index}`),
    newsTitle: byTestId(page, 'news.title'),
    dot: (index: number) => byTestId(page, `news.dot.${index}`),
    webView: byTestId(page, 'webview.page'),
    article: byTestId(page, 'page.DetailNewsPage'),
    articleTitle: byTestId(page, 'news.detail.title'),
    articleNotFound: byTestId(page, 'news.detail.not_found'),
    articleError: byTestId(page, 'news.detail.error'),
  };
}

/** Taps back on the topmost page's app bar. */
export async function backFrom(page: Page, pageTestId: string): Promise<void> {
  // Scoped to the named page, since pages lower in the stack can have an app bar with the same
  // test id.
  await byTestId(page, pageTestId).locator('[data-testid="appbar.back"]').click();
  // Waits for removal from the DOM, not mere hiding, so a following lookup cannot match the
  // closing page.
  await byTestId(page, pageTestId).waitFor({ state: 'detached' });
}

/**
 * The card's rows whose label runs into its value or wraps: measured in the card's own frame
 * (the card is drawn turned, so the boxes on screen are turned too).
 */
export async function cardRowFaults(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: if no row is drawn yet the result is an empty list, the same as
  // for a faultless card. Have the card on screen first.
  return page.locator('[data-testid^="card.row."][data-testid$=".label"]').evaluateAll((labels) =>
    labels.flatMap((label) => {
      const el = label as HTMLElement;
      // Label and value share a stem: `card.row.name.label` gives `card.row.name`, and the value
      // is then sought as `card.row.name.value`.
      const id = (el.getAttribute('data-testid') ?? '').replace(/\.label$/, '');
      const value = document.querySelector(`[data-testid="${id}.value"]`) as HTMLElement | null;
      // Without a value there is no gap to measure, so the row ends here with this one fault.
      if (!value) return [`${id}: no value`];
      const faults: string[] = [];
      // Allows one line of text: at a 10 px font the limit is 16 px, and a label that takes two
      // lines stands taller.
      const lineHeight = parseFloat(getComputedStyle(el).fontSize) * 1.6;
      if (el.offsetHeight > lineHeight) faults.push(`${id}: the label "${el.textContent}" wraps`);
      if (el.scrollWidth > el.offsetWidth) faults.push(`${id}: the label "${el.textContent}" overflows`);
      // Offsets are layout pixels that ignore CSS transforms, so the card's rotation does not
      // distort them. A label at 10, 80 wide, with its value at 92 leaves 2 px and is reported; a
      // negative gap means they overlap.
      const gap = value.offsetLeft - (el.offsetLeft + el.offsetWidth);
      if (gap < 4) faults.push(`${id}: "${el.textContent}" is ${gap} px from its value`);
      return faults;
    }),
  );
}

/** Scrolls the element into view as a screen reader or a find-in-page would; the app bar must stay. */
export async function appBarStaysAfterScrollTo(page: Page, testId: string): Promise<void> {
  // Scrolls every scrollable ancestor, not just the nearest one, which is how the whole page could
  // be pushed up.
  await byTestId(page, testId).evaluate((el) => el.scrollIntoView({ block: 'end' }));
  // The last match in document order stands for the topmost page; lower pages may still hold a
  // bar.
  const bar = await page.locator('[data-testid="appbar.back"]').last().boundingBox();
  if (!bar || bar.y < 0) throw new Error(`the app bar left the screen after a scroll to ${testId}: ${JSON.stringify(bar)}`);
  // Reads each outer element that could have moved. All must stay at 0, as scrolling belongs to
  // the containers inside them.
  const scrolled = await page.evaluate(() => [document.documentElement.scrollTop, document.body.scrollTop, document.getElementById('root')?.scrollTop ?? 0]);
  if (scrolled.some((top) => top !== 0)) throw new Error(`the page scrolled by ${scrolled.join(', ')} px`);
}
