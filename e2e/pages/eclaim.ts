import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';

/** Until the hub is open with its lists in: the body is drawn (its overlay with it), then the overlay is gone. */
export async function hubLoaded(page: Page): Promise<void> {
  await byTestId(page, 'eclaim.swipe').waitFor();
  await byTestId(page, 'page.EclaimReimbursePage').locator('[data-testid="progress.overlay"]').waitFor({ state: 'detached' });
}

/** The e-claim hub, its history, the claim detail, the disclaimer and the questions. */
export function eclaimPages(page: Page) {
  const card = (id: string) => byTestId(page, `reimbursement.card.${id}`);
  return {
    menuEntry: byTestId(page, 'menu.grid.item.5'),
    hub: byTestId(page, 'page.EclaimReimbursePage'),
    hubOverlay: byTestId(page, 'page.EclaimReimbursePage').locator('[data-testid="progress.overlay"]'),
    hubLoaded: () => hubLoaded(page),
    tab: (index: number) => byTestId(page, `eclaim.tab.${index}`),
    dot: (index: number) => byTestId(page, `eclaim.dot.${index}`),
    list: (index: number) => byTestId(page, `eclaim.list.${index}`),
    empty: (index: number) => byTestId(page, `eclaim.list.${index}.empty`),
    swipeArea: byTestId(page, 'eclaim.swipe'),
    newClaim: byTestId(page, 'eclaim.new_claim'),
    historyAction: byTestId(page, 'eclaim.history'),
    card,
    cardRow: (id: string, row: 'request_id' | 'claims_id' | 'status' | 'invoice' | 'time') => byTestId(page, `reimbursement.card.${id}.${row}`),
    history: {
      page: byTestId(page, 'page.ListHistorySubmission'),
      overlay: byTestId(page, 'page.ListHistorySubmission').locator('[data-testid="progress.overlay"]'),
      tab: (index: number) => byTestId(page, `history.tab.${index}`),
      list: (index: number) => byTestId(page, `history.list.${index}`),
      empty: (index: number) => byTestId(page, `history.list.${index}.empty`),
      swipeArea: byTestId(page, 'history.swipe'),
    },
    detail: {
      page: (id: string) => byTestId(page, `page.DetailPengajuan.${id}`),
      row: (name: string) => byTestId(page, `claim_detail.row.${name}`),
      value: (name: string) => byTestId(page, `claim_detail.row.${name}.value`),
      payment: byTestId(page, 'claim_detail.payment'),
      amount: (name: 'incurred' | 'approved' | 'not_approved') => byTestId(page, `claim_detail.amount.${name}`),
      group: (code: string) => byTestId(page, `claim_detail.group.${code}`),
      tile: (code: string, index: number) => byTestId(page, `claim_detail.group.${code}.tile.${index}`),
      more: (code: string) => byTestId(page, `claim_detail.group.${code}.tile.5.more`),
      viewer: byTestId(page, 'image_viewer'),
      viewerCaption: byTestId(page, 'image_viewer.caption'),
      viewerBack: byTestId(page, 'image_viewer.back'),
    },
    disclaimer: {
      page: byTestId(page, 'page.InfoPengajuanBaru'),
      greeting: byTestId(page, 'disclaimer.greeting'),
      html: byTestId(page, 'disclaimer.html'),
      faq: byTestId(page, 'disclaimer.faq'),
      understand: byTestId(page, 'disclaimer.understand'),
    },
    stepOne: byTestId(page, 'page.AddPengajuanBaru'),
    faq: {
      page: byTestId(page, 'page.FAQPage'),
      header: (index: number) => byTestId(page, `faq.item.${index}.header`),
      answer: (index: number) => byTestId(page, `faq.item.${index}.answer`),
    },
    back: byTestId(page, 'appbar.back'),
    appBarTitle: byTestId(page, 'appbar.title'),
  };
}

/** The request ids of the claim cards shown in a list, top to bottom. */
export async function cardIds(page: Page, listTestId: string): Promise<string[]> {
  return page
    .locator(`[data-testid="${listTestId}"] [data-testid^="reimbursement.card."]`)
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid') ?? '').filter((id) => /^reimbursement\.card\.[^.]+$/.test(id)).map((id) => id.slice('reimbursement.card.'.length)),
    );
}

/**
 * A finger drag across an element, as a phone's touch screen sends it: from its middle (or
 * `fromX` of its width), sideways unless dy is given, in ten moves `stepMs` apart.
 */
export async function swipe(page: Page, testId: string, dx: number, dy = 0, { fromX = 0.5, stepMs = 0 } = {}): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width * fromX;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }] });
      if (stepMs > 0) await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/**
 * A horizontal drag with a mouse, as a desktop browser sends it, from near the edge it moves
 * away from: it never passes the middle, where the finger drags start.
 */
export async function mouseDrag(page: Page, testId: string, dx: number): Promise<void> {
  const box = await byTestId(page, testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width * (dx < 0 ? 0.9 : 0.1);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  await page.mouse.up();
}
