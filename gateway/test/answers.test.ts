/** @jest-environment node */
import { BUDI, core, gateway, post, tokenFor } from './support.ts';

// The app's readers refuse a whole answer when one field has the wrong JSON type, so the types matter.
describe('answer shapes', () => {
  it('gives plans, claims and benefits with whole numbers where the app expects them', async () => {
    const app = gateway();
    const token = await tokenFor(app);

    const plans = (await core(app, 'getPlan', { member_type: 'P', cardno: BUDI.card, endpoint: 'getPlan' }, token)).body;
    expect(plans).toMatchObject({ status: true, code: 200 });
    for (const plan of plans.data) {
      expect(Number.isInteger(plan.record_status)).toBe(true);
      // Three capitals, a two-digit day and a four-digit year, as in "DEC-31-2030"; an ISO date
      // would fail.
      expect(plan.end_date).toMatch(/^[A-Z]{3}-\d{2}-\d{4}$/);
    }
    // Keeps a plan with the status 20 in the data, so that this value stays covered by the integer
    // check above.
    expect(plans.data.map((p: { record_status: number }) => p.record_status)).toContain(20);

    // A null `plan_id` asks for the claims of all plans and gives the full list that the filtered
    // one is measured against.
    const claims = (await core(app, 'getClaim', { cardno: BUDI.card, plan_id: null, limit: 'ALL' }, token)).body.data;
    expect(claims.length).toBeGreaterThan(1);
    for (const claim of claims) {
      // `Number.isInteger` rejects a numeric text such as "100" as well as a fraction.
      for (const key of ['approved', 'Excess', 'incured']) expect(Number.isInteger(claim[key])).toBe(true);
    }
    const byPlan = (await core(app, 'getClaimByPlan', { cardno: BUDI.card, plan_id: 'OP01', limit: null }, token)).body.data;
    expect(byPlan.length).toBeGreaterThan(0);
    // Strictly fewer than all, yet not none: the filter must keep some claims and drop others,
    // which takes seeded claims under more than one plan.
    expect(byPlan.length).toBeLessThan(claims.length);

    const benefits = (await core(app, 'getBenefit', { plan_id: 'IP01', cardno: BUDI.card }, token)).body.data;
    // Here the rule is reversed: each value of a benefit has to be a text, amounts included.
    expect(benefits.every((b: Record<string, unknown>) => Object.values(b).every((v) => typeof v === 'string'))).toBe(true);
  });

  it('gives content items an integer id and their payload a text id, with addresses the stand-in serves', async () => {
    const app = gateway();
    for (const url of ['/api/get/content/a0001', '/api/get/content/a0003', '/api/get/content/a0005', '/api/get/content/a0006?appid=mobi_R7wQ2k']) {
      const body = (await app.inject({ url })).json();
      expect(body).toMatchObject({ status: true, code: 200 });
      for (const item of body.data) {
        // The two ids differ in type: the item's own is a whole number, the one inside its `data`
        // a text.
        expect(Number.isInteger(item.id)).toBe(true);
        expect(typeof item.data.id).toBe('string');
      }
    }
    // Follows the image address of the first item to show that it leads to a file the gateway
    // really serves.
    const news = (await app.inject({ url: '/api/get/content/a0001' })).json().data[0].data;
    expect((await app.inject({ url: new URL(news.image).pathname })).statusCode).toBe(200);
  });

  it('answers the version with texts for the build numbers and the translation table in both languages', async () => {
    const app = gateway();
    const version = (await post(app, '/api/get/checkVersion', { app_id: 'mobi_R7wQ2k' })).body.data.data;
    expect(typeof version.android.version_code).toBe('string');
    expect(typeof version.force_update).toBe('boolean');

    // The body is JSON although the header announces a form, so the gateway has to read it as JSON
    // regardless of the content type.
    const res = await app.inject({
      method: 'POST',
      url: '/api/get/language',
      payload: JSON.stringify({ app_id: 'mobi_R7wQ2k' }),
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
    });
    const { indonesia, english } = res.json().data;
    // Sorted first, because only the set of keys has to agree between the languages, not their
    // order.
    expect(Object.keys(english).sort()).toEqual(Object.keys(indonesia).sort());
    expect(indonesia.txt_signin).toBe('Masuk');
    expect(english.txt_signin).toBe('Sign In');
    expect([...Object.values(indonesia), ...Object.values(english)].every((v) => typeof v === 'string' && v !== '')).toBe(true);
  });

  it('pages the partner hospitals nearest first and leaves the list out past the end', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // `extra` is spread last, so a case can replace a default, as the city filter does with `city:
    // null`.
    const ask = (rowFrom: string, rowTo: string, extra: Record<string, unknown> = {}) =>
      core(app, 'v2/getProviderCondition', {
        cardno: BUDI.card, plan_id: 'IP01', city: null, provider_name: '', row_from: rowFrom, row_to: rowTo,
        app_id: 'mobi_R7wQ2k', coordinate: ['-6.2297', '106.8295'], ...extra,
      }, token);

    const first = (await ask('0', '50')).body;
    const distances = first.data.map((p: { distance: number }) => p.distance);
    // Sorts a copy: `sort` works in place, and sorting `distances` itself would compare the list
    // with itself and always pass.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(first.data[0]).toMatchObject({ provider_name: 'RS Medika Utama', distance: 0 });

    const beyond = (await ask('501', '550')).body;
    expect(beyond).toMatchObject({ status: true, code: 200 });
    // Past the last row the answer is still a success, but the `data` key is missing altogether
    // instead of holding an empty list.
    expect(beyond).not.toHaveProperty('data');

    const bandung = (await ask('0', '50', { city: 'Bandung' })).body.data;
    expect(bandung.length).toBeGreaterThan(1);
    // The set reduces the cities to their distinct values, so one hospital from elsewhere would
    // add a second element and fail.
    expect(new Set(bandung.map((p: { city: string }) => p.city))).toEqual(new Set(['Bandung']));
  });
});
