/*
 * Takes a test through revising an incomplete claim: open the request from the hub, add photos to
 * a form, upload them. Opening returns the page object for further steps, while the photo helpers
 * build their own from the same page, so they need the revision page to be open already. A form is
 * addressed by its type, which is embedded in the test ids. The photo helpers finish by watching
 * the DOM, so the next step starts from a settled list.
 */
import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';
import { hubLoaded } from './eclaim.ts';
import { png } from './new_claim.ts';

/**
 * Built once when the module loads and reused for each photo; only the file name differs between
 * types.
 */
const PNG = png();

/** The revision page of an incomplete claim, reached from the hub's card. */
export function revisionPages(page: Page) {
  const id = (testID: string) => byTestId(page, testID);
  return {
    menuEntry: id('menu.grid.item.5'),
    hub: id('page.EclaimReimbursePage'),
    // Binds the shared wait to this page, so callers need no argument.
    hubLoaded: () => hubLoaded(page),
    hubTab: (index: number) => id(`eclaim.tab.${index}`),
    hubCard: (requestId: string) => id(`reimbursement.card.${requestId}`),
    hubCardStatus: (requestId: string) => id(`reimbursement.card.${requestId}.status`),
    page: id('page.DetailStatusPengajuan'),
    overlay: id('page.DetailStatusPengajuan').locator('[data-testid="progress.overlay"]'),
    notice: id('claim_revision.notice'),
    forms: page.locator('[data-testid^="claim_revision.form."]:not([data-testid$=".reason"])'),
    // Shares its prefix with the forms themselves, which is why the `forms` locator above excludes
    // ids ending in `.reason`; otherwise a form with a reason would count twice.
    reason: (type: string) => id(`claim_revision.form.${type}.reason`),
    add: (type: string) => id(`claim_revision.add.${type}`),
    photos: (type: string) => page.locator(`[data-testid^="claim_revision.photo.${type}."]`),
    uploaded: page.locator('[data-testid^="claim_revision.uploaded."]'),
    upload: (type: string) => id(`claim_revision.upload.${type}`),
    send: id('claim_revision.send'),
    result: id('claim_revision.result'),
    resultTitle: id('claim_revision.result.title'),
    resultMessage: id('claim_revision.result.message'),
    resultOk: id('claim_revision.result.ok'),
    message: id('sheet.message.text'),
    messageClose: id('sheet.message.close'),
  };
}

export type RevisionPages = ReturnType<typeof revisionPages>;

/** From the home tab through the hub's "in process" tab to the revision page of the request. */
export async function openRevision(page: Page, requestId: string): Promise<RevisionPages> {
  const revision = revisionPages(page);
  await revision.menuEntry.click();
  // The hub's lists must be in before a tab is tapped and a card looked for.
  await revision.hubLoaded();
  await revision.hubTab(1).click();
  await revision.hubCard(requestId).click();
  await revision.page.waitFor();
  await revision.notice.waitFor();
  return revision;
}

/** Takes one photo for the form through the browser's file chooser. */
export async function takePhoto(page: Page, type: string): Promise<void> {
  const revision = revisionPages(page);
  // Counted before the click, so photos already on the form do not satisfy the wait at the end.
  const before = await revision.photos(type).count();
  // Left unawaited on purpose: the listener has to exist before the click that opens the chooser,
  // and awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await revision.add(type).click();
  await (await chooser).setFiles({ name: `${type}.png`, mimeType: 'image/png', buffer: PNG });
  // With two photos before, this holds until a third is drawn. Prefix and count travel as an
  // argument because the callback runs in the browser and cannot see this function's variables.
  await page.waitForFunction(
    ([prefix, n]) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length > n,
    [`claim_revision.photo.${type}.`, before] as const,
  );
}

/** Uploads the form's photos and waits until none of them is on its way. */
export async function uploadForm(page: Page, type: string): Promise<void> {
  await revisionPages(page).upload(type).click();
  // The selector names no type, so a photo still being sent from another form holds this back too.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="claim_revision.sending."]').length === 0);
}
