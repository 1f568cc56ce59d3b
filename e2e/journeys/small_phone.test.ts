import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Locator } from 'playwright-core';

import { AFTER_SPLASH } from '../pages/app.ts';
import { signIn } from '../pages/auth.ts';
import { eclaimPages, hubLoaded } from '../pages/eclaim.ts';
import { daysAgo, openStep1, pickDate } from '../pages/new_claim.ts';
import { notificationPages } from '../pages/notifications.ts';
import { byTestId, openApp, type Session } from '../support/browser.ts';
import { resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Signed in as the seeded principal on a phone of that size. */
async function signedInOn(width: number, height: number) {
  await resetGateway();
  session = await openApp('/');
  const { page } = session;
  await page.setViewportSize({ width, height });
  await signIn(page, 'budi@example.com', 'Budi#2024');
  return page;
}

/** How far the element's text runs past its own box (px); 0 when it fits. */
const overflow = (element: Locator) => element.evaluate((e) => Math.max(0, e.scrollHeight - e.clientHeight));

test('on a 320 px phone the menu labels, a notification title and the claim dates keep to their boxes', async () => {
  const page = await signedInOn(320, 568);

  // A label on two lines stays in its cell, above the next row's icons.
  const cells = page.locator('[data-testid^="menu.grid.item."]');
  await cells.first().waitFor(AFTER_SPLASH);
  for (const cell of await cells.all()) {
    const box = await cell.boundingBox();
    const label = await cell.locator('div[dir="auto"]').last().boundingBox();
    assert.ok(box && label && label.y + label.height <= box.y + box.height + 0.5, `${await cell.getAttribute('aria-label')} runs out of its cell`);
  }

  // A record whose text takes two lines keeps its title whole.
  const notifications = notificationPages(page);
  await notifications.tab.click();
  await notifications.empty.waitFor();
  await notifications.deliver({
    notification_app: 'claimreimbursement',
    title: 'Your claim payment is ready',
    body: 'The payment of your claim has been sent to your bank account; it may take two working days to arrive.',
    header: JSON.stringify({ request_id: 'REQ-777' }),
  });
  await notifications.itemTitle(0).waitFor();
  assert.equal(await overflow(notifications.itemTitle(0)), 0);

  // The admission and discharge dates, side by side, each on one line.
  await byTestId(page, 'main_menu.tab.home').click();
  await openStep1(page);
  await pickDate(page, 'admission', daysAgo(5));
  await pickDate(page, 'discharge', daysAgo(3));
  for (const field of ['admission', 'discharge'] as const) {
    const date = byTestId(page, `new_claim.step1.${field}`);
    const lineHeight = await date.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.4);
    const box = await date.boundingBox();
    assert.ok(box && box.height < lineHeight * 1.5, `the ${field} date breaks over lines (${box?.height} px high)`);
  }
});

test('on a 360 px phone a claim card keeps its invoice number on one line beside a label that wraps', async () => {
  const page = await signedInOn(360, 640);
  const eclaim = eclaimPages(page);
  await eclaim.menuEntry.click(AFTER_SPLASH);
  await hubLoaded(page);
  const invoices = page.locator('[data-testid^="reimbursement.card."][data-testid$=".invoice"]');
  await invoices.first().waitFor();
  for (const invoice of await invoices.all()) {
    // Lines the text is laid out on, whatever the height of its box.
    const lines = await invoice.evaluate((e) => {
      const range = document.createRange();
      range.selectNodeContents(e);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    assert.equal(lines, 1, `${await invoice.textContent()} breaks over ${lines} lines`);
  }
});
