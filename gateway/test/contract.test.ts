/** @jest-environment node */
// The stand-in's answers read with the app's own models: each must read without a failure,
// and its keys must be the ones the model knows, in the order the model writes them, at
// every depth. A stand-in that drifts from the app fails here, not in a journey.
//
// To cover a new path, add a row to `answers` (or to `refusals` for an answer with status
// false): how to ask the stand-in, and the model that reads the answer.
import type { FastifyInstance } from 'fastify';

import { AboutsModels } from '../../src/models/abouts_model.ts';
import { ConfigGetProvidersModel } from '../../src/models/configuration/config_get_providers.ts';
import { CreateClaimModels } from '../../src/models/createclaim_model.ts';
import { DependentModels } from '../../src/models/dependent_model.ts';
import { DetailClaimReimbersmentModels } from '../../src/models/detailclaimreimbersment.ts';
import { FAQModels } from '../../src/models/faq_models.ts';
import { GetListCityModels } from '../../src/models/get_list_city.ts';
import { GetProvidersModel } from '../../src/models/get_providers.ts';
import { GetVersionModel } from '../../src/models/get_version_model.ts';
import { GuideBooksModels } from '../../src/models/guidebooks_models.ts';
import { HistClaimReimbersmentModels } from '../../src/models/histclaimreimbersment.ts';
import { asObject, type Json, type JsonObject } from '../../src/models/json.ts';
import { DoRegistrationModel } from '../../src/models/kelvo/do_registration.ts';
import { GetBenefitModel } from '../../src/models/kelvo/get_benefit_model.ts';
import { GetHistoryClaimModel } from '../../src/models/kelvo/get_history_claim_model.ts';
import { GetKelvoMemberModels } from '../../src/models/kelvo/get_kelvo_member_model.ts';
import { GetPlansModel } from '../../src/models/kelvo/get_plans_model.ts';
import { MemberModels } from '../../src/models/members_model.ts';
import { NewsModel } from '../../src/models/news_model.ts';
import { StandardMapModels } from '../../src/models/standard_map_model.ts';
import { StandartModels } from '../../src/models/standart_model.ts';
import { UploadFotoProfileModels } from '../../src/models/uploadfoto_profile.ts';
import { UploadImageModels } from '../../src/models/uploadimage_model.ts';
import { BUDI, SITI_CARD, core, gateway, multipart, post, tokenFor } from './support.ts';

/**
 * The least the table test below needs from a model: a status to compare with the one the row
 * expects, and a way to write itself back as JSON. The match is structural, so a model class needs
 * no common base to be used in a row.
 */
interface Model {
  status: boolean | null;
  toJson(): JsonObject;
}
/**
 * The rows pass `fromJson` as a bare function and the test calls it as `read(answer)`, so it runs
 * without its class as `this`. A reader that relies on `this` has to be wrapped in an arrow
 * function.
 */
type Reader = (json: JsonObject) => Model;
/**
 * Receives the gateway and a token that is already signed in. Rows for paths that need no session
 * leave the token out of their parameters, and so do rows that reset the gateway, since the reset
 * makes that token useless.
 */
type Ask = (app: FastifyInstance, token: string) => Promise<unknown>;

const APP_ID = 'mobi_R7wQ2k';
const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

/**
 * Takes the pending response rather than a finished one, so a row can wrap `post(...)` or
 * `core(...)` directly. The HTTP status is dropped here: an answer is judged by its own `status`
 * field and its keys, whatever code it came with.
 */
async function body(ask: Promise<{ body: unknown }>): Promise<unknown> {
  return (await ask).body;
}

/**
 * `inject` hands the request to Fastify in memory, so no port is opened. An answer that is not
 * JSON makes `res.json()` throw, and the row fails with that error.
 */
function get(app: FastifyInstance, url: string): Promise<unknown> {
  return app.inject({ url }).then((res) => res.json());
}

/**
 * Sends the text fields and one file part, named by `field`, as a single multipart form. The
 * content type has to come from the built form, because a multipart body can't be split without
 * the boundary named in that header.
 */
function upload(app: FastifyInstance, url: string, fields: Record<string, string>, field: string, token: string): Promise<unknown> {
  const form = multipart(fields, { field, name: 'photo.jpg', type: 'image/jpeg', data: photo });
  return app
    .inject({ method: 'POST', url, payload: form.payload, headers: { 'content-type': form.contentType, authorization: `Beraer ${token}` } })
    .then((res) => res.json());
}

async function filedClaim(app: FastifyInstance, token: string): Promise<JsonObject> {
  // A claim carries the three mandatory documents, each uploaded under the claim code.
  const reqFile = [];
  // The uploads run one after another, not in parallel. The step below takes the last file of each
  // answer as the one just sent, which holds only while no other upload under the same code can
  // slip in between.
  for (const type of ['D001', 'D002', 'D003']) {
    const uploaded = (await upload(app, '/api/member/uploadfileclaim', { id: 'AB12CD34', payor_code: 'NUVAR', type_file: type }, 'claim_doc', token)) as {
      data: { file: { url: string; filename: string }[] };
    };
    // The answer holds a list of files, and the newest is expected at its end. With an empty list
    // `file` is undefined, and the optional chaining below sends empty texts for name and location
    // instead of throwing here.
    const file = uploaded.data.file.at(-1);
    reqFile.push({ reference_no: 'AB12CD34', file_name: file?.filename ?? '', doc_type: type, file_location: file?.url ?? '' });
  }
  // `claim_ref` is `CLAIMS_` followed by the code used as upload `id` and as `reference_no`, here
  // AB12CD34. Change the code in all of these places together. A new claim goes out with process
  // status 1 and no request id, while the revision further down sends status 3 and the id of an
  // existing request.
  const header = {
    payor_id: 'NUVAR', corporate_id: 'C01', policy_no: 'POL-C01-2025', member_id: 'NV-0001-00', member_name: 'Budi Santoso',
    claim_process_status: '1', claim_ref: 'CLAIMS_AB12CD34', request_id: '', admission_date: '2026-12-01',
    discharge_date: '2026-12-02', coverage_type: 'IP', plan_id: 'IP01', diagnosis_desc: 'Demam', total_amount_incurred: 1250000,
    remarks: 'RS Harapan Sehat Jakarta', hospital_invoice_id: 'INV-77', hospital_invoice_date: '2026-12-02', cardno_login: BUDI.card,
  };
  const answer = (await core(app, 'getRequestReimbursement', { req_header: header, req_file: reqFile }, token)).body as JsonObject;
  // The table test looks only at the outer status and the keys, so the inner result code has to be
  // checked here. If `data` is null the optional chaining gives undefined, and the row fails on
  // this comparison with a readable message rather than on a type error.
  expect((answer.data as JsonObject | null)?.message_code).toBe('10000');
  return answer;
}

/** Switches to the e-claim edge scenario; the reset ends every session, so it signs in again. */
async function edge(app: FastifyInstance): Promise<string> {
  // The reset has to finish before the sign-in on the next line, or the new token would be ended
  // with the other sessions. Rows for this scenario must use the returned token. The questions row
  // only awaits this step and drops the token, because its request carries none.
  await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'eclaim-edge' } });
  return tokenFor(app);
}

/**
 * Follows the same path as `filedClaim`, uploads first and submission after, but for a request
 * that already exists. It therefore depends on the seeded data holding that request, with its
 * reference T6Y2U9I4 and its id RB2026110002.
 */
async function revisedClaim(app: FastifyInstance, token: string): Promise<JsonObject> {
  // The seeded incomplete request wants its medical form and fee details again, under its reference.
  const reqFile = [];
  // Only the two documents asked for again are uploaded, so `req_file` ends up with two entries
  // instead of the three of a new claim.
  for (const type of ['D002', 'D003']) {
    const uploaded = (await upload(app, '/api/member/uploadfileclaim', { id: 'T6Y2U9I4', payor_code: 'NUVAR', type_file: type }, 'claim_doc', token)) as {
      data: { file: { url: string; filename: string }[] };
    };
    // As with a new claim, the last file in the list is taken as the one just uploaded, even if
    // the list also names earlier files under this reference.
    const file = uploaded.data.file.at(-1);
    reqFile.push({ reference_no: 'T6Y2U9I4', file_name: file?.filename ?? '', doc_type: type, file_location: file?.url ?? '' });
  }
  // A revision names the member, the reference and the request, and leaves out the dates, amounts
  // and hospital details that a new claim carries. The part after `CLAIMS_` must equal the upload
  // `id` and the `reference_no` of the files.
  const header = { member_id: 'NV-0001-00', claim_process_status: '3', claim_ref: 'CLAIMS_T6Y2U9I4', request_id: 'RB2026110002' };
  const answer = (await core(app, 'getRequestReimbursement', { req_header: header, req_file: reqFile }, token)).body as JsonObject;
  // A revision turned down with an outer status of true would still pass the key comparison, so
  // the inner code is checked before the answer is handed on.
  expect((answer.data as JsonObject | null)?.message_code).toBe('10000');
  return answer;
}

/**
 * Each row gives the test title, the request and the reader, and the answer must have status true.
 * Some rows change data, such as the new password, the new card and the account deletion, so a row
 * must not count on what an earlier one did: the test at the end calls `gateway()` and signs in
 * again for every row.
 */
const answers: [string, Ask, Reader][] = [
  ['sign-in', (app) => body(post(app, '/api/member/login', { email: BUDI.email, password: BUDI.password, app_id: APP_ID, firebase_token: 'push-1' })), MemberModels.fromJson],
  [
    'account creation',
    (app) =>
      body(
        post(app, '/api/member/create', {
          app_id: APP_ID,
          card_number: '8000100020005001',
          data: {
            name: 'Dewi Lestari', phone: '0812345678', no_card: '8000100020005001', password: 'Dewi#2025', birthdate: '23 November 1992',
            is_active: true, created_at: '1766300000000', active_code: 'AB12', firebase_token: '',
            users: [{ user: 'dewi@example.com' }, { user: '8000100020005001' }],
          },
        }),
      ),
    MemberModels.fromJson,
  ],
  ['forgotten password', (app) => body(post(app, '/api/member/forgetpassword', { email: BUDI.email, app_id: APP_ID })), StandartModels.fromJson],
  ['resent code', (app) => body(post(app, '/api/member/resendcode', { email: 'rina@example.com', app_id: APP_ID })), StandartModels.fromJson],
  ['activation', (app) => body(post(app, '/api/member/activateuser', { email: 'rina@example.com', active_code: 'K7Q2' })), StandartModels.fromJson],
  ['change of password', (app, token) => body(post(app, '/api/member/changepassword', { password_new: 'Fresh#2025', password_old: BUDI.password }, token)), StandartModels.fromJson],
  ['change of e-mail', (app, token) => body(post(app, '/api/member/changeemail', { email_old: BUDI.email, email_new: 'budi.s@example.com', app_id: APP_ID }, token)), StandartModels.fromJson],
  ['contact form', (app, token) => body(post(app, '/api/member/complaint', { data: { id: 'T1', subject: 'Kartu', content: 'Halo' } }, token)), StandartModels.fromJson],
  ['account deletion', (app, token) => body(post(app, '/api/member/delmemberschedule', { reason_del: 'Saya memiliki akun lain' }, token)), StandardMapModels.fromJson],
  ['change of card', (app, token) => body(post(app, '/api/member/changecardno', { user_id: 'U0001', card_number: '8000100020003011' }, token)), StandartModels.fromJson],
  ['claim document upload', (app, token) => upload(app, '/api/member/uploadfileclaim', { id: 'AB12CD34', payor_code: 'NUVAR', type_file: 'D001' }, 'claim_doc', token), UploadImageModels.fromJson],
  ['profile photo upload', (app, token) => upload(app, '/api/member/uploadfileprofile', { user_id: 'U0001' }, 'profile_image', token), UploadFotoProfileModels.fromJson],
  ['version check', (app) => body(post(app, '/api/get/checkVersion', { app_id: APP_ID })), GetVersionModel.fromJson],
  ['corporate configuration', (app) => body(post(app, '/api/get/config_corporate', { corporate_id: 'C01', feature_id: 'm0005' })), StandardMapModels.fromJson],
  ['news', (app) => get(app, '/api/get/content/a0001'), NewsModel.fromJson],
  ['questions', (app) => get(app, '/api/get/content/a0003'), FAQModels.fromJson],
  ['guide books', (app) => get(app, '/api/get/content/a0005'), GuideBooksModels.fromJson],
  ['terms', (app) => get(app, `/api/get/content/a0006?appid=${APP_ID}`), AboutsModels.fromJson],
  ['provider configuration', (app) => get(app, '/api/get/config/m0002'), ConfigGetProvidersModel.fromJson],
  ['cities', (app) => get(app, '/api/get/cities'), GetListCityModels.fromJson],
  ['card check', (app) => body(core(app, 'v2/getCheckCardNo', { cardno: '8000100020005001', dateofbirth: '1992-11-23', payorcode: 'NUVAR', app_id: APP_ID })), DoRegistrationModel.fromJson],
  ['member record', (app, token) => body(core(app, 'getMember', { cardno: BUDI.card }, token)), GetKelvoMemberModels.fromJson],
  ['dependents', (app, token) => body(core(app, 'getDependent', { cardno: BUDI.card }, token)), DependentModels.fromJson],
  ['plans', (app, token) => body(core(app, 'getPlan', { member_type: 'P', cardno: BUDI.card }, token)), GetPlansModel.fromJson],
  ['every plan', (app, token) => body(core(app, 'getPlanAll', { member_type: 'P', cardno: BUDI.card }, token)), GetPlansModel.fromJson],
  ['benefits', (app, token) => body(core(app, 'getBenefit', { plan_id: 'IP01', cardno: BUDI.card }, token)), GetBenefitModel.fromJson],
  ['claim history', (app, token) => body(core(app, 'getClaim', { cardno: BUDI.card, plan_id: null, limit: 'ALL' }, token)), GetHistoryClaimModel.fromJson],
  ['claim history of a plan', (app, token) => body(core(app, 'getClaimByPlan', { cardno: BUDI.card, plan_id: 'OP01', limit: null }, token)), GetHistoryClaimModel.fromJson],
  [
    'partner hospitals',
    (app, token) =>
      body(
        core(app, 'v2/getProviderCondition', {
          cardno: BUDI.card, plan_id: 'IP01', city: null, provider_name: '', row_from: '0', row_to: '50', app_id: APP_ID, coordinate: ['-6.2297', '106.8295'],
        }, token),
      ),
    GetProvidersModel.fromJson,
  ],
  ['reimbursements', (app, token) => body(core(app, 'getReimbursementHist', { card_no: BUDI.card }, token)), HistClaimReimbersmentModels.fromJson],
  ['every reimbursement', (app, token) => body(core(app, 'getReimbursementHistAll', { card_no: BUDI.card }, token)), HistClaimReimbersmentModels.fromJson],
  [
    'reimbursement detail',
    async (app, token) => {
      // The detail needs a request id, so the list is asked first and its first entry is used.
      // That keeps this row free of a fixed seed id, but it does need at least one reimbursement
      // for the card.
      const list = (await core(app, 'getReimbursementHist', { card_no: BUDI.card }, token)).body as { data: { request_id: string }[] };
      return body(core(app, 'getReimbursementHistDetail', { request_id: list.data[0]?.request_id }, token));
    },
    DetailClaimReimbersmentModels.fromJson,
  ],
  ['claim submission', (app, token) => filedClaim(app, token), CreateClaimModels.fromJson],
  ["a dependent's reimbursements", (app, token) => body(core(app, 'getReimbursementHistAll', { card_no: SITI_CARD }, token)), HistClaimReimbersmentModels.fromJson],
  ['a reimbursement detail with eight receipts', (app, token) => body(core(app, 'getReimbursementHistDetail', { request_id: 'RB2026120018' }, token)), DetailClaimReimbersmentModels.fromJson],
  ['the e-claim edge reimbursements', async (app) => body(core(app, 'getReimbursementHistAll', { card_no: BUDI.card }, await edge(app))), HistClaimReimbersmentModels.fromJson],
  ['the e-claim edge detail full of nulls', async (app) => body(core(app, 'getReimbursementHistDetail', { request_id: 'RB2026129901' }, await edge(app))), DetailClaimReimbersmentModels.fromJson],
  ['the e-claim edge questions', async (app) => (await edge(app), get(app, '/api/get/content/a0003')), FAQModels.fromJson],
  ['claim revision', (app, token) => revisedClaim(app, token), CreateClaimModels.fromJson],
];

/**
 * The same shape as `answers`, but the answer must have status false. The keys are compared here
 * too: a refusal still has to carry the full envelope the model writes, even where `data` is null.
 * The row without the project calls `post` directly, so that its body holds just the card number
 * and the endpoint.
 */
const refusals: [string, Ask, Reader][] = [
  ['a wrong password', (app) => body(post(app, '/api/member/login', { email: BUDI.email, password: 'wrong', app_id: APP_ID, firebase_token: 'push-1' })), MemberModels.fromJson],
  ['an account not active yet', (app) => body(post(app, '/api/member/login', { email: 'rina@example.com', password: 'Rina#2024', app_id: APP_ID, firebase_token: 'push-1' })), MemberModels.fromJson],
  ['a wrong activation code', (app) => body(post(app, '/api/member/activateuser', { email: 'rina@example.com', active_code: 'ZZZZ' })), StandartModels.fromJson],
  ['an unknown card', (app) => body(core(app, 'v2/getCheckCardNo', { cardno: '1', dateofbirth: '1992-11-23', payorcode: 'NUVAR', app_id: APP_ID })), DoRegistrationModel.fromJson],
  [
    'the member record of a blocked card',
    async (app) => {
      // The reset ends every session: sign in again.
      await app.inject({ method: 'POST', url: '/__test/reset', payload: { blockedCards: [BUDI.card] } });
      // The new token is awaited while the arguments are built, so the sign-in happens after the
      // reset and before the member request is sent.
      return body(core(app, 'getMember', { cardno: BUDI.card }, await tokenFor(app)));
    },
    GetKelvoMemberModels.fromJson,
  ],
  ['a sign-in from another app', (app) => body(post(app, '/api/member/login', { email: BUDI.email, password: BUDI.password, app_id: 'com.other.app', firebase_token: 'push-1' })), MemberModels.fromJson],
  ['a version check from another app', (app) => body(post(app, '/api/get/checkVersion', { app_id: 'com.other.app' })), GetVersionModel.fromJson],
  ['a member record without the project', (app, token) => body(post(app, '/api/v2/coretarsino', { cardno: BUDI.card, endpoint: 'getMember' }, token)), GetKelvoMemberModels.fromJson],
  ["the member record of a stranger's card", (app, token) => body(core(app, 'getMember', { cardno: '8000200030001001' }, token)), GetKelvoMemberModels.fromJson],
  ['a configuration that is not there', (app) => body(post(app, '/api/get/config_corporate', { corporate_id: 'C99', feature_id: 'm0005' })), StandardMapModels.fromJson],
];

/**
 * `typeof` also gives 'object' for null and for arrays, so both are ruled out. `keyDrift` walks
 * arrays by index before it gets here, and treats null as a place with no keys to compare.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Where the answer's keys differ from what the model writes back, one line per place. */
export function keyDrift(answer: Json | undefined, model: Json | undefined, at = '$'): string[] {
  // Items are paired by index and the index joins the path, so the second item of `$.l` is
  // reported as `$.l[1]`. Only keys are compared, not lengths: an item with no partner in the
  // model meets undefined and adds no line.
  if (Array.isArray(answer) && Array.isArray(model)) {
    return answer.flatMap((item, i) => keyDrift(item, model[i], `${at}[${i}]`));
  }
  // The walk ends at plain values, at null, and where the two sides differ in kind. Values are
  // never compared, so `d: 1` against `d: 2` is no drift, and neither is null against an object.
  if (!isObject(answer) || !isObject(model)) return [];
  const sent = Object.keys(answer);
  const known = Object.keys(model);
  const drift: string[] = [];
  // These lines keep the order of the answer, and the missing keys below keep the order of the
  // model, so the messages come out the same on every run.
  const unknown = sent.filter((key) => !known.includes(key));
  const missing = known.filter((key) => !sent.includes(key));
  if (unknown.length > 0) drift.push(`${at}: keys the app does not read: ${unknown.join(', ')}`);
  if (missing.length > 0) drift.push(`${at}: keys the app reads that are not sent: ${missing.join(', ')}`);
  // The order is judged on the keys both sides have, taken once in the answer's order and once in
  // the model's. An extra or missing key is then not reported a second time as a change of order.
  // For an answer with keys b, x, a and a model with a, b, c, `shared` is b, a and `expected` is
  // a, b: one line each for x, for c and for the order.
  const shared = sent.filter((key) => known.includes(key));
  const expected = known.filter((key) => sent.includes(key));
  if (shared.join() !== expected.join()) drift.push(`${at}: order ${shared.join(', ')}; the app's is ${expected.join(', ')}`);
  // Only shared keys are followed down, so a whole missing branch gives one line at its top and
  // not one for each key beneath it.
  for (const key of shared) drift.push(...keyDrift(answer[key], model[key], `${at}.${key}`));
  return drift;
}

// The helper is tested on its own because the contract test expects an empty list from it: a
// `keyDrift` that found nothing at all would let every row pass.
describe('keyDrift', () => {
  // Each row holds the title, the answer, the model and the expected lines. In the last one the
  // first items agree, while the second has `A` against `a`. Keys are case sensitive, so that
  // gives one unknown and one missing key, and with no shared key left there is no line about
  // order.
  it.each<[string, Json, Json, string[]]>([
    ['the same keys in the same order', { a: 1, b: { c: [{ d: 1 }] } }, { a: 1, b: { c: [{ d: 2 }] } }, []],
    ['a key the model does not know', { a: 1, x: 2 }, { a: 1 }, ['$: keys the app does not read: x']],
    ['a key the model reads that is missing', { a: 1 }, { a: 1, b: null }, ['$: keys the app reads that are not sent: b']],
    ['another order', { b: 1, a: 1 }, { a: 1, b: 1 }, ['$: order b, a; the app\'s is a, b']],
    ['drift inside a list', { l: [{ a: 1 }, { A: 1 }] }, { l: [{ a: 1 }, { a: null }] }, [
      '$.l[1]: keys the app does not read: A',
      '$.l[1]: keys the app reads that are not sent: a',
    ]],
  ])('finds %s', (_case, answer, model, expected) => {
    // The comparison is exact, so it also fixes the wording of the lines and their sequence:
    // unknown keys, missing keys, order, then deeper levels.
    expect(keyDrift(answer, model)).toEqual(expected);
  });
});

describe('every stand-in answer reads with the app\'s model, key for key', () => {
  // Both tables run through one test, with the expected status added as a fourth element. `as
  // const` keeps each row a tuple, so the callback's parameters get their own types instead of a
  // union of all of them.
  it.each([...answers.map((row) => [...row, true] as const), ...refusals.map((row) => [...row, false] as const)])(
    '%s',
    async (_name, ask, read, status) => {
      const app = gateway();
      // The sign-in happens for each row, including those that don't use the token, so a failing
      // sign-in fails the whole table.
      const token = await tokenFor(app);
      const answer = asObject(await ask(app, token));
      // A reader that throws on the answer fails the row here, before any key is compared.
      const model = read(answer);
      // Shows that the request reached the outcome the row is about. Without it, a wrong password
      // that was accepted could still pass on its keys alone.
      expect(model.status).toBe(status);
      // The answer is compared with what the model writes after reading that same answer.
      // Expecting an empty list, rather than a count of zero, makes a failure print each drifting
      // path.
      expect(keyDrift(answer, model.toJson())).toEqual([]);
    },
  );
});
