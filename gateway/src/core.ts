// The core claims address: one path, the operation named by "endpoint".
import type { FastifyInstance, FastifyReply } from 'fastify';

import { absoluteFor, bodyObject, forbidden, requireSession, text, type Context } from './http.ts';
import * as seed from './seed.ts';
import { hospitalNetwork } from './seed_hospitals.ts';
import type { Account, DocumentLine, Reimbursement } from './seed_types.ts';
import { newClaimRefusal } from './seed_claim.ts';
import { revisionRefusal } from './seed_revision.ts';
import {
  allowedCards,
  benefitRecords,
  cardCheckRecord,
  claimRecords,
  dependentRecord,
  dependentsOf,
  findCard,
  memberRecord,
  planRecords,
  reimbursementDetail,
  reimbursementRecord,
  gatewayTime,
  timestamp,
  type Absolute,
  type GatewayState,
} from './state.ts';

export const CORE_PATH = '/api/v2/coretarsino';

/**
 * What a handler gets once the session check has passed, so `account` is always a signed-in one.
 * Handlers return the answer's body and use `reply` only where the HTTP status must differ from
 * 200.
 */
interface Call {
  state: GatewayState;
  account: Account;
  body: Record<string, unknown>;
  reply: FastifyReply;
  absolute: Absolute;
}

// Plans, benefits, claims and hospitals put "code" before "data"; the other answers after it.
const ok = (data: unknown) => ({ message: 'OK', status: true, code: 200, data });
const okDataFirst = (data: unknown) => ({ message: 'OK', status: true, data, code: 200 });

const STRANGER = 'This card does not belong to the signed-in account';

// Code 403 on a member lookup means "this card was replaced, ask for the new one", so a card the
// account may not see is answered as unknown instead.
function stranger(reply: FastifyReply) {
  return reply.code(404).send({ code: 404, message: STRANGER, status: false, data: null });
}

/** The card of the call when the account may see it, else a 404 already sent. */
function ownCard(call: Call, cardNo: unknown) {
  // An unknown card and a card of another account get the same answer. On undefined the caller
  // must return `call.reply`, because the answer has already gone out.
  const card = findCard(call.state, cardNo);
  if (!card || !allowedCards(call.state, call.account).has(card.card_no)) {
    void stranger(call.reply);
    return undefined;
  }
  return card;
}

/** Same calendar date, whatever the padding ("1985-03-7" matches "1985-03-07"). */
function sameDate(a: unknown, b: string): boolean {
  if (typeof a !== 'string') return false;
  // Parts are compared as numbers, and parseInt stops at the first non-digit, so
  // "1985-03-07T00:00" matches "1985-03-07" too.
  const parts = (s: string) => s.split('-').map((p) => Number.parseInt(p, 10));
  const [x, y] = [parts(a), parts(b)];
  return x.length === 3 && x.every((n, i) => Number.isFinite(n) && n === y[i]);
}

/**
 * Great-circle distance in kilometres by the haversine formula, rounded to two decimals: one
 * degree of latitude gives 111.19. Coordinates are checked before the member's position, so a
 * hospital without valid ones gets 99999 and sorts last even when no position was sent.
 */
function distanceKm(from: [number, number] | null, coordinates: string): number {
  const [lat, lng] = coordinates.split(',').map((p) => Number.parseFloat(p));
  // The app reads 99999 as a position that is not valid.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return 99999;
  // Without a position, valid hospitals tie at 0, and the stable sort then keeps them in the
  // network's order.
  if (!from) return 0;
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat - from[0]);
  const dLng = rad(lng - from[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from[0])) * Math.cos(rad(lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 100) / 100;
}

/**
 * Takes numbers or numeric strings. Anything short or unreadable becomes null, which counts as no
 * position rather than an error.
 */
function position(value: unknown): [number, number] | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const [lat, lng] = value.map((v) => Number.parseFloat(String(v)));
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lat, lng] : null;
}

/**
 * Missing, unreadable and negative values give the fallback, while 0 is kept as a real value.
 */
function rowNumber(value: unknown, fallback: number): number {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * Refusals use this too: the HTTP status and `code` stay 200, and only `message_code` tells
 * success ('10000') from refusal.
 */
function claimAnswer(messageCode: string, messageDesc: string, requestId: string) {
  return { message: 'OK', status: true, data: { claims_id: '', message_code: messageCode, message_desc: messageDesc, request_id: requestId }, code: 200 };
}

function object(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** Groups the uploaded files of a submission into one document line per type. */
function documentLines(files: Record<string, unknown>[], ref: string): DocumentLine[] {
  // Two files of one type, a.jpg and b.jpg, become one line with file_name "a.jpg,b.jpg" and the
  // sources joined in the same order. The Map keeps types in the order they first appear.
  const byType = new Map<string, { names: string[]; sources: string[] }>();
  for (const f of files) {
    const type = text(f.doc_type) ?? '';
    const entry = byType.get(type) ?? { names: [], sources: [] };
    entry.names.push(text(f.file_name) ?? '');
    entry.sources.push(text(f.file_location) ?? '');
    byType.set(type, entry);
  }
  return [...byType].map(([code, e]) => ({
    code,
    file_name: e.names.join(','),
    file_source: e.sources.join(','),
    reason_des: '',
    status: '1',
    ref_no: ref,
  }));
}

function requestNumber(state: GatewayState): string {
  const now = gatewayTime();
  let id: string;
  // The loop passes over numbers already taken by stored requests. The sequence lives in the
  // state, so a first value of 1 gives an id ending in 5001.
  do {
    state.sequence += 1;
    id = `RB${now.year}${now.month}${String(5000 + state.sequence).padStart(4, '0')}`;
  } while (state.reimbursements.some((r) => r.request_id === id));
  return id;
}

/**
 * Serves both new claims and revisions: a filled request_id in the header means a revision of that
 * request. The state changes only after the checks of the chosen path have passed, so a refused
 * submission leaves the stored requests as they were.
 */
function createClaim(call: Call) {
  const { state, account, body } = call;
  const header = object(body.req_header);
  // Entries that are not objects are dropped first, so a list holding nothing else is refused as
  // empty.
  const files = Array.isArray(body.req_file) ? body.req_file.map(object).filter((f) => f !== null) : null;
  if (!header || !files || files.length === 0) {
    return claimAnswer('20000', 'The claim header and at least one file are required', '');
  }
  const allowed = allowedCards(state, account);
  // The member id is looked up among the account's allowed cards only, and the stored claim later
  // takes its card number from this match, not from the header.
  const card = state.cards.find((c) => allowed.has(c.card_no) && c.payor_member_id === text(header.member_id));
  if (!card) return forbidden(call.reply, 'This member does not belong to the signed-in account');
  const ref = text(files[0].reference_no) ?? '';
  const requestId = text(header.request_id) ?? '';

  if (requestId !== '') {
    const existing = state.reimbursements.find((r) => r.request_id === requestId);
    // A request of another card is reported as not found, even when the account may see that card
    // as well.
    if (!existing || existing.card_no !== card.card_no) return claimAnswer('20000', 'Request not found', requestId);
    // Only status '2' accepts documents. Success below sets '3', so sending the same revision
    // twice gets this refusal the second time.
    if (existing.status !== '2') return claimAnswer('20111', 'This request has no documents to complete', requestId);
    const refused = revisionRefusal(existing, header, files, state.uploads);
    if (refused) return claimAnswer(refused.code, refused.desc, requestId);
    // Lines are merged by document type: a stored A and B with a revision of B and C end as the
    // old A, the new B and an added C. The reference number stays that of the stored request when
    // it has one.
    for (const line of documentLines(files, existing.detail[0]?.ref_no ?? ref)) {
      const at = existing.detail.findIndex((d) => d.code === line.code);
      if (at === -1) existing.detail.push(line);
      else existing.detail[at] = line;
    }
    existing.status = '3';
    existing.sysdate = timestamp();
    return claimAnswer('10000', 'Your revision has been received', requestId);
  }

  const refusal = newClaimRefusal(state.settings, card, header, files, state.uploads, new Date());
  if (refusal) return claimAnswer(refusal.code, refusal.desc, '');

  const invoice = text(header.hospital_invoice_id) ?? '';
  // Requests with status '4' or '5' do not count, so their invoice number can be submitted again
  // on the same card.
  const duplicate = state.reimbursements.some(
    (r) => r.card_no === card.card_no && r.hosp_inv_no === invoice && r.status !== '4' && r.status !== '5',
  );
  if (duplicate) return claimAnswer('20111', 'This invoice number has already been submitted', '');

  // Taken once so that sysdate and request_time of a new claim are identical.
  const now = timestamp();
  const field = (key: string) => text(header[key]) ?? '';
  const created: Reimbursement = {
    card_no: card.card_no,
    archived: false,
    coverage: field('coverage_type'),
    member_id: field('member_id'),
    claims_id: '',
    payor_id: field('payor_id'),
    hosp_inv_date: field('hospital_invoice_date'),
    discharge_date: field('discharge_date'),
    policy_no: field('policy_no'),
    incurred: String(header.total_amount_incurred ?? '0'),
    member_name: field('member_name'),
    hosp_inv_no: invoice,
    diagnosis: field('diagnosis_desc'),
    admission_date: field('admission_date'),
    claim_ref: field('claim_ref'),
    provider_name: field('remarks'),
    corp_id: field('corporate_id'),
    request_id: requestNumber(state),
    plan_id: field('plan_id'),
    remarks: field('remarks'),
    status: '0',
    sysdate: now,
    request_time: now,
    approved: '0',
    not_approved: '0',
    account_name: '',
    payment_date: '',
    account_number: '',
    bank_name: '',
    detail: documentLines(files, ref),
  };
  // Added at the front, so a new claim comes first in the history lists, which keep the stored
  // order.
  state.reimbursements.unshift(created);
  return claimAnswer('10000', 'Your claim request has been received', created.request_id);
}

function reimbursementList(call: Call, withArchived: boolean) {
  const card = ownCard(call, call.body.card_no);
  if (!card) return call.reply;
  return okDataFirst(
    call.state.reimbursements
      .filter((r) => r.card_no === card.card_no && (withArchived || !r.archived))
      .map(reimbursementRecord),
  );
}

function claimList(call: Call, byPlan: boolean) {
  const card = ownCard(call, call.body.cardno);
  if (!card) return call.reply;
  const plan = text(call.body.plan_id);
  // Null asks for claims without a plan filter, and happens only when getClaim is called with no
  // plan. getClaimByPlan without one passes an empty plan instead, and getClaim with a plan
  // behaves like getClaimByPlan.
  let list = claimRecords(card.card_no, byPlan || plan ? (plan ?? '') : null).sort((a, b) =>
    b.admission_date.localeCompare(a.admission_date),
  );
  const limit = Number.parseInt(text(call.body.limit) ?? '', 10);
  // Cut after the sort, so the latest admissions are kept. A limit of 0 gives an empty list, while
  // a missing, unreadable or negative one leaves it whole.
  if (Number.isFinite(limit) && limit >= 0) list = list.slice(0, limit);
  return ok(list);
}

/**
 * Keyed by the request's "endpoint" value. What a handler returns is sent as the body, or it is
 * `reply` when the answer has been sent already.
 */
const handlers: Record<string, (call: Call) => unknown> = {
  getMember(call) {
    const card = ownCard(call, call.body.cardno);
    if (!card) return call.reply;
    // The 403 is in the body only, with HTTP status 200. It comes after the ownership check, so
    // another account's blocked card still gets the 404.
    if (call.state.settings.blockedCards.includes(card.card_no)) {
      return { code: 403, message: 'This card number is no longer valid. Please enter your new card number.', status: false, data: null };
    }
    return { code: 200, message: 'OK', status: true, data: memberRecord(card) };
  },

  getDependent(call) {
    const card = ownCard(call, call.body.cardno);
    if (!card) return call.reply;
    const data = dependentsOf(call.state, card).map((d) => dependentRecord(d, card));
    return { message: 'OK', status: true, data, code: 200 };
  },

  getPlan(call) {
    const card = ownCard(call, call.body.cardno);
    if (!card) return call.reply;
    return ok(planRecords(call.state, card));
  },

  getPlanAll(call) {
    return handlers.getPlan(call);
  },

  getBenefit(call) {
    const card = ownCard(call, call.body.cardno);
    if (!card) return call.reply;
    const plan = text(call.body.plan_id) ?? '';
    // A plan the card does not have gives an empty list, not an error.
    return ok(card.plans.includes(plan) ? benefitRecords(call.state, card, plan) : []);
  },

  getClaim: (call) => claimList(call, false),
  getClaimByPlan: (call) => claimList(call, true),

  'v2/getProviderCondition'(call) {
    const card = ownCard(call, call.body.cardno);
    if (!card) return call.reply;
    const plan = text(call.body.plan_id) ?? '';
    const city = (text(call.body.city) ?? '').trim().toLowerCase();
    // The city must match in full, with "semua kota" counting as no filter, while part of a
    // hospital's name is enough. Both ignore case and outer spaces.
    const name = (text(call.body.provider_name) ?? '').trim().toLowerCase();
    const from = position(call.body.coordinate);
    const matches = hospitalNetwork(call.state.settings, seed.providers)
      .filter((p) => plan === '' || p.plans.includes(plan))
      .filter((p) => city === '' || city === 'semua kota' || p.city.toLowerCase() === city)
      .filter((p) => name === '' || p.provider_name.toLowerCase().includes(name))
      .map((p) => ({
        address: p.address,
        city: p.city,
        coordinates: p.coordinates,
        distance: distanceKm(from, p.coordinates),
        provider_name: p.provider_name,
        provider_code: p.provider_code,
        phone_number: p.phone_number,
        description: p.description,
        is_premium: p.is_premium,
        logo: p.logo,
      }))
      .sort((a, b) => a.distance - b.distance);
    // Rows "0" to "50" are the first 50; "51" to "100" the next 50.
    const rowFrom = rowNumber(call.body.row_from, 0);
    const rowTo = rowNumber(call.body.row_to, 50);
    // Rows count from 1 and row_to is included, so "51" to "100" becomes slice(50, 100), and 0 and
    // 1 both start at the first row. Paging follows the distance sort, so later pages continue
    // outward.
    const page = matches.slice(rowFrom === 0 ? 0 : rowFrom - 1, rowTo);
    // An empty page carries no list: the app then shows that nothing was found.
    if (page.length === 0) return { message: 'Data not found', status: true, code: 200 };
    return ok(page);
  },

  getReimbursementHist: (call) => reimbursementList(call, false),
  getReimbursementHistAll: (call) => reimbursementList(call, true),

  getReimbursementHistDetail(call) {
    const id = text(call.body.request_id);
    const found = call.state.reimbursements.find((r) => r.request_id === id);
    // An unknown request is answered with HTTP 200 and code 404 in the body, whereas a request on
    // a card the account may not see gets a real HTTP 404.
    if (!found) return { message: 'Request not found', status: false, code: 404 };
    if (!allowedCards(call.state, call.account).has(found.card_no)) return stranger(call.reply);
    return okDataFirst(reimbursementDetail(found, call.absolute));
  },

  getRequestReimbursement: createClaim,
};

export function registerCoreRoutes(app: FastifyInstance, ctx: Context) {
  app.post(CORE_PATH, async (request, reply) => {
    // Read from ctx on each request, so a state object put there later is the one used.
    const state = ctx.state;
    const body = bodyObject(request);
    const endpoint = text(body.endpoint) ?? '';

    // Every core call names the project it belongs to.
    if (body.project_id !== seed.PROJECT_ID) {
      return reply.code(400).send({ code: 400, message: 'Unknown or missing project_id', status: false, data: null });
    }

    // The card check serves the registration too, before anyone is signed in.
    if (endpoint === 'v2/getCheckCardNo') {
      const card = findCard(state, body.cardno);
      const payor = (text(body.payorcode) ?? '').toUpperCase();
      if (body.app_id !== seed.APP_ID) return { message: 'Unknown app_id', status: false, data: null };
      // A wrong card, birth date or payor gets one shared message that does not tell which of them
      // failed. The payor code is compared in upper case.
      if (!card || !sameDate(body.dateofbirth, card.dateofbirth) || payor !== seed.PAYOR_CODE) {
        return { message: 'The card number and date of birth do not match our records', status: false, data: null };
      }
      return { message: 'OK', status: true, data: cardCheckRecord(card) };
    }

    // Only the table's own keys count: an endpoint named "toString" would otherwise find the
    // method every object inherits.
    const handler = Object.hasOwn(handlers, endpoint) ? handlers[endpoint] : undefined;
    if (!handler) return reply.code(404).send({ message: `Unknown endpoint "${endpoint}"`, status: false, code: 404, data: null });
    const account = requireSession(ctx, request, reply);
    // Returning the reply tells Fastify that the answer is handled there, so no second body is
    // sent.
    if (!account) return reply;
    return handler({ state, account, body, reply, absolute: absoluteFor(request) });
  });
}
