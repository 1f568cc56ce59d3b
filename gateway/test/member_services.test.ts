/** @jest-environment node */
import { BUDI, SITI_CARD, core, gateway, post, tokenFor } from './support.ts';

/**
 * Builds a new gateway for each call and sends no token, so an answer depends only on the employer
 * and feature given. The settings sit two levels down, at body.data.data.
 */
const config = (corporate_id: string, feature_id: string) => post(gateway(), '/api/get/config_corporate', { corporate_id, feature_id });

describe('what the benefits page filters by', () => {
  it('gives the principal and his dependent plans the employer hides or has retired', async () => {
    const app = gateway();
    const token = await tokenFor(app);
    // Gives the whole plan rows, not just their codes, because the check on GL01 also needs
    // record_status.
    const codes = async (cardno: string) =>
      ((await core(app, 'getPlan', { cardno, member_type: 'P' }, token)).body.data as { plan_code: string; record_status: number }[]);
    const budi = await codes(BUDI.card);
    // toEqual fixes both the order and the full set. MT01 must stay in the list although the C01
    // setting read below names it as invisible, and GL01 must stay with its record_status of 20,
    // so the filtering is left to whoever reads the list.
    expect(budi.map((p) => p.plan_code)).toEqual(['IP01', 'OP01', 'DT01', 'MT01', 'GL01']);
    expect(budi.find((p) => p.plan_code === 'GL01')?.record_status).toBe(20);
    expect((await codes(SITI_CARD)).map((p) => p.plan_code)).toEqual(['IP01', 'OP01', 'MT01']);
    expect((await config('C01', 'm0005')).body.data.data.invisible).toBe('MT01');
  });

  it('hides a benefit and a figure for one employer, and switches a figure off for another', async () => {
    expect((await config('C01', 'm0010')).body.data.data).toMatchObject({ invisible: 'OPLB', invisible_available: 'IPIC', ben_consump: '1' });
    // The key itself must be absent for C02; a value such as "0" or null would fail here.
    expect((await config('C02', 'm0010')).body.data.data).not.toHaveProperty('ben_consump');
  });
});

it('holds open claims without diagnosis or remarks, the dependent one without approved and excess amounts', async () => {
  const app = gateway();
  const token = await tokenFor(app);
  // Asks for the card's claims with limit ALL and picks one by its id. A claim that is not listed
  // gives undefined, which then fails toMatchObject.
  const claim = async (cardno: string, id: string) =>
    ((await core(app, 'getClaim', { cardno, plan_id: null, limit: 'ALL' }, token)).body.data as { claims_id: string }[]).find(
      (c) => c.claims_id === id,
    );
  expect(await claim(BUDI.card, 'C2026-0099')).toMatchObject({ diagnosis: '', remarks: '', incured: 3750000, approved: 0, Excess: 0 });
  const dependent = await claim(SITI_CARD, 'C2026-0199');
  expect(dependent).toMatchObject({ diagnosis: '', remarks: '', incured: 425000 });
  // toMatchObject ignores extra keys, so absence needs its own checks. The principal's open claim
  // carries both amounts as 0, while the dependent's must lack the two keys.
  expect(dependent).not.toHaveProperty('approved');
  expect(dependent).not.toHaveProperty('Excess');
});

it('lists guide books with tags that only look like the employer C01 tag, each with its file', async () => {
  const app = gateway();
  const books = (await app.inject({ url: '/api/get/content/a0005' })).json().data as { data: { title: string; guidebookapp: string; image: string } }[];
  // The first title's tag is the C01 tag plus one more digit, so a plain prefix or substring test
  // would take it for C01. arrayContaining allows further books and any order.
  expect(books.map((b) => b.data.title)).toEqual(
    expect.arrayContaining(['#corporate_C011 Panduan Peserta PT Sinar Abadi', 'Panduan Tanpa Spasi #corporate_C01']),
  );
  for (const { data } of books) {
    // Only the path of each address is requested, because inject calls the app directly and needs
    // no host or port. The book and its image must both answer 200.
    for (const address of [data.guidebookapp, data.image]) expect((await app.inject({ url: new URL(address).pathname })).statusCode).toBe(200);
  }
});

describe('the document viewer', () => {
  it('names and links the document of its query', async () => {
    const url = 'http://127.0.0.1:4010/files/panduan-klaim.pdf?a=1&b=<2>';
    // Without the encoding, the "&b=" inside the document's address would be read as a parameter
    // of the viewer itself.
    const res = await gateway().inject({ url: `/gview?embedded=true&url=${encodeURIComponent(url)}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    // The address is decoded from the query and then escaped for HTML: "&" becomes "&amp;" and
    // "<2>" becomes "&lt;2&gt;", so it cannot break out of the href attribute.
    expect(res.body).toContain('<a id="open" href="http://127.0.0.1:4010/files/panduan-klaim.pdf?a=1&amp;b=&lt;2&gt;"');
  });

  it('links nothing that is not a web address', async () => {
    const res = await gateway().inject({ url: `/gview?embedded=true&url=${encodeURIComponent('javascript:alert(1)')}` });
    expect(res.body).not.toContain('<a ');
  });
});
