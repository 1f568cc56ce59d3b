/** @jest-environment node */
import { BUDI, SITI_CARD, core, gateway, tokenFor } from './support.ts';

/**
 * Fields may be null because the edge scenario sends nulls, so the tests below guard with `??` or
 * `String(...)` before using a value as text.
 */
type Row = Record<string, string | null>;

/**
 * Starts a gateway, signs in once and returns helpers tied to that gateway and token. One test can
 * therefore hold two of them side by side, as the edge test does with its own scenario and the
 * default data.
 */
async function lists(scenario?: string) {
  const app = gateway(scenario ? { scenario } : {});
  const token = await tokenFor(app);
  // The card is a parameter while the token stays the same, so the dependent's requests are read
  // in the same session as the principal's.
  const list = async (endpoint: string, card: string) => (await core(app, endpoint, { card_no: card }, token)).body.data as Row[];
  const detail = async (id: string) => (await core(app, 'getReimbursementHistDetail', { request_id: id }, token)).body.data;
  return { app, list, detail };
}

const ids = (rows: Row[]) => rows.map((r) => r.request_id);

describe('the e-claim demo data', () => {
  it('keeps older requests for the full history only, for the principal and his dependent', async () => {
    const { list } = await lists();
    for (const card of [BUDI.card, SITI_CARD]) {
      const hub = ids(await list('getReimbursementHist', card));
      const all = ids(await list('getReimbursementHistAll', card));
      // `arrayContaining` ignores order and allows extra entries, so this says that the short list
      // is part of the full one.
      expect(all).toEqual(expect.arrayContaining(hub));
    }
    const hub = ids(await list('getReimbursementHist', BUDI.card));
    expect(ids(await list('getReimbursementHistAll', BUDI.card))).toEqual(expect.arrayContaining(['RB2025060019', 'RB2025020020']));
    // Together with the line above, this shows that the full list really holds more: the two 2025
    // requests are in it and not in the short one.
    expect(hub).not.toContain('RB2025060019');
    expect(hub).not.toContain('RB2025020020');
    // Comparing sets ignores repeats and order, but still fails on a status outside these four.
    expect(new Set((await list('getReimbursementHist', SITI_CARD)).map((r) => r.status))).toEqual(new Set(['0', '3', '5', '8']));
  });

  it('holds a paid request without a claim id that still names its bank transfer', async () => {
    const { detail } = await lists();
    const { header } = await detail('RB2026040017');
    expect(header).toMatchObject({ status: '8', claims_id: '', bank_name: 'Bank Nusantara', account_number: '9876543210' });
  });

  it('serves every photo of a request with eight receipts, and a line with fewer names than files', async () => {
    const { app, detail } = await lists();
    const many = (await detail('RB2026120018')).detail.find((d: Row) => d.code === 'D001');
    const sources = String(many.file_source).split(',');
    expect(sources).toHaveLength(8);
    // The sources are absolute URLs, while `inject` needs a path on this gateway, so only the
    // pathname is requested.
    for (const source of sources) expect((await app.inject({ url: new URL(source).pathname })).statusCode).toBe(200);
    // Names and sources are both joined by commas, and their counts can differ: this line splits
    // into one name and two sources.
    const short = (await detail('RB2026110022')).detail.find((d: Row) => d.code === 'D001');
    expect(String(short.file_name).split(',')).toHaveLength(1);
    expect(String(short.file_source).split(',')).toHaveLength(2);
  });
});

describe('the "eclaim-edge" scenario', () => {
  it('adds requests with nulls and very long texts, and none in the default data', async () => {
    const edge = await lists('eclaim-edge');
    const rows = await edge.list('getReimbursementHist', BUDI.card);
    const empty = rows.find((r) => r.request_id === 'RB2026129901');
    expect(empty).toMatchObject({ status: '1', claims_id: null, hosp_inv_no: null, request_time: null });
    expect(rows.some((r) => r.status === null)).toBe(true);
    // A null name counts as length 0, so it can't break the search for a long one.
    expect(rows.some((r) => (r.provider_name ?? '').length > 40)).toBe(true);
    expect((await edge.detail('RB2026129901')).header.incurred).toBeNull();

    // A second gateway without a scenario shows that the edge request stays out of the default
    // data.
    const plain = await lists();
    expect(ids(await plain.list('getReimbursementHist', BUDI.card))).not.toContain('RB2026129901');
  });

  it('serves questions and a disclaimer whose HTML tries to run a script', async () => {
    const { app } = await lists('eclaim-edge');
    const faq = (await app.inject({ url: '/api/get/content/a0003' })).json();
    // The `s` flag lets the dot cross line breaks, so the two parts may stand on different lines
    // of the HTML.
    expect(faq.data[0].data.faq[0].content).toMatch(/javascript:.*<script>/s);
    const language = (await app.inject({ method: 'POST', url: '/api/get/language', payload: {} })).json();
    expect(language.data.indonesia.html_disclaimer).toContain('<script>');
    // An ordinary text in the same answer keeps its usual value.
    expect(language.data.indonesia.txt_hi).toBe('Hai');
  });
});
