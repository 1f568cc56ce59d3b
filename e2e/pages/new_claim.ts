/*
 * Carries a test through a new claim, from the home tab to the photo uploads, and makes the
 * picture those uploads need. The order is fixed by the app's pages: open step 1, fill it, go on,
 * fill step 2, go on, then add and upload photos for each section. The fill helpers stop short of
 * pressing next, so a test can inspect or alter a step before leaving it. The picture is assembled
 * in memory, so no image file is needed. Dates are reckoned back from today and so stay in the
 * recent past.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { byTestId } from '../support/browser.ts';
import { AFTER_SPLASH } from './app.ts';

/**
 * Wraps data as one PNG chunk: length, type, data, checksum. The 13-byte header thus becomes 4 + 4
 * + 13 + 4 = 25 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // Counts the data alone, leaving out the type and the checksum, as the PNG format requires.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, which is why those two are joined first.
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small grey PNG of width × height that the browser decodes, as it would a camera picture. */
export function png(width = 40, height = 30): Buffer {
  // Width and height take 4 bytes each and the other five settings one byte each. The last three
  // (compression, filter method, interlace) stay 0 from `alloc`, which selects the standard
  // methods and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  // Each row opens with a filter byte, 0 for unfiltered, followed by three bytes per pixel: 1 + 40
  // × 3 = 121 bytes at the default width.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x80)]);
  // The one row buffer can be repeated because `concat` copies it: 30 rows make 3630 bytes before
  // compression. PNG expects a zlib stream, which is what `deflateSync` yields.
  const pixels = deflateSync(Buffer.concat(Array.from({ length: height }, () => row)));
  // The order matters to a decoder: signature, header, pixels, end marker.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const PNG = png();

/** The e-claim hub, the disclaimer and the three steps of a new claim. */
export function newClaimPages(page: Page) {
  const id = (testID: string) => byTestId(page, testID);
  return {
    menuEntry: id('menu.grid.item.5'),
    switchMember: id('home.switch'),
    dependent: (index: number) => id(`home.accounts.dependent.${index}`),
    memberName: id('home.header.name'),
    hub: id('page.EclaimReimbursePage'),
    hubNewClaim: id('eclaim.new_claim'),
    hubCard: (requestId: string) => id(`reimbursement.card.${requestId}`),
    hubTab: (index: number) => id(`eclaim.tab.${index}`),
    disclaimer: id('page.InfoPengajuanBaru'),
    understand: id('disclaimer.understand'),
    back: page.locator('[data-testid="appbar.back"]:visible').last(),
    step1: {
      page: id('page.AddPengajuanBaru'),
      hospital: id('new_claim.step1.hospital'),
      invoiceNo: id('new_claim.step1.invoice_no'),
      // The field showing the chosen date; `pick` below is the control that opens the date sheet
      // for the same field.
      date: (field: 'admission' | 'discharge' | 'invoice_date') => id(`new_claim.step1.${field}`),
      pick: (field: 'admission' | 'discharge' | 'invoice_date') => id(`new_claim.step1.${field}.pick`),
      next: id('new_claim.step1.next'),
    },
    step2: {
      page: id('page.NextPengajuanBaru'),
      amount: id('new_claim.step2.amount'),
      amountError: id('new_claim.step2.amount.error'),
      diagnosis: id('new_claim.step2.diagnosis'),
      plan: id('new_claim.step2.plan.chosen'),
      next: id('new_claim.step2.next'),
    },
    photos: {
      page: id('page.UploadFotoPengajuanBaru'),
      add: (type: string) => id(`new_claim.photos.add.${type}`),
      photos: (type: string) => page.locator(`[data-testid^="new_claim.photos.photo.${type}."]`),
      uploaded: page.locator('[data-testid^="new_claim.photos.uploaded."]'),
      sending: page.locator('[data-testid^="new_claim.photos.sending."]'),
      upload: (type: string) => id(`new_claim.photos.upload.${type}`),
      uploadConfirm: id('new_claim.photos.upload_confirm.action'),
      send: id('new_claim.photos.send'),
      sendConfirm: id('new_claim.photos.send_confirm.action'),
    },
    result: id('new_claim.result'),
    resultMessage: id('new_claim.result.message'),
    resultOk: id('new_claim.result.ok'),
    message: id('sheet.message.text'),
    messageClose: id('sheet.message.close'),
  };
}

/**
 * Derived from the function, so a locator added there reaches the type without a second edit.
 */
export type NewClaimPages = ReturnType<typeof newClaimPages>;

const two = (n: number) => String(n).padStart(2, '0');
/** A date some days before today, as "yyyy-MM-dd". */
export function daysAgo(days: number): string {
  // Parts are read in local time, so the result follows the calendar of the machine running the
  // tests. Months count from 0, hence the `+ 1`: a day in March yields 2 and is written "03".
  const d = new Date(Date.now() - days * 86_400_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** From the home tab through the hub and the disclaimer to step 1. */
export async function openStep1(page: Page): Promise<NewClaimPages> {
  const claim = newClaimPages(page);
  await claim.menuEntry.click();
  // The longer timeout leaves room for the hub to open before its button can be clicked.
  await claim.hubNewClaim.click(AFTER_SPLASH);
  await claim.understand.click(AFTER_SPLASH);
  await claim.step1.page.waitFor();
  return claim;
}

/**
 * Sets one date through the sheet and returns once the field shows it. The date must be in the
 * "yyyy-MM-dd" form of `daysAgo`, since the same text is typed into the picker and then looked for
 * in the field.
 */
export async function pickDate(page: Page, field: 'admission' | 'discharge' | 'invoice_date', date: string): Promise<void> {
  const claim = newClaimPages(page);
  await claim.step1.pick(field).click();
  await byTestId(page, 'sheet.date.picker').fill(date);
  await byTestId(page, 'sheet.date.confirm').click();
  await claim.step1.date(field).filter({ hasText: date }).waitFor();
}

/**
 * Keeps the dates in a plausible order: on 10 June, admission is the 5th, discharge the 7th and
 * the invoice the 8th.
 */
export async function fillStep1(page: Page, invoiceNo: string): Promise<void> {
  const claim = newClaimPages(page);
  await claim.step1.hospital.fill('RS Harapan Sehat Jakarta');
  await pickDate(page, 'admission', daysAgo(5));
  await pickDate(page, 'discharge', daysAgo(3));
  await claim.step1.invoiceNo.fill(invoiceNo);
  await pickDate(page, 'invoice_date', daysAgo(2));
}

/**
 * Waits for the chosen plan as well as the page, so nothing is typed before the plan is in place.
 */
export async function fillStep2(page: Page, amount: string, diagnosis: string): Promise<void> {
  const claim = newClaimPages(page);
  await claim.step2.page.waitFor();
  await claim.step2.plan.waitFor();
  await claim.step2.amount.fill(amount);
  await claim.step2.diagnosis.fill(diagnosis);
}

/** Takes one photo for the section through the browser's file chooser. */
export async function takePhoto(page: Page, type: string): Promise<void> {
  const claim = newClaimPages(page);
  // The baseline for the last wait; with one photo already there, that wait asks for more than
  // one.
  const before = await claim.photos.photos(type).count();
  // Starts listening before the click, since the chooser event could otherwise be missed; it is
  // awaited only after the click.
  const chooser = page.waitForEvent('filechooser');
  await claim.photos.add(type).click();
  await (await chooser).setFiles({ name: `${type}.png`, mimeType: 'image/png', buffer: PNG });
  await page.waitForFunction(
    ([prefix, n]) => document.querySelectorAll(`[data-testid^="${prefix}"]`).length > n,
    [`new_claim.photos.photo.${type}.`, before] as const,
  );
}

/** Confirms the section's upload and waits until none of its photos is on its way. */
export async function uploadSection(page: Page, type: string): Promise<void> {
  const claim = newClaimPages(page);
  await claim.photos.upload(type).click();
  // The first click merely opens a confirmation; sending starts with this one.
  await claim.photos.uploadConfirm.click();
  // Looks at sending photos of every section, so an upload running elsewhere on the page also
  // delays the return.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="new_claim.photos.sending."]').length === 0);
}
