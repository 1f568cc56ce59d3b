/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { BUDI, CORE, core, gateway, tokenFor } from './support.ts';

type Hospital = { provider_code: string; provider_name: string; city: string; coordinates: string; distance: number };

/**
 * Latitude and then longitude, as texts, in the same order as the default `coordinate` below.
 */
const MEDAN: [string, string] = ['3.5952', '98.6722'];

/**
 * `extra` is spread last, so it can replace any default, such as the position or the city. The
 * pair in `rows` is the first and last row wanted, both included.
 */
function hospitals(app: FastifyInstance, token: string, rows: [string, string], extra: Record<string, unknown> = {}) {
  return core(app, 'v2/getProviderCondition', {
    cardno: BUDI.card, plan_id: 'IP01', city: '', provider_name: '', row_from: rows[0], row_to: rows[1],
    app_id: 'mobi_R7wQ2k', coordinate: ['-6.2297', '106.8295'], ...extra,
  }, token);
}

describe('partner hospitals', () => {
  it('pages 120 and more hospitals by 50 rows without gaps or repeats, nearest first over all pages', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const pages = [];
    // Rows count from 1 and both ends are included, so 51 to 100 is 50 rows. The first page starts
    // at 0, where there is no row, and so also holds 50. The next page must start one past the
    // previous end, or a row would be repeated.
    for (const rows of [['0', '50'], ['51', '100'], ['101', '150']] as [string, string][]) {
      pages.push(((await hospitals(app, token, rows)).body.data ?? []) as Hospital[]);
    }
    // The length of the third page is left open here and bounded by the next two lines to 20 to
    // 49, which puts the whole network between 120 and 149 hospitals.
    expect(pages.map((p) => p.length)).toEqual([50, 50, expect.any(Number)]);
    expect(pages[2].length).toBeGreaterThanOrEqual(20);
    expect(pages[2].length).toBeLessThan(50);
    // Past the last row the answer has no `data` key at all, rather than an empty list, which is
    // why the loop above falls back to an empty array.
    expect((await hospitals(app, token, ['151', '200'])).body).not.toHaveProperty('data');

    const all = pages.flat();
    expect(new Set(all.map((h) => h.provider_code)).size).toBe(all.length);
    const distances = all.map((h) => h.distance);
    // The copy matters: `sort` works in place, and sorting `distances` itself would compare the
    // list with itself. The comparator is needed because the default order is by text, which puts
    // 10 before 9.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    // Every hospital sits in a city of the city list, with a position the app can read.
    const cities = new Set(((await app.inject({ url: '/api/get/cities' })).json().data as { city: string }[]).map((c) => c.city));
    expect(new Set(all.map((h) => h.city)).size).toBeGreaterThanOrEqual(10);
    for (const h of all) {
      expect(cities).toContain(h.city);
      // 99999 is the distance given to a hospital whose position can't be read, so those records
      // are exempt from the format check.
      if (h.distance !== 99999) expect(h.coordinates).toMatch(/^-?\d+\.\d+,-?\d+\.\d+$/);
    }
  });

  it('finds hospitals by part of the name in any case, alone or with a city', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // The words are in mixed case and stand after `RS` in the names, so this covers both ignoring
    // case and matching inside the name.
    const found = (await hospitals(app, token, ['0', '100'], { provider_name: 'permata HATI' })).body.data as Hospital[];
    expect(found.length).toBeGreaterThanOrEqual(10);
    expect(found.every((h) => h.provider_name.startsWith('RS Permata Hati '))).toBe(true);

    const inBandung = (await hospitals(app, token, ['0', '100'], { provider_name: 'permata hati', city: 'Bandung' })).body.data;
    expect(inBandung.map((h: Hospital) => h.provider_name)).toEqual(['RS Permata Hati Bandung']);

    expect((await hospitals(app, token, ['0', '50'], { provider_name: 'no such hospital' })).body).not.toHaveProperty('data');
  });

  it('measures the distance from the given position: near Medan the Medan hospitals come first', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const list = (await hospitals(app, token, ['0', '50'], { coordinate: MEDAN })).body.data as Hospital[];
    const medan = list.filter((h) => h.city === 'Medan');
    // Guards the checks below: with no Medan hospital, both the slice comparison and `every` would
    // pass on empty lists.
    expect(medan.length).toBeGreaterThan(1);
    // `filter` keeps the order, so this equality holds only if no hospital of another city stands
    // among the Medan ones.
    expect(list.slice(0, medan.length)).toEqual(medan);
    expect(medan.every((h) => h.distance > 0 && h.distance < 5)).toBe(true);
    // The first hospital after the Medan group is more than 500 away while those in the group are
    // under 5, so the order can't be left over from the default position.
    expect(list[medan.length].distance).toBeGreaterThan(500);
  });
});

describe('the long network and the odd records', () => {
  it('"hospitals-5000" pages 5,000 hospitals by 50 to the end, nearest first, then ends', async () => {
    const app = gateway();
    // The reset comes before the sign-in because it ends every session.
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'hospitals-5000' } });
    const token = await tokenFor(app);
    const codes: string[] = [];
    // Starts below any real distance, so the first page passes even if its nearest hospital is at
    // 0.
    let last = -1;
    for (let n = 0; n < 5000; n += 50) {
      // For n = 0 the rows are 0 to 50, for n = 50 they are 51 to 100, and the last round, n =
      // 4950, asks for 4951 to 5000.
      const rows: [string, string] = n === 0 ? ['0', '50'] : [String(n + 1), String(n + 50)];
      const data = (await hospitals(app, token, rows)).body.data as Hospital[];
      expect(data).toHaveLength(50);
      // Compares the first hospital of a page with the last of the page before, which shows that
      // the order carries on across the page break.
      expect(data[0].distance).toBeGreaterThanOrEqual(last);
      last = data[49].distance;
      codes.push(...data.map((h) => h.provider_code));
    }
    // A hundred pages of 50 give 5,000 codes, so 5,000 different ones means that no hospital came
    // twice.
    expect(new Set(codes).size).toBe(5000);
    expect((await hospitals(app, token, ['5001', '5050'])).body).not.toHaveProperty('data');
  }, 30_000); // a hundred pages of the whole network: seconds even on a quiet machine

  it('lists numbers joined by "/", "&", ";" and ",", and gives positions that do not read the invalid distance', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const all = (await hospitals(app, token, ['0', '500'], { plan_id: '' })).body.data as (Hospital & { phone_number: string })[];
    for (const mark of ['/', '&', ';', ',']) expect(all.some((h) => h.phone_number.includes(mark))).toBe(true);
    // Decimals are optional in this pattern, so whole degrees would count as readable. The
    // expected examples fail in different ways: `-6.1560,abc` has no number after the comma, and
    // `-6.2600` has no second part.
    const unreadable = all.filter((h) => !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(h.coordinates));
    expect(unreadable.map((h) => h.coordinates)).toEqual(expect.arrayContaining(['', '-6.1560,abc', '-6.2600']));
    expect(unreadable.every((h) => h.distance === 99999)).toBe(true);
  });
});

describe('claims, benefits and reimbursements', () => {
  it('gives Budi at least 30 claims over several plans, newest first', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const all = (await core(app, 'getClaim', { cardno: BUDI.card, plan_id: null, limit: 'ALL' }, token)).body.data;
    expect(all.length).toBeGreaterThanOrEqual(30);
    const dates = all.map((c: { admission_date: string }) => c.admission_date);
    // Sorting without a comparator goes by text, which matches the order of time as long as the
    // dates are written year first. Claims on the same day compare as equal texts, so their order
    // is left open.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(all.map((c: { claims_id: string }) => c.claims_id)).size).toBe(all.length);

    const perPlan = [];
    for (const plan of ['IP01', 'OP01', 'DT01']) {
      perPlan.push((await core(app, 'getClaimByPlan', { cardno: BUDI.card, plan_id: plan, limit: null }, token)).body.data.length);
    }
    expect(perPlan.every((n) => n >= 3)).toBe(true);
    // The three plans must add up to the full history: a claim under any other plan would leave
    // the sum short.
    expect(perPlan.reduce((a, b) => a + b, 0)).toBe(all.length);
  });

  it('has an unlimited benefit among the plans of Budi, figures all texts', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const benefits = (await core(app, 'getBenefit', { plan_id: 'IP01', cardno: BUDI.card }, token)).body.data;
    expect(benefits.some((b: { max_benefit: string }) => b.max_benefit.includes('999999999'))).toBe(true);
    // Digits only, with no separator, sign or decimal point. `toMatch` accepts nothing but a
    // string, so a figure sent as a number fails too.
    for (const b of benefits) for (const key of ['max_benefit', 'available', 'ben_consump']) expect(b[key]).toMatch(/^\d+$/);
  });

  it('holds a request of every status "0" to "8" for Budi, each with document lines the stand-in serves', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    const history = (await core(app, 'getReimbursementHist', { card_no: BUDI.card }, token)).body.data;
    // The set comparison works both ways: a missing status fails, and so does one outside 0 to 8.
    expect(new Set(history.map((r: { status: string }) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8']));
    // The app's readers refuse a request whose fields are not all texts.
    expect(history.every((r: Record<string, unknown>) => Object.values(r).every((v) => typeof v === 'string'))).toBe(true);

    for (const r of history) {
      const detail = (await core(app, 'getReimbursementHistDetail', { request_id: r.request_id }, token)).body.data;
      // The list and the detail are separate answers, so this checks that they agree on the state
      // of the request.
      expect(detail.header.status).toBe(r.status);
      expect(Object.values(detail.header).every((v) => typeof v === 'string')).toBe(true);
      expect(detail.detail.length).toBeGreaterThan(0);
      for (const line of detail.detail) {
        const names = line.file_name.split(',');
        const sources = line.file_source.split(',');
        // Names and files belong together by position, so for these requests both lists must have
        // the same length.
        expect(sources).toHaveLength(names.length);
        for (const source of sources) expect((await app.inject({ url: new URL(source).pathname })).statusCode).toBe(200);
      }
    }
  });
});

describe('the empty-list fault', () => {
  const fault = (app: FastifyInstance, body: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__test/fault', payload: body });

  it('answers a path with its usual envelope, status true and no rows', async () => {
    const app = gateway();
    // The usual answer has to be taken before the fault is set, since it is the pattern the
    // emptied one is measured against.
    const usual = (await app.inject({ url: '/api/get/cities' })).json();
    await fault(app, { path: '/api/get/cities', kind: 'empty-list' });

    const emptied = (await app.inject({ url: '/api/get/cities' })).json();
    expect(emptied).toEqual({ ...usual, data: [] });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(emptied)).toEqual(Object.keys(usual));
  });

  it('narrows to one core endpoint, and leaves refusals as they are', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // The core endpoints share one path and are told apart by the body, so the fault needs the
    // endpoint name to leave the others alone.
    await fault(app, { path: CORE, endpoint: 'v2/getProviderCondition', kind: 'empty-list' });

    // An answer that usually carries no list (past the last row) gets an empty one.
    expect((await hospitals(app, token, ['0', '50'])).body).toMatchObject({ status: true, code: 200, data: [] });
    // The plans go through the same path but another endpoint, and still return their rows.
    expect((await core(app, 'getPlan', { cardno: BUDI.card, member_type: 'P' }, token)).body.data.length).toBeGreaterThan(0);
    // One added character makes the token unknown. The fault is still set for this endpoint, yet
    // the refusal keeps its 401 and its null `data` instead of getting an empty list.
    const signedOut = await hospitals(app, token + 'x', ['0', '50']);
    expect(signedOut.status).toBe(401);
    expect(signedOut.body).toMatchObject({ status: false, data: null });
  });
});
