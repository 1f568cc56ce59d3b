// The stand-in's mutable world: a fresh copy of the seed per reset, and the records the answers are made of.
import { randomBytes } from 'node:crypto';

import * as seed from './seed.ts';
import { planEndFor } from './seed_claim.ts';
import type { Account, CardHolder, Reimbursement, Settings } from './seed_types.ts';
import { eclaimSeed } from './seed_eclaim.ts';

/**
 * Narrow on `kind` before reading anything else: `status` and `ms` exist on one variant each, and
 * the other variants carry no value at all.
 */
export type FaultSpec =
  | { kind: 'status'; status: 401 | 404 | 500 }
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  /** the request is handled as usual (a claim or a file is stored), then the connection drops before the answer */
  | { kind: 'lose-answer' }
  | { kind: 'not-json' }
  | { kind: 'html' }
  | { kind: 'empty' }
  /** the path's usual answer with status true and "data" an empty list */
  | { kind: 'empty-list' };

/**
 * Lives in `GatewayState.faults`, which a new state starts with empty, so faults set for one state
 * do not carry over into the next.
 */
export interface Fault {
  path: string;
  /** only core calls with this "endpoint", when set */
  endpoint?: string;
  spec: FaultSpec;
  /** how many more matching requests it applies to; unlimited when absent */
  times?: number;
}

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** "valid", "unknown" or "none": whether the Authorization header named a live session */
  session: 'valid' | 'unknown' | 'none';
  body: unknown;
}

export interface Mail {
  to: string;
  kind: 'activation' | 'new-password';
  /** the activation code or the temporary password the member receives */
  secret: string;
}

export interface StoredFile {
  type: string;
  body: Buffer;
}

/**
 * Passed to the lookups below as an argument, so no mutable data sits at module level here. The
 * links are plain ids: a token leads to an account id, the account's `card_no` to a card, and the
 * card's `employee_id` with `corp_code` to the rest of the family. Changing one of these values
 * moves every lookup that starts from it.
 */
export interface GatewayState {
  settings: Settings;
  cards: CardHolder[];
  accounts: Account[];
  reimbursements: Reimbursement[];
  complaints: { user: string; id: string; subject: string; content: string; created_at: string }[];
  deletions: { user: string; reason: string; at: string }[];
  uploads: Map<string, { url: string; filename: string }[]>;
  /** token → account id */
  sessions: Map<string, string>;
  files: Map<string, StoredFile>;
  faults: Fault[];
  requests: RecordedRequest[];
  outbox: Mail[];
  sequence: number;
}

export function resolveSettings(scenario: string | undefined, overrides: Partial<Settings>): Settings {
  // Without a scenario name the base is an empty object, so only the defaults and the overrides
  // count.
  const base = scenario ? seed.scenarios[scenario] : {};
  // Spreading undefined adds nothing and raises no error, so without this check a mistyped
  // scenario name would quietly run on the default settings.
  if (base === undefined) throw new Error(`unknown scenario "${scenario}"`);
  // Later spreads win: an override beats the scenario, which beats the default. A key that is
  // present in `overrides` with the value undefined still replaces the value below it.
  return { ...seed.defaultSettings, ...base, ...overrides };
}

/**
 * Cards, accounts and reimbursements are deep-cloned because the seed modules are loaded once per
 * process: an edit to a shared object would survive into the next state. The settings are kept by
 * reference, not copied. They must be resolved before this call, since `eclaimSeed` derives
 * further reimbursements from them, and those are placed after the seeded ones.
 */
export function createState(settings: Settings): GatewayState {
  const files = new Map<string, StoredFile>();
  for (const [name, file] of Object.entries(seed.seededFiles)) {
    files.set(name, { type: file.type, body: Buffer.from(file.body) });
  }
  return {
    settings,
    cards: structuredClone(seed.cards),
    accounts: structuredClone(seed.accounts),
    reimbursements: structuredClone([...seed.reimbursements, ...eclaimSeed(settings)]),
    complaints: [],
    deletions: [],
    uploads: new Map(),
    sessions: new Map(),
    files,
    faults: [],
    requests: [],
    outbox: [],
    sequence: 0,
  };
}

/**
 * 24 bytes make exactly 32 base64url characters without padding, and that alphabet needs no
 * escaping in a header or an address.
 */
export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/**
 * Each byte becomes two hex digits, so the default of 4 bytes appends 8 upper-case characters to
 * the prefix. Nothing here checks the result against ids already in use.
 */
export function randomId(prefix: string, bytes = 4): string {
  return prefix + randomBytes(bytes).toString('hex').toUpperCase();
}

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/**
 * Deleted accounts stay in the list but are skipped, so to this lookup their address is free
 * again. The first match wins, which makes it the task of whoever writes an address to keep it
 * unique among live accounts.
 */
export function findAccountByEmail(state: GatewayState, email: string): Account | undefined {
  return state.accounts.find((a) => !a.deleted && sameEmail(a.email, email));
}

/**
 * Takes unknown because the number may come straight from a request body. Anything but a string
 * finds nothing, even a number with the right digits, and the match is exact, with no trimming.
 */
export function findCard(state: GatewayState, cardNo: unknown): CardHolder | undefined {
  return typeof cardNo === 'string' ? state.cards.find((c) => c.card_no === cardNo) : undefined;
}

/** The principal's dependents: the "D" cards of the same employee at the same employer. */
export function dependentsOf(state: GatewayState, principal: CardHolder): CardHolder[] {
  // Without this guard a dependent's card would list itself and its siblings, since they share the
  // employee id and employer that the filter compares.
  if (principal.member_type !== 'P') return [];
  return state.cards.filter(
    (c) => c.member_type === 'D' && c.employee_id === principal.employee_id && c.corp_code === principal.corp_code,
  );
}

/** Cards the signed-in account may look at: its own and, for a principal, his dependents'. */
export function allowedCards(state: GatewayState, account: Account): Set<string> {
  const own = findCard(state, account.card_no);
  // The account's own number is in the set even when no card matches it, so the result is never
  // empty. For a principal with two dependents it holds three numbers. It is worked out anew on
  // each call and so follows a change of the account's card.
  const allowed = new Set<string>([account.card_no]);
  if (own) for (const d of dependentsOf(state, own)) allowed.add(d.card_no);
  return allowed;
}

/**
 * Never returns undefined: a principal is its own principal, and a dependent without a matching
 * "P" card gets its own card back. In that last case the `emp_name` in plan and benefit records is
 * the dependent's own name.
 */
export function principalOf(state: GatewayState, card: CardHolder): CardHolder {
  if (card.member_type === 'P') return card;
  return (
    state.cards.find(
      (c) => c.member_type === 'P' && c.employee_id === card.employee_id && c.corp_code === card.corp_code,
    ) ?? card
  );
}

// Records, with the keys in the order the app's models list them.

/** Makes a stand-in path ("/files/…") absolute; other texts pass unchanged. */
export type Absolute = (path: string | null) => string | null;

/**
 * Built field by field, so whatever else an `Account` holds stays out of the answer until it is
 * added here. `users` lists the e-mail first and the card number second, both taken from the
 * account as it stands now.
 */
export function accountRecord(account: Account, absolute: Absolute) {
  return {
    id_user: account.id_user,
    app_id: account.app_id,
    card_no: account.card_no,
    data_user: {
      name: account.name,
      phone: account.phone,
      is_active: account.is_active,
      birthdate: account.birthdate,
      // Never handed out: the code reaches the member by e-mail only, the push token stays with the gateway.
      active_code: null,
      no_card: account.card_no,
      firebase_token: null,
      created_at: account.created_at,
      photo: absolute(account.photo),
      new_login: account.new_login,
      users: [{ user: account.email }, { user: account.card_no }],
    },
  };
}

/**
 * Carries the same card fields as `memberRecord` except `cancellation_date` and `member_since`; a
 * field that belongs in both has to be added twice.
 */
export function kelvoBlock(card: CardHolder) {
  return {
    name: card.name,
    card_no: card.card_no,
    payor_code: seed.PAYOR_CODE,
    corporate_info: card.corp_name,
    policy_no: card.policy_no,
    corp_code: card.corp_code,
    dateofbirth: card.dateofbirth,
    member_type: card.member_type,
    payor_member_id: card.payor_member_id,
    employee_id: card.employee_id,
    member_id: card.member_id,
    dependent_id: card.dependent_id,
    active_flag: card.active_flag,
    help_line: card.help_line,
    gender: card.gender,
    vip: card.vip,
  };
}

export function memberRecord(card: CardHolder) {
  return {
    name: card.name,
    card_no: card.card_no,
    payor_code: seed.PAYOR_CODE,
    corporate_info: card.corp_name,
    policy_no: card.policy_no,
    dateofbirth: card.dateofbirth,
    cancellation_date: card.cancellation_date,
    member_type: card.member_type,
    payor_member_id: card.payor_member_id,
    employee_id: card.employee_id,
    dependent_id: card.dependent_id,
    active_flag: card.active_flag,
    help_line: card.help_line,
    vip: card.vip,
    member_id: card.member_id,
    member_since: card.member_since,
    gender: card.gender,
    corp_code: card.corp_code,
  };
}

/**
 * Of the principal only the card number is used, and whether the two cards belong together is not
 * checked: the caller must pair them, as `dependentsOf` does.
 */
export function dependentRecord(card: CardHolder, principal: CardHolder) {
  return {
    card_no: card.card_no,
    corp_name: card.corp_name,
    date_of_birth: card.dateofbirth,
    dependent_id: card.dependent_id,
    dependent_name: card.name,
    gender: card.gender,
    member_type: card.member_type,
    payor_code: seed.PAYOR_CODE,
    payor_member_id: card.payor_member_id,
    policy_no: card.policy_no,
    principal_card_no: principal.card_no,
  };
}

/**
 * The same card values under keys written without underscores. It has no card number, and it is
 * the one card record here that includes `nik`.
 */
export function cardCheckRecord(card: CardHolder) {
  return {
    name: card.name,
    payorinfo: seed.PAYOR_CODE,
    corporateinfo: card.corp_name,
    policynumber: card.policy_no,
    dateofbirth: card.dateofbirth,
    membertype: card.member_type,
    payormemberid: card.payor_member_id,
    employeeid: card.employee_id,
    dependentid: card.dependent_id,
    activeflag: card.active_flag,
    helpline: card.help_line,
    vip: card.vip,
    nik: card.nik,
  };
}

export function planRecords(state: GatewayState, card: CardHolder) {
  const principal = principalOf(state, card);
  // The order is that of `seed.plans`, not of `card.plans`, and a code on the card that the seed
  // does not know drops out silently. The end date goes through `planEndFor` with the state's
  // settings, so a scenario can move it for one card while the seeded plan stays as it is.
  return seed.plans
    .filter((p) => card.plans.includes(p.plan_code))
    .map((p) => ({
      current_limit: p.current_limit,
      end_date: planEndFor(state.settings, card, p.end_date),
      frequency_desc: p.frequency_desc,
      max_value: p.max_value,
      plan_code: p.plan_code,
      plan_type: p.plan_type,
      record_status: p.record_status,
      start_date: p.start_date,
      coverage: p.coverage,
      dependent_id: card.dependent_id,
      emp_name: principal.name,
      employee_id: card.employee_id,
      member_type: card.member_type,
      remark: p.remark,
    }));
}

export function benefitRecords(state: GatewayState, card: CardHolder, planCode: string) {
  const principal = principalOf(state, card);
  // A plan code without seeded benefits gives an empty list instead of an error. The card serves
  // only to find `emp_name`; whether it holds the plan is not checked here.
  return (seed.benefits[planCode] ?? []).map((b) => ({
    emp_name: principal.name,
    benefit_code: b.benefit_code,
    loa_desc: b.loa_desc,
    max_benefit: b.max_benefit,
    condition_desc: b.condition_desc,
    frequency_desc: b.frequency_desc,
    available: b.available,
    ben_consump: b.ben_consump,
  }));
}

/**
 * Reads the seed rather than a `GatewayState`, so the result depends on the two arguments alone. A
 * null plan code means all plans of the card.
 */
export function claimRecords(cardNo: string, planCode: string | null) {
  return seed.claims
    .filter((c) => c.card_no === cardNo && (planCode === null || c.plan_code === planCode))
    .map((c) => ({
      admission_date: c.admission_date,
      approved: c.approved,
      benefit: c.benefit,
      claim_type: c.claim_type,
      claims_id: c.claims_id,
      claims_status: c.claims_status,
      diagnosis: c.diagnosis,
      dischargeable_date: c.dischargeable_date,
      Excess: c.Excess,
      incured: c.incured,
      remarks: c.remarks,
      provider: c.provider,
    }));
}

/**
 * `file_source` can hold several paths separated by commas. Each is converted on its own, because
 * converting the whole text would treat only its beginning as a path: "/files/a.jpg,/files/b.jpg"
 * needs both parts made absolute. A null result becomes an empty text, which keeps the other
 * entries in their positions.
 */
function joinedAbsolute(list: string, absolute: Absolute): string {
  return list
    .split(',')
    .map((p) => absolute(p) ?? '')
    .join(',');
}

/**
 * The short form for lists. The account, bank and payment fields and the document list appear only
 * in `reimbursementDetail`, whose header repeats all the keys used here.
 */
export function reimbursementRecord(r: Reimbursement) {
  return {
    coverage: r.coverage,
    member_id: r.member_id,
    claims_id: r.claims_id,
    payor_id: r.payor_id,
    hosp_inv_date: r.hosp_inv_date,
    discharge_date: r.discharge_date,
    policy_no: r.policy_no,
    incurred: r.incurred,
    member_name: r.member_name,
    hosp_inv_no: r.hosp_inv_no,
    diagnosis: r.diagnosis,
    admission_date: r.admission_date,
    claim_ref: r.claim_ref,
    provider_name: r.provider_name,
    corp_id: r.corp_id,
    request_id: r.request_id,
    plan_id: r.plan_id,
    remarks: r.remarks,
    status: r.status,
    sysdate: r.sysdate,
    request_time: r.request_time,
    approved: r.approved,
    not_approved: r.not_approved,
  };
}

/**
 * `remarks` is given twice, beside the header and inside it, and `error` is fixed to false, so a
 * claim that cannot be found has to be answered before this call.
 */
export function reimbursementDetail(r: Reimbursement, absolute: Absolute) {
  return {
    remarks: r.remarks,
    error: false,
    header: {
      coverage: r.coverage,
      claims_id: r.claims_id,
      member_id: r.member_id,
      payor_id: r.payor_id,
      hosp_inv_date: r.hosp_inv_date,
      discharge_date: r.discharge_date,
      policy_no: r.policy_no,
      incurred: r.incurred,
      member_name: r.member_name,
      hosp_inv_no: r.hosp_inv_no,
      diagnosis: r.diagnosis,
      admission_date: r.admission_date,
      claim_ref: r.claim_ref,
      provider_name: r.provider_name,
      corp_id: r.corp_id,
      request_id: r.request_id,
      plan_id: r.plan_id,
      remarks: r.remarks,
      status: r.status,
      sysdate: r.sysdate,
      request_time: r.request_time,
      approved: r.approved,
      not_approved: r.not_approved,
      account_name: r.account_name,
      payment_date: r.payment_date,
      account_number: r.account_number,
      bank_name: r.bank_name,
    },
    detail: r.detail.map((d) => ({
      code: d.code,
      file_name: d.file_name,
      file_source: joinedAbsolute(d.file_source, absolute),
      reason_des: d.reason_des,
      status: d.status,
      ref_no: d.ref_no,
    })),
  };
}

/** The gateway's own zone: the dates it stamps are its local time, whatever the machine's zone. */
export const GATEWAY_TIME_ZONE = 'Asia/Jakarta';

/**
 * Built once and shared, as it holds no state between calls. "h23" makes midnight "00" rather than
 * "24", and the "2-digit" options keep the leading zeros that `timestamp` relies on. The locale's
 * order of parts does not matter, since they are picked by type.
 */
const gatewayClock = new Intl.DateTimeFormat('en-US', {
  timeZone: GATEWAY_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** The gateway's local date and time of an instant, each part as its digits ("2026", "05", …). */
export function gatewayTime(date = new Date()): Record<'year' | 'month' | 'day' | 'hour' | 'minute' | 'second', string> {
  // `formatToParts` also returns the separators, all under the type "literal". They collapse into
  // one entry here, and the explicit list of six parts in the return leaves it out.
  const parts = Object.fromEntries(gatewayClock.formatToParts(date).map((part) => [part.type, part.value]));
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

/** The gateway's local date and time as "yyyy-MM-dd HH:mm:ss". */
export function timestamp(date = new Date()): string {
  // All six parts come from one instant, so the date and the hour cannot fall on different sides
  // of midnight. For example, 22:33:07 UTC on 26 December 2026 gives "2026-12-27 05:33:07".
  const t = gatewayTime(date);
  return `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}:${t.second}`;
}
