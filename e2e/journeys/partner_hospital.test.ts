import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { signIn } from '../pages/auth.ts';
import { allowPosition, hospitalLookups, hospitalPages, scrollListToEnd, sheetsClosed } from '../pages/partner_hospital.ts';
import { openApp, type Session } from '../support/browser.ts';
import { injectFault, resetGateway } from '../support/gateway.ts';

let session: Session | undefined;

// Runs after a failed test too, so a browser does not outlive its test. Clearing the variable
// matters as well: if the next test fails before openApp returns, the hook finds undefined and
// does not close the previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

// RS Medika Utama stands right here.
const NEAR_MEDIKA = { latitude: -6.2297, longitude: 106.8295 };

/** Budi signed in, his position allowed (or not), on the partner-hospital page. */
async function onHospitalPage(position: { latitude: number; longitude: number } | null, scenario?: string) {
  // The order counts: the gateway must hold its scenario before the app makes its first request,
  // and the position must be settled before the menu entry opens the list, since the opening
  // lookup carries the coordinate. A null position skips the permission, which is how the denied
  // case is reached.
  await resetGateway(scenario ? { scenario } : {});
  session = await openApp('/');
  if (position) await allowPosition(session.context, position.latitude, position.longitude);
  await signIn(session.page, 'budi@example.com', 'Budi#2024');
  const hospitals = hospitalPages(session.page);
  await hospitals.menuEntry.click();
  await hospitals.page.waitFor();
  return { page: session.page, hospitals };
}

/** Scrolls to the end (again, once the rows of the last answer are drawn) until the lookup is asked. */
async function scrollUntilLookups(page: Page, count: number) {
  // Up to 50 rounds of 200 ms, so at least 10 seconds pass before giving up. The count includes
  // the opening lookup: asking for 2 waits for one page beyond it.
  for (let i = 0; i < 50; i++) {
    await scrollListToEnd(page);
    await page.waitForTimeout(200);
    if ((await hospitalLookups()).length >= count) return;
  }
  throw new Error(`the stand-in never received ${count} hospital lookups`);
}

test('with the position allowed the list opens nearest first, pages by 50 to its end and stops there', async () => {
  const { page, hospitals } = await onHospitalPage(NEAR_MEDIKA);
  await hospitals.row('PRV002').waitFor();
  assert.equal(await hospitals.rows.first().getAttribute('data-testid'), 'hospital.list.item.PRV002');
  assert.equal(await hospitals.rowDistance('PRV002').textContent(), '0.0 Km');
  // The opening lookup sends a null city, whereas a reset filter sends an empty string, as the
  // next test checks. Row numbers travel as strings, so the window is '0' to '50'.
  const [first] = await hospitalLookups();
  assert.deepEqual(
    { city: first.city, plan: first.plan_id, rows: [first.row_from, first.row_to], at: first.coordinate, card: first.cardno },
    { city: null, plan: 'IP01', rows: ['0', '50'], at: ['-6.2297', '106.8295'], card: '8000100020003001' },
  );

  for (let count = 2; count <= 4; count++) await scrollUntilLookups(page, count);
  // Past the last page the list ends: scrolling on asks for nothing more.
  await scrollListToEnd(page);
  await page.waitForTimeout(800);
  const lookups = await hospitalLookups();
  assert.deepEqual(
    lookups.map((b) => [b.row_from, b.row_to]),
    // Each window starts after the rows shown, as the gateway counts them or not: the employer
    // hides one of the first 50, and the stand-in's second window starts on its 50th hospital.
    [['0', '50'], ['50', '99'], ['100', '149'], ['133', '182']],
  );
  // The hospitals without a readable position come last.
  await hospitals.row('PRV202').waitFor();
});

test('the filter narrows to one city and plan, and reset brings back every city', async () => {
  const { hospitals } = await onHospitalPage(NEAR_MEDIKA);
  await hospitals.row('PRV002').waitFor();
  await hospitals.filter.open.click();
  await hospitals.filter.city.click();
  await hospitals.filter.option('city', 'Bandung').click();
  await hospitals.filter.plan.click();
  await hospitals.filter.option('plan', 'Rawat Jalan').click();
  await hospitals.filter.submit.click();
  await hospitals.row('PRV006').waitFor();
  const names = await hospitals.rows.evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  // every() is true for an empty list, so the length check keeps a filter that returns nothing
  // from passing. The joined names become the failure message.
  assert.ok(names.length > 1 && names.every((name) => name.includes('Bandung') || name.includes('Priangan')), names.join(', '));
  // The newest lookup is the filter's own. The empty object stands in when there is none, so the
  // test fails on a readable comparison instead of a TypeError. A filtered search asks for rows 0
  // to 100, twice the opening window.
  const filtered = (await hospitalLookups()).at(-1) ?? {};
  assert.deepEqual([filtered.city, filtered.plan_id, filtered.row_from, filtered.row_to], ['Bandung', 'OP01', '0', '100']);

  await hospitals.filter.open.click();
  await hospitals.filter.reset.click();
  await hospitals.row('PRV002').waitFor();
  const reset = (await hospitalLookups()).at(-1) ?? {};
  assert.deepEqual([reset.city, reset.plan_id, reset.row_to], ['', 'IP01', '100']);
});

test('a hospital opens its detail with its first number and its pin; a position that does not read says so', async () => {
  const { hospitals } = await onHospitalPage(NEAR_MEDIKA);
  await hospitals.row('PRV001').click();
  await hospitals.detail.sheet.waitFor();
  assert.equal(await hospitals.detail.name.textContent(), 'RS Harapan Sehat Jakarta');
  assert.equal(await hospitals.detail.phone.textContent(), '021-3900100');
  assert.equal(await hospitals.detail.markerPosition('PRV001').textContent(), '-6.1862, 106.8341');
  assert.equal(await hospitals.detail.markers.count(), 1);
  await hospitals.detail.close.click();
  await sheetsClosed(session!.page);

  // Found by the search, since such hospitals come last in the list.
  await hospitals.searchField.click();
  await hospitals.search.query.fill('sentosa GADING');
  await hospitals.search.query.press('Enter');
  await hospitals.search.row('PRV201').click();
  await hospitals.detail.sheet.waitFor();
  assert.equal(await hospitals.detail.mapError.textContent(), 'Maps Error (Latitude/Longitude is not valid)');
  assert.equal(await hospitals.detail.phone.textContent(), '021-4500100/021-4500101 ');
});

test('the search finds by part of a name in any case, from the list position, and opens its detail', async () => {
  const { hospitals } = await onHospitalPage(NEAR_MEDIKA);
  await hospitals.row('PRV002').waitFor();
  await hospitals.searchField.click();
  await hospitals.search.query.fill('mEDIKA uta');
  await hospitals.search.query.press('Enter');
  await hospitals.search.row('PRV002').waitFor();
  assert.equal(await hospitals.search.rowDistance('PRV002').textContent(), '0.0 KM');
  const search = (await hospitalLookups()).at(-1) ?? {};
  assert.deepEqual(
    [search.provider_name, search.city, search.row_from, search.row_to, search.coordinate],
    ['mEDIKA uta', '', '0', '50', ['-6.2297', '106.8295']],
  );
  await hospitals.search.row('PRV002').click();
  await hospitals.detail.sheet.waitFor();
  assert.equal(await hospitals.detail.address.textContent(), 'Jl. HR Rasuna Said Kav. 10, Jakarta Selatan');
  await hospitals.detail.marker('PRV002').waitFor();

  await hospitals.detail.close.click();
  await sheetsClosed(session!.page);
  await hospitals.search.query.fill('no such hospital');
  await hospitals.search.query.press('Enter');
  assert.equal(await hospitals.search.notFound.textContent(), 'Data Not Found');
});

test('with the position denied the list is measured from the fixed point, without the GPS text', async () => {
  const { page, hospitals } = await onHospitalPage(null);
  await hospitals.rows.first().waitFor();
  const [first] = await hospitalLookups();
  // With no position the lookup still carries a coordinate, this fixed one, and a row from
  // Balikpapan is expected first.
  assert.deepEqual(first.coordinate, ['-1.7792805', '117.7770523']);
  assert.match((await hospitals.rows.first().textContent()) ?? '', /Balikpapan/);
  await page.waitForTimeout(500);
  assert.equal(await hospitals.snackBarText.filter({ hasText: 'Turn on your GPS to get accurate results' }).count(), 0);
});

test('a filter pressed while the position is still being found goes out with it, and no opening page replaces its rows', async () => {
  await resetGateway();
  session = await openApp('/');
  const { page, context } = session;
  await allowPosition(context, NEAR_MEDIKA.latitude, NEAR_MEDIKA.longitude);
  // The device takes its time to find itself: until the journey lets it.
  await page.addInitScript(() => {
    const w = window as unknown as { __releasePosition?: () => void };
    const geolocation = navigator.geolocation;
    // Bound to its object because the browser's native method throws when called without its
    // Geolocation receiver.
    const read = geolocation.getCurrentPosition.bind(geolocation);
    const held: (() => void)[] = [];
    // splice(0) empties the queue while handing back its calls, so a second release would not
    // repeat the first ones. Requests made after a release are queued again.
    w.__releasePosition = () => held.splice(0).forEach((go) => go());
    geolocation.getCurrentPosition = (found, failed, options) => {
      held.push(() => read(found, failed, options));
    };
  });
  // Init scripts run on navigation, before the page's own code, so the already open app gets the
  // delayed geolocation only through this reload.
  await page.reload();
  await signIn(page, 'budi@example.com', 'Budi#2024');
  const hospitals = hospitalPages(page);
  await hospitals.menuEntry.click();
  await hospitals.loading.waitFor();
  await hospitals.filter.open.click();
  await hospitals.filter.city.click();
  await hospitals.filter.option('city', 'Bandung').click();
  await hospitals.filter.submit.click();
  assert.equal(await hospitals.loading.count(), 1);
  await page.evaluate(() => (window as unknown as { __releasePosition(): void }).__releasePosition());

  await hospitals.row('PRV006').waitFor();
  // Leaves time for an opening page sent late, with a null city and rows 0 to 50; the single
  // expected entry below would then no longer match.
  await page.waitForTimeout(1500);
  const lookups = await hospitalLookups();
  assert.deepEqual(
    lookups.map((l) => [l.city, l.row_to, l.coordinate]),
    [['Bandung', '100', [String(NEAR_MEDIKA.latitude), String(NEAR_MEDIKA.longitude)]]],
  );
  const names = await hospitals.rows.evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  assert.ok(names.length > 1 && names.every((name) => name.includes('Bandung') || name.includes('Priangan')), names.join(', '));
});

test('a quick second press on a hospital row or the search field opens one sheet or page', async () => {
  const { page, hospitals } = await onHospitalPage(NEAR_MEDIKA);
  await hospitals.row('PRV002').waitFor();
  // Both presses land before the sheet or page can cover what was pressed.
  const twice = (target: typeof hospitals.searchField) =>
    target.evaluate((element) => {
      // Both clicks are dispatched inside one evaluate call, with no round trip between them. Two
      // Playwright clicks would not do: each first checks that its target is uncovered, so the
      // second could wait behind the sheet.
      (element as HTMLElement).click();
      (element as HTMLElement).click();
    });
  await twice(hospitals.row('PRV002'));
  await hospitals.detail.sheet.waitFor();
  await page.waitForTimeout(800);
  assert.equal(await hospitals.detail.sheet.count(), 1);
  await hospitals.detail.close.click();
  await hospitals.detail.sheet.waitFor({ state: 'detached' });
  await sheetsClosed(page);

  await twice(hospitals.searchField);
  await hospitals.search.page.waitFor();
  await page.waitForTimeout(800);
  assert.equal(await hospitals.search.page.count(), 1);
});

// Each entry pairs a test name with a function that breaks the hospital lookup: the first has the
// gateway answer 500, the second aborts the request in the browser, so it never reaches the
// gateway. The functions run only when called, which matters for session: it is undefined while
// this table is built and set by the time fail() runs.
for (const [name, fail] of [
  ['a 500', async () => injectFault({ path: '/api/v2/coretarsino', kind: 'status', status: 500 })],
  [
    'a time-out',
    async () => session!.page.route('**/api/v2/coretarsino', (route) => route.abort('timedout')),
  ],
] as const) {
  test(`the first load under ${name} shows the snack bar and gives the placeholder way to the error`, async () => {
    await resetGateway();
    session = await openApp('/');
    await allowPosition(session.context, NEAR_MEDIKA.latitude, NEAR_MEDIKA.longitude);
    await signIn(session.page, 'budi@example.com', 'Budi#2024');
    await fail();
    const hospitals = hospitalPages(session.page);
    await hospitals.menuEntry.click();
    await hospitals.error.waitFor();
    const message = (await hospitals.errorMessage.textContent()) ?? '';
    await hospitals.snackBarText.filter({ hasText: message }).waitFor();
    assert.equal(await hospitals.loading.count(), 0);
    assert.match(message, /Received invalid status code: 500|Receive timeout|Please check internet connection/);
  });
}
