/*
 * Files reimbursement claims over the gateway's HTTP routes and checks which are accepted, which
 * are refused and with what message, and which date a new claim is stamped with. A claim needs its
 * documents uploaded first: `upload` stores one and returns the entry the claim must list, and
 * `header` supplies claim fields that pass unless a test replaces some. The tests on refusals and
 * plan dates share an app, a token and three uploaded files that are set up anew before each of
 * them. The clock tests build what they need themselves, one of them in separate Node processes.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { BUDI, core, gateway, multipart, post, tokenFor } from './support.ts';

/**
 * Returns the entry in the shape `req_file` expects, so its result goes into a claim unchanged.
 * The type code doubles as the file's content, which gives each document different bytes.
 */
async function upload(app: FastifyInstance, token: string, code: string, type: string) {
  const form = multipart({ id: code, payor_code: 'NUVAR', type_file: type }, { field: 'claim_doc', name: 'x.jpg', type: 'application/octet-stream', data: Buffer.from(type) });
  const res = await app.inject({
    method: 'POST',
    url: '/api/member/uploadfileclaim',
    payload: form.payload,
    headers: { 'content-type': form.contentType, authorization: `Beraer ${token}` },
  });
  const file = res.json().data.file.at(-1) as { url: string; filename: string };
  return { reference_no: code, doc_type: type, file_name: file.filename, file_location: file.url };
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1. The parts are in the machine's own zone, not the
 * gateway's.
 */
const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/**
 * Worked out once, when the module loads. Going back 24 hours keeps the date from lying ahead of
 * the day in Jakarta, even on a machine whose zone is further east.
 */
const yesterday = day(new Date(Date.now() - 86_400_000));

/**
 * `fields` comes last and replaces the defaults. Two calls without arguments carry the same
 * invoice id, "INV-1", which is what makes the second claim a duplicate.
 */
function header(fields: Record<string, unknown> = {}) {
  return {
    payor_id: 'NUVAR', corporate_id: 'C01', policy_no: 'POL-C01-2025', member_id: 'NV-0001-00', member_name: 'Budi Santoso',
    claim_ref: 'CLAIMS_QW12ER34', request_id: '', admission_date: yesterday, discharge_date: yesterday, coverage_type: 'IP',
    plan_id: 'IP01', diagnosis_desc: 'Demam', total_amount_incurred: 100, remarks: 'RS', hospital_invoice_id: 'INV-1',
    hospital_invoice_date: yesterday, cardno_login: BUDI.card, ...fields,
  };
}

describe('new claims', () => {
  let app: FastifyInstance;
  let token: string;
  let files: Record<string, string>[];

  beforeEach(async () => {
    app = gateway();
    token = await tokenFor(app);
    files = [];
    // Uploaded one after another, so the order is fixed and `files[0]` is the D002 document, on
    // which the table of refusals relies.
    for (const type of ['D002', 'D001', 'D003']) files.push(await upload(app, token, 'QW12ER34', type));
  });

  it('files a claim whose listed documents were all uploaded', async () => {
    const created = await core(app, 'getRequestReimbursement', { req_header: header(), req_file: files }, token);
    expect(created.body).toMatchObject({ status: true, data: { message_code: '10000' } });
    expect(created.body.data.request_id).toMatch(/^RB\d+/);
  });

  // The lists are functions because `files` is filled only in `beforeEach`, after this table has
  // been built; a plain value would be read too early. Each row spoils one thing in an otherwise
  // acceptable claim, so the message can be tied to it.
  it.each([
    ['a file that was never uploaded', () => [...files, { ...files[0], file_name: 'QW12ER34_D002_9.jpg' }], {}, 'was not uploaded'],
    ['a file of another claim code', () => files.map((f, i) => (i === 0 ? { ...f, reference_no: 'ZZ99ZZ99' } : f)), {}, 'was not uploaded'],
    ['no fee details', () => files.filter((f) => f.doc_type !== 'D003'), {}, 'Required documents missing: D003'],
    ['a plan that has ended', () => files, { plan_id: 'GL01' }, 'The policy has expired'],
    ['a plan that is not the member’s', () => files, { plan_id: 'XX01' }, 'The plan is not one of the member'],
  ])('refuses %s', async (_case, list, fields, desc) => {
    const refused = await core(app, 'getRequestReimbursement', { req_header: header(fields), req_file: list() }, token);
    // A refusal still has `status: true` at the top; the outcome is in `message_code`, 20000 here
    // against 10000 for a claim that was filed.
    expect(refused.body).toMatchObject({ status: true, data: { message_code: '20000' } });
    expect(refused.body.data.message_desc).toContain(desc);
  });

  it('refuses an invoice already claimed', async () => {
    await core(app, 'getRequestReimbursement', { req_header: header(), req_file: files }, token);
    const again = await core(app, 'getRequestReimbursement', { req_header: header(), req_file: files }, token);
    expect(again.body.data.message_code).toBe('20111');
  });

  it('refuses a terminated member, and a suspended one for a stay from the cancellation day', async () => {
    const hendra = await tokenFor(app, 'hendra@example.com', 'Hendra#2024');
    const own = [];
    // The documents are uploaded with Hendra's own token, so the claims below cannot fail for lack
    // of files.
    for (const type of ['D002', 'D001', 'D003']) own.push(await upload(app, hendra, 'HG12HG12', type));
    const member = { member_id: 'NV-0004-00', member_name: 'Hendra Gunawan', cardno_login: '8000100020006001' };
    // The two claims differ only in the admission date, and that decides the message: 2025-06-30
    // meets the suspension, 2025-06-01 the ended membership.
    const suspended = await core(app, 'getRequestReimbursement', { req_header: header({ ...member, admission_date: '2025-06-30' }), req_file: own }, hendra);
    expect(suspended.body.data.message_desc).toBe('The membership is suspended for this date');
    const ended = await core(app, 'getRequestReimbursement', { req_header: header({ ...member, admission_date: '2025-06-01' }), req_file: own }, hendra);
    expect(ended.body.data.message_desc).toBe('The membership has ended');
  });

  it('ends the child’s plans in the "claim-expired-child" scenario', async () => {
    await post(app, '/__test/reset', { scenario: 'claim-expired-child' });
    // A new state starts without sessions, so the token from `beforeEach` is of no use after the
    // reset and the member has to sign in again.
    token = await tokenFor(app);
    const plans = await core(app, 'getPlanAll', { cardno: '8000100020003003', member_type: 'D' }, token);
    expect(plans.body.data.map((p: { end_date: string }) => p.end_date)).toEqual(['JUN-30-2026', 'JUN-30-2026']);
    // The principal's own plan keeps its later end, which shows that the scenario moves the dates
    // for the child's card only.
    const own = await core(app, 'getPlanAll', { cardno: BUDI.card, member_type: 'P' }, token);
    expect(own.body.data[0].end_date).toBe('DEC-31-2030');
  });
});

describe('the stand-in’s clock', () => {
  // 22:33 UTC on 26 December is 05:33 on the 27th in Jakarta.
  const instant = '2026-12-26T22:33:07Z';

  // The machine's zone must not show: each case runs in a fresh Node with that zone set.
  it.each(['UTC', 'America/New_York', 'Asia/Jakarta'])('stamps in the gateway’s zone on a machine set to %s', (zone) => {
    // The import path is relative, so it depends on `cwd` being the folder that contains
    // `gateway`, two levels above this test.
    const script = `import('./gateway/src/state.ts').then((m) => process.stdout.write(m.timestamp(new Date('${instant}'))))`;
    // `TZ` is handed over in the environment of a new process, so the zone is in force from its
    // start and the one running the tests is left alone.
    const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: join(__dirname, '../..'),
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Checked before the output: if the import fails, the test then reports the error text rather
    // than just an empty result.
    expect(run.stderr).toBe('');
    expect(run.stdout).toBe('2026-12-27 05:33:07');
  });

  it('files a new claim under the gateway’s date and time', async () => {
    // Freezes the date at the instant above. The three scheduling functions stay real, since
    // request handling inside Node waits on them and would otherwise stall.
    jest.useFakeTimers({ now: new Date(instant), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const app = gateway();
      const token = await tokenFor(app);
      const files = [];
      for (const type of ['D002', 'D001', 'D003']) files.push(await upload(app, token, 'QW12ER34', type));
      const created = await core(app, 'getRequestReimbursement', { req_header: header({ hospital_invoice_id: 'INV-CLOCK' }), req_file: files }, token);
      const requestId = String(created.body.data.request_id);
      // "RB", then year and month, then four digits.
      expect(requestId).toMatch(/^RB202612\d{4}$/);
      const listed = await core(app, 'getReimbursementHist', { card_no: BUDI.card }, token);
      // Looks the claim up by its id, so the check does not depend on its place in the list.
      const record = (listed.body.data as Record<string, unknown>[]).find((r) => r.request_id === requestId);
      expect(record).toMatchObject({ request_time: '2026-12-27 05:33:07', sysdate: '2026-12-27 05:33:07' });
    } finally {
      // Runs even when an assertion fails; otherwise later tests would go on with the frozen
      // clock.
      jest.useRealTimers();
    }
  });
});
