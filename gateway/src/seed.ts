// Demo data of the gateway stand-in: every answer is built from what is here.
//
// Demo accounts (app identifier "mobi_R7wQ2k"; core calls carry project identifier "vobiy_coFv"):
//   budi@example.com   / Budi#2024    active; card 8000100020003001, two dependents
//   rina@example.com   / Rina#2024    not active yet; activation code K7Q2
//   agus@example.com   / Agus#2024    active; another employer (his cards are strangers to Budi)
//   hendra@example.com / Hendra#2024  active; card cancelled on 2025-06-30 (e-claim refusals)
// Any other password is the wrong-password case.
// Cards without an account, for the registration: 8000100020005001 (Dewi, born 1992-11-23).
// Budi's replacement card, for the change of card: 8000100020003011.
// Budi's card carries the fullest data: five plans (GL01 ended, record status 20), over 30 claims in IP01, OP01
// and DT01, and a reimbursement request in each status "0" to "8". The partner network holds 147 hospitals and
// clinics in 15 cities: PRV001 to PRV012 written out, the rest generated from short lists of names and places,
// and PRV201 to PRV203 (seed_hospitals.ts) with numbers listed by "&" and "," and positions that do not read.

import { oddHospitals } from './seed_hospitals.ts';
import { benefitTexts, lookAlikeGuideBooks, openClaims } from './seed_member_services.ts';
import type { Account, Benefit, CardHolder, Claim, DocumentLine, Plan, Provider, Reimbursement, Settings } from './seed_types.ts';

/**
 * The account template below stamps this on each seeded account and providerConfig carries it too,
 * so both follow when the value here changes. The header comment repeats the value by hand and has
 * to be edited along with it.
 */
export const APP_ID = 'mobi_R7wQ2k';
export const PROJECT_ID = 'vobiy_coFv';
/**
 * Goes into payor_id of the shared request fields in budiRequest, so the seeded reimbursements
 * carry it, Siti's included, because her record starts from the same fields.
 */
export const PAYOR_CODE = 'NUVAR';

/**
 * The complete set of settings, with a value for each key, while the scenarios below name only
 * what they change. versionCode is a text even though it looks like a number: parseSettings in
 * scenario.ts turns a whole number into text as well, so a reset with versionCode 2 and one with
 * "2" give the same setting.
 */
export const defaultSettings: Settings = {
  versionCode: '1',
  versionName: '1.0.0',
  forceUpdate: false,
  blockedCards: [],
  eclaimEdge: false,
  expiredPlanCards: [],
  longHospitalNetwork: false,
};

/**
 * Each entry holds just its differences from the defaults, which is why default is empty. The two
 * update scenarios differ in forceUpdate alone. The card numbers must exist in cards: card-blocked
 * names Budi's own card, and claim-expired-child names the card ending in 3003, his dependent
 * Andi. A new scenario also belongs in the list of names at the top of scenario.ts.
 */
export const scenarios: Record<string, Partial<Settings>> = {
  default: {},
  'update-optional': { versionCode: '2', versionName: '1.1.0', forceUpdate: false },
  'update-forced': { versionCode: '2', versionName: '1.1.0', forceUpdate: true },
  'card-blocked': { blockedCards: ['8000100020003001'] },
  'eclaim-edge': { eclaimEdge: true },
  'claim-expired-child': { expiredPlanCards: ['8000100020003003'] },
  'hospitals-5000': { longHospitalNetwork: true },
};

/**
 * Spread into the card holders of this employer. The corp_code is also the key into
 * corporateConfig and the ending of the "#corporate_C01" tag in the guide book titles, so the
 * three have to change together. The policy number is read again by budiRequest.
 */
const company1 = { corp_code: 'C01', corp_name: 'PT Sinar Nusantara', policy_no: 'POL-C01-2025' };
/**
 * The second employer has its own cards, its own corporateConfig entry with nothing hidden, and
 * its own guide book tag, which gives a contrast to C01: plan MT01 and hospital PRV012 are hidden
 * there but not here.
 */
const company2 = { corp_code: 'C02', corp_name: 'PT Samudra Logistik', policy_no: 'POL-C02-2025' };
/**
 * Defaults for a card in force. They are spread before the fields of each card, so a card can
 * replace them: Budi sets vip to "Y", and Hendra sets active_flag to "N" with a cancellation date.
 * The "as const" keeps "N" and "Y" as literal types, which would otherwise widen to string.
 */
const common = { help_line: '1500123', vip: 'N' as const, active_flag: 'Y' as const, cancellation_date: null };

/**
 * card_no is the unique key. member_id is not: Budi's present card and his replacement card share
 * M0001, so a search by member_id finds two records. A family shares one employee_id, with
 * dependent_id "00" for the principal and "01" upward for dependents. payor_member_id joins the
 * employee's digits and the dependent_id, as EMP0001 and "01" give NV-0001-01. The nik holds the
 * birth date as day, month and year, with 40 added to the day for women: Siti, born 1987-08-15,
 * has 550887 in it.
 */
export const cards: CardHolder[] = [
  {
    ...company1,
    ...common,
    card_no: '8000100020003001',
    name: 'Budi Santoso',
    gender: 'M',
    dateofbirth: '1985-03-07',
    member_type: 'P',
    employee_id: 'EMP0001',
    member_id: 'M0001',
    dependent_id: '00',
    payor_member_id: 'NV-0001-00',
    vip: 'Y',
    member_since: '2019-01-01',
    nik: '3174010703850001',
    plans: ['IP01', 'OP01', 'DT01', 'MT01', 'GL01'],
  },
  {
    ...company1,
    ...common,
    card_no: '8000100020003002',
    name: 'Siti Rahayu',
    gender: 'F',
    dateofbirth: '1987-08-15',
    member_type: 'D',
    employee_id: 'EMP0001',
    member_id: 'M0002',
    dependent_id: '01',
    payor_member_id: 'NV-0001-01',
    member_since: '2019-01-01',
    nik: '3174015508870002',
    plans: ['IP01', 'OP01', 'MT01'],
  },
  {
    ...company1,
    ...common,
    card_no: '8000100020003003',
    name: 'Andi Santoso',
    gender: 'M',
    dateofbirth: '2012-01-20',
    member_type: 'D',
    employee_id: 'EMP0001',
    member_id: 'M0003',
    dependent_id: '02',
    payor_member_id: 'NV-0001-02',
    member_since: '2019-01-01',
    nik: '3174012001120003',
    plans: ['IP01', 'OP01'],
  },
  {
    // Budi's replacement card: same person, not yet on his account.
    ...company1,
    ...common,
    card_no: '8000100020003011',
    name: 'Budi Santoso',
    gender: 'M',
    dateofbirth: '1985-03-07',
    member_type: 'P',
    employee_id: 'EMP0001',
    member_id: 'M0001',
    dependent_id: '00',
    payor_member_id: 'NV-0001-00',
    vip: 'Y',
    member_since: '2026-12-01',
    nik: '3174010703850001',
    plans: ['IP01', 'OP01', 'DT01', 'MT01', 'GL01'],
  },
  {
    ...company1,
    ...common,
    card_no: '8000100020004001',
    name: 'Rina Wijaya',
    gender: 'F',
    dateofbirth: '1990-05-12',
    member_type: 'P',
    employee_id: 'EMP0002',
    member_id: 'M0010',
    dependent_id: '00',
    payor_member_id: 'NV-0002-00',
    member_since: '2021-07-01',
    nik: '3174015205900004',
    plans: ['IP01', 'OP01'],
  },
  {
    ...company1,
    ...common,
    card_no: '8000100020005001',
    name: 'Dewi Lestari',
    gender: 'F',
    dateofbirth: '1992-11-23',
    member_type: 'P',
    employee_id: 'EMP0003',
    member_id: 'M0020',
    dependent_id: '00',
    payor_member_id: 'NV-0003-00',
    member_since: '2023-02-01',
    nik: '3174016311920005',
    plans: ['IP01', 'OP01'],
  },
  {
    ...company1,
    ...common,
    card_no: '8000100020006001',
    name: 'Hendra Gunawan',
    gender: 'M',
    dateofbirth: '1978-09-30',
    member_type: 'P',
    employee_id: 'EMP0004',
    member_id: 'M0030',
    dependent_id: '00',
    payor_member_id: 'NV-0004-00',
    member_since: '2015-04-01',
    cancellation_date: '2025-06-30 00:00:00',
    active_flag: 'N',
    nik: '3174013009780006',
    plans: ['IP01', 'OP01'],
  },
  {
    ...company2,
    ...common,
    card_no: '8000200030001001',
    name: 'Agus Pratama',
    gender: 'M',
    dateofbirth: '1980-02-02',
    member_type: 'P',
    employee_id: 'EMP1001',
    member_id: 'M1001',
    dependent_id: '00',
    payor_member_id: 'NV-1001-00',
    member_since: '2018-03-01',
    nik: '3578010202800007',
    plans: ['IP01', 'OP01'],
  },
  {
    ...company2,
    ...common,
    card_no: '8000200030001002',
    name: 'Maya Pratama',
    gender: 'F',
    dateofbirth: '1983-06-09',
    member_type: 'D',
    employee_id: 'EMP1001',
    member_id: 'M1002',
    dependent_id: '01',
    payor_member_id: 'NV-1001-01',
    member_since: '2018-03-01',
    nik: '3578014906830008',
    plans: ['IP01', 'OP01'],
  },
];

/**
 * Defaults for an activated account without a picture or a waiting code. Each account spreads this
 * first and then sets its own fields, so later keys win: Budi replaces photo, and Rina replaces
 * active_code and new_login. Placing the spread last would wipe out those values.
 */
const account = {
  app_id: APP_ID,
  active_code: '',
  photo: null,
  firebase_token: null,
  new_login: false,
  deleted: false,
};

/**
 * Each account is tied to its holder by card_no, which must exist in cards. Name and birth date
 * are stored a second time here, and the date has another form: "07 March 1985" on the account
 * stands for "1985-03-07" on the card, so a correction has to be made in both places. The
 * addresses are in lower case, the form in which the outbox route of scenario.ts compares
 * recipients.
 */
export const accounts: Account[] = [
  {
    ...account,
    id_user: 'U0001',
    email: 'budi@example.com',
    password: 'Budi#2024',
    card_no: '8000100020003001',
    name: 'Budi Santoso',
    phone: '081234567801',
    birthdate: '07 March 1985',
    is_active: true,
    created_at: '1735689600000',
    photo: '/files/avatar-budi.svg',
  },
  {
    ...account,
    id_user: 'U0002',
    email: 'rina@example.com',
    password: 'Rina#2024',
    card_no: '8000100020004001',
    name: 'Rina Wijaya',
    phone: '081234567802',
    birthdate: '12 May 1990',
    is_active: false,
    active_code: 'K7Q2',
    created_at: '1764547200000',
    new_login: true,
  },
  {
    ...account,
    id_user: 'U0003',
    email: 'agus@example.com',
    password: 'Agus#2024',
    card_no: '8000200030001001',
    name: 'Agus Pratama',
    phone: '081234567803',
    birthdate: '02 February 1980',
    is_active: true,
    created_at: '1704067200000',
  },
  {
    ...account,
    id_user: 'U0004',
    email: 'hendra@example.com',
    password: 'Hendra#2024',
    card_no: '8000100020006001',
    name: 'Hendra Gunawan',
    phone: '081234567804',
    birthdate: '30 September 1978',
    is_active: true,
    created_at: '1672531200000',
  },
];

/**
 * The running period shared by the plans, with month names in capitals and the year last, unlike
 * the year-first dates used for cards and claims. A plan that differs sets its own values after
 * the spread, as GL01 does with its end date, record status and remark.
 */
const period = { start_date: 'JAN-01-2025', end_date: 'DEC-31-2030', record_status: 21, remark: '' };

/**
 * Amounts are texts here, while the claims further down hold numbers. max_value is the ceiling and
 * current_limit is what is left of it: IP01 has 85500000 of 100000000 left, so 14500000 is used.
 * These figures are written by hand and are not added up from the seeded claims. plan_code links a
 * plan to the plans list of each card, to the keys of benefits and to coverageOf, whose values
 * must agree with coverage here.
 */
export const plans: Plan[] = [
  {
    ...period,
    plan_code: 'IP01',
    plan_type: 'Rawat Inap',
    max_value: '100000000',
    current_limit: '85500000',
    frequency_desc: 'per tahun polis',
    coverage: 'IP',
  },
  {
    ...period,
    plan_code: 'OP01',
    plan_type: 'Rawat Jalan',
    max_value: '10000000',
    current_limit: '9225000',
    frequency_desc: 'per tahun polis',
    coverage: 'OP',
  },
  {
    ...period,
    plan_code: 'DT01',
    plan_type: 'Perawatan Gigi',
    max_value: '3000000',
    current_limit: '2400000',
    frequency_desc: 'per tahun polis',
    coverage: 'DT',
  },
  {
    // Hidden from employer C01 by its plan configuration.
    ...period,
    plan_code: 'MT01',
    plan_type: 'Persalinan',
    max_value: '15000000',
    current_limit: '15000000',
    frequency_desc: 'per kehamilan',
    coverage: 'MT',
  },
  {
    // An ended plan: record status 20 is dropped by the app.
    ...period,
    plan_code: 'GL01',
    plan_type: 'Kacamata',
    max_value: '1500000',
    current_limit: '0',
    frequency_desc: 'per dua tahun',
    end_date: 'DEC-31-2024',
    coverage: 'GL',
    record_status: 20,
    remark: 'Plan berakhir',
  },
];

/**
 * Kept in one constant so that the loa_desc of the benefits is spelled the same way throughout.
 * The inpatient and maternity benefits use this text.
 */
const cashless = 'Jaminan langsung (cashless)';
/**
 * The counterpart for care that the member pays first. The outpatient, dental and glasses benefits
 * use this text.
 */
const reimburse = 'Penggantian biaya (reimbursement)';

/**
 * Keyed by plan_code, with one list for each of the five plans. Where a cap covers a whole year or
 * case, available plus ben_consump equals max_benefit: OPRX has 1725000 left and 275000 used out
 * of 2000000. A cap per visit is not drawn down, so OPGP still offers its full 250000 after 150000
 * was used. The unlimited IPAM also keeps its figure while its use is counted.
 */
export const benefits: Record<string, Benefit[]> = {
  IP01: [
    { benefit_code: 'IPRB', condition_desc: 'Kamar dan makan', loa_desc: cashless, max_benefit: '1500000', frequency_desc: 'per hari', available: '1500000', ben_consump: '0' },
    { benefit_code: 'IPSU', condition_desc: 'Biaya operasi', loa_desc: cashless, max_benefit: '40000000', frequency_desc: 'per kasus', available: '35500000', ben_consump: '4500000' },
    { benefit_code: 'IPIC', condition_desc: 'Unit perawatan intensif (ICU)', loa_desc: cashless, max_benefit: '3000000', frequency_desc: 'per hari', available: '3000000', ben_consump: '0' },
    { benefit_code: 'IPDR', condition_desc: 'Kunjungan dokter', loa_desc: cashless, max_benefit: '500000', frequency_desc: 'per kunjungan', available: '500000', ben_consump: '0' },
    // Unlimited: the app shows "As Charged" for a figure holding 999999999.
    { benefit_code: 'IPAM', condition_desc: 'Ambulans gawat darurat', loa_desc: cashless, max_benefit: '999999999', frequency_desc: 'per kasus', available: '999999999', ben_consump: '750000' },
  ],
  OP01: [
    { benefit_code: 'OPGP', condition_desc: 'Konsultasi dokter umum', loa_desc: reimburse, max_benefit: '250000', frequency_desc: 'per kunjungan', available: '250000', ben_consump: '150000' },
    { benefit_code: 'OPSP', condition_desc: 'Konsultasi dokter spesialis', loa_desc: reimburse, max_benefit: '500000', frequency_desc: 'per kunjungan', available: '500000', ben_consump: '350000' },
    { benefit_code: 'OPRX', condition_desc: 'Obat-obatan resep', loa_desc: reimburse, max_benefit: '2000000', frequency_desc: 'per tahun polis', available: '1725000', ben_consump: '275000' },
    // Hidden from employer C01 by its benefit configuration.
    { benefit_code: 'OPLB', condition_desc: 'Laboratorium dan radiologi', loa_desc: reimburse, max_benefit: '1500000', frequency_desc: 'per tahun polis', available: '1500000', ben_consump: '0' },
  ],
  DT01: [
    { benefit_code: 'DTCK', condition_desc: 'Pemeriksaan dan pembersihan karang gigi', loa_desc: reimburse, max_benefit: '500000', frequency_desc: 'per tahun polis', available: '500000', ben_consump: '0' },
    { benefit_code: 'DTFL', condition_desc: 'Penambalan gigi', loa_desc: reimburse, max_benefit: '1000000', frequency_desc: 'per tahun polis', available: '400000', ben_consump: '600000' },
  ],
  MT01: [
    { benefit_code: 'MTND', condition_desc: 'Persalinan normal', loa_desc: cashless, max_benefit: '8000000', frequency_desc: 'per kehamilan', available: '8000000', ben_consump: '0' },
    { benefit_code: 'MTCS', condition_desc: 'Persalinan caesar', loa_desc: cashless, max_benefit: '15000000', frequency_desc: 'per kehamilan', available: '15000000', ben_consump: '0' },
  ],
  GL01: [
    { benefit_code: 'GLFR', condition_desc: 'Bingkai dan lensa', loa_desc: reimburse, max_benefit: '1500000', frequency_desc: 'per dua tahun', available: '0', ben_consump: '1500000' },
  ],
};

// What a generated claim can be, per plan: benefit text as the claims platform writes it, diagnosis, type, base amount.
const claimKinds: Record<string, { benefit: string; diagnosis: string; type: string; amount: number }[]> = {
  IP01: [
    { benefit: 'Kamar dan makan', diagnosis: 'Tifus', type: 'Rawat Inap', amount: 4200000 },
    { benefit: 'RAWAT INAP - BIAYA OPERASI', diagnosis: 'Hernia inguinalis', type: 'Rawat Inap', amount: 16500000 },
    { benefit: 'INPATIENT ICU', diagnosis: 'Pneumonia berat', type: 'Rawat Inap', amount: 9000000 },
  ],
  OP01: [
    { benefit: 'Konsultasi dokter umum', diagnosis: 'Faringitis', type: 'Rawat Jalan', amount: 150000 },
    { benefit: 'OUTPATIENT SPECIALIST', diagnosis: 'Hipertensi', type: 'Rawat Jalan', amount: 350000 },
    { benefit: 'Obat-obatan resep', diagnosis: 'Gastritis', type: 'Rawat Jalan', amount: 275000 },
    { benefit: 'RAWAT JALAN - LABORATORIUM', diagnosis: 'Pemeriksaan kolesterol', type: 'Rawat Jalan', amount: 420000 },
  ],
  DT01: [
    { benefit: 'Pemeriksaan dan pembersihan karang gigi', diagnosis: 'Karang gigi', type: 'Gigi', amount: 300000 },
    { benefit: 'Penambalan gigi', diagnosis: 'Karies gigi', type: 'Gigi', amount: 450000 },
  ],
};
/**
 * Position i of a series takes entry i modulo 6, so half of the claims are OP01, a third IP01 and
 * a sixth DT01: the series of 30 gets 15, 10 and 5. Each code named here needs an entry in both
 * claimKinds and claimProviders, or claimSeries fails while the module loads.
 */
const claimPlanCycle = ['OP01', 'IP01', 'OP01', 'DT01', 'OP01', 'IP01'];
/**
 * These are plain names, not provider codes. Each matches a provider_name among the hand-written
 * providers below, so renaming a hospital there means renaming it here as well, or the claim
 * points to a hospital that the network does not list.
 */
const claimProviders: Record<string, string[]> = {
  IP01: ['RS Harapan Sehat Jakarta', 'RS Medika Utama', 'RS Bunda Kasih', 'RS Borneo Sehat Balikpapan Internasional Medical Centre'],
  OP01: ['RS Medika Utama', 'Klinik Pratama Sentosa', 'RS Cahaya Bekasi'],
  DT01: ['Klinik Pratama Sentosa', 'Klinik Gigi Senyum Ceria'],
};

/**
 * toISOString writes the date in UTC, and its first ten characters are the day. That fits the
 * dates made with Date.UTC in claimSeries; a date made in local time could come out a day off,
 * depending on the time zone of the machine. An invalid date makes toISOString throw.
 */
function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** `count` past claims of one card, about one a month back from October 2026, numbered from `first`. */
function claimSeries(cardNo: string, first: number, count: number): Claim[] {
  // Everything in a claim follows from the index i, with no random numbers and no clock, so each
  // start gives the same claims and tests can rely on exact values. A count of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => {
    // Plan, kind and provider are each picked by i modulo the length of their own list. Inserting
    // or removing an entry in one of those lists therefore changes many of the generated claims,
    // not just one.
    const plan = claimPlanCycle[i % claimPlanCycle.length];
    const kinds = claimKinds[plan];
    const kind = kinds[i % kinds.length];
    const providers = claimProviders[plan];
    // Month index 9 is October, and Date.UTC carries a negative month into earlier years: i = 10
    // gives month -1, which is December 2025. The day is 1 plus i * 7 modulo 27, so it stays
    // between 1 and 27, a day that exists in February too, and no claim slips into the next month.
    // For i = 0, 1 and 10 the dates are 2026-10-01, 2026-09-08 and 2025-12-17; i = 29 ends at
    // 2024-05-15.
    const admitted = new Date(Date.UTC(2026, 9 - i, 1 + ((i * 7) % 27)));
    // Only inpatient claims last longer than a day; the others are discharged on the day of
    // admission. The days are added as milliseconds, 86400000 to a day, which is exact here
    // because UTC has no clock changes. For i = 1 the stay is 2 + 1 = 3 days, from 2026-09-08 to
    // 2026-09-11.
    const discharged = new Date(admitted.getTime() + (plan === 'IP01' ? 2 + (i % 4) : 0) * 86400000);
    // Adds 0, 25000, 50000 or 75000 to the base amount so that claims of the same kind do not all
    // cost the same. For i = 2 the base of 275000 becomes 325000.
    const incured = kind.amount + (i % 4) * 25000;
    // The starting point is a paid claim approved in full. The conditions that follow change it in
    // turn, and their order matters because one index can meet several of them; the last match
    // decides.
    let status = 'PAID';
    let approved = incured;
    let excess = 0;
    let remarks = '';
    // Every fifth claim, from i = 2, leaves a tenth for the member. approved is found by
    // subtraction, not by a second rounding, so approved plus excess always gives back the
    // incurred amount: 325000 splits into 292500 and 32500.
    if (i % 5 === 2) {
      excess = Math.round(incured / 10);
      approved = incured - excess;
      remarks = 'Selisih biaya ditanggung peserta';
    }
    // Changes the status alone, so an approved claim keeps the amounts set above, including a
    // split. For i = 3 the result is APPROVED with the full 525000.
    if (i % 7 === 3) status = 'APPROVED';
    // One fixed position, the second newest claim, is the pending one, so each series of at least
    // two claims has exactly one generated claim that is still open. Nothing is decided on it yet,
    // so both amounts go back to zero while the incurred amount stays.
    if (i === 1) {
      status = 'PENDING';
      approved = 0;
      excess = 0;
      remarks = 'Menunggu kelengkapan dokumen';
    } else if (i % 9 === 8) {
      status = 'REJECTED';
      approved = 0;
      excess = 0;
      remarks = 'Tidak termasuk manfaat polis';
    }
    // The claim number joins the year of admission and first + i, padded to four digits. With
    // first = 400, i = 0 gives C2026-0400 and i = 10 gives C2025-0410. The running part does not
    // restart with the year, so numbers within a series differ whatever the year is. The capital
    // in Excess and the spelling of incured are the field names of the Claim type and must stay as
    // they are.
    return {
      card_no: cardNo,
      plan_code: plan,
      claims_id: `C${admitted.getUTCFullYear()}-${String(first + i).padStart(4, '0')}`,
      admission_date: isoDate(admitted),
      dischargeable_date: isoDate(discharged),
      benefit: kind.benefit,
      claim_type: kind.type,
      claims_status: status,
      diagnosis: kind.diagnosis,
      approved,
      Excess: excess,
      incured,
      remarks,
      provider: providers[i % providers.length],
    };
  });
}

/**
 * The hand-written claims use running numbers up to 0301, and the two series take 400 to 429 and
 * 450 to 455, so their numbers do not meet. A longer first series may hold at most 50 claims
 * before it reaches the block of the second. In the written claims, too, approved plus Excess
 * equals incured, except for the pending one, where both are zero. Budi's card gets 4 written and
 * 30 generated claims here.
 */
export const claims: Claim[] = [
  { card_no: '8000100020003001', plan_code: 'IP01', claims_id: 'C2025-0001', admission_date: '2025-02-03', dischargeable_date: '2025-02-06', benefit: 'Kamar dan makan', claim_type: 'Rawat Inap', claims_status: 'PAID', diagnosis: 'Demam berdarah dengue', approved: 4500000, Excess: 0, incured: 4500000, remarks: '', provider: 'RS Harapan Sehat Jakarta' },
  { card_no: '8000100020003001', plan_code: 'OP01', claims_id: 'C2025-0002', admission_date: '2025-05-12', dischargeable_date: '2025-05-12', benefit: 'Konsultasi dokter spesialis', claim_type: 'Rawat Jalan', claims_status: 'PAID', diagnosis: 'Infeksi saluran pernapasan atas', approved: 350000, Excess: 50000, incured: 400000, remarks: 'Selisih biaya ditanggung peserta', provider: 'RS Medika Utama' },
  { card_no: '8000100020003001', plan_code: 'DT01', claims_id: 'C2025-0003', admission_date: '2025-09-01', dischargeable_date: '2025-09-01', benefit: 'Penambalan gigi', claim_type: 'Gigi', claims_status: 'APPROVED', diagnosis: 'Karies gigi', approved: 600000, Excess: 0, incured: 600000, remarks: '', provider: 'Klinik Pratama Sentosa' },
  { card_no: '8000100020003001', plan_code: 'OP01', claims_id: 'C2026-0001', admission_date: '2026-11-20', dischargeable_date: '2026-11-20', benefit: 'Obat-obatan resep', claim_type: 'Rawat Jalan', claims_status: 'PENDING', diagnosis: 'Gastritis', approved: 0, Excess: 0, incured: 275000, remarks: 'Menunggu kelengkapan resep', provider: 'RS Medika Utama' },
  { card_no: '8000100020003002', plan_code: 'MT01', claims_id: 'C2025-0101', admission_date: '2025-07-14', dischargeable_date: '2025-07-17', benefit: 'Persalinan normal', claim_type: 'Rawat Inap', claims_status: 'PAID', diagnosis: 'Persalinan spontan', approved: 8000000, Excess: 0, incured: 8000000, remarks: '', provider: 'RS Bunda Kasih' },
  { card_no: '8000100020003003', plan_code: 'OP01', claims_id: 'C2026-0201', admission_date: '2026-03-02', dischargeable_date: '2026-03-02', benefit: 'Konsultasi dokter umum', claim_type: 'Rawat Jalan', claims_status: 'PAID', diagnosis: 'Faringitis', approved: 150000, Excess: 0, incured: 150000, remarks: '', provider: 'Klinik Pratama Sentosa' },
  { card_no: '8000200030001001', plan_code: 'IP01', claims_id: 'C2025-0301', admission_date: '2025-10-05', dischargeable_date: '2025-10-09', benefit: 'Biaya operasi', claim_type: 'Rawat Inap', claims_status: 'PAID', diagnosis: 'Apendisitis akut', approved: 18000000, Excess: 1200000, incured: 19200000, remarks: 'Kelebihan kelas kamar', provider: 'RS Surya Medika' },
  ...claimSeries('8000100020003001', 400, 30),
  ...claimSeries('8000100020003002', 450, 6),
  ...openClaims,
];

/**
 * Holds the maternity plan MT01 as well, despite its name. Many providers refer to this same array
 * and not to a copy, so changing it in place through one provider would change it for the others.
 * Providers that add DT01 spread it into a new array for that reason.
 */
const inpatientAndOutpatient = ['IP01', 'OP01', 'MT01'];

// The generated partner network: every hospital name in every city, around the city's centre, then a few clinics.
const networkCities: { city: string; centre: [number, number]; area: string }[] = [
  { city: 'Jakarta Pusat', centre: [-6.1865, 106.8342], area: '021' },
  { city: 'Jakarta Selatan', centre: [-6.2615, 106.8106], area: '021' },
  { city: 'Jakarta Barat', centre: [-6.1674, 106.7637], area: '021' },
  { city: 'Jakarta Timur', centre: [-6.2250, 106.9004], area: '021' },
  { city: 'Bekasi', centre: [-6.2383, 106.9756], area: '021' },
  { city: 'Tangerang', centre: [-6.1783, 106.6319], area: '021' },
  { city: 'Bandung', centre: [-6.9175, 107.6191], area: '022' },
  { city: 'Surabaya', centre: [-7.2575, 112.7521], area: '031' },
  { city: 'Balikpapan', centre: [-1.2379, 116.8529], area: '0542' },
  { city: 'Samarinda', centre: [-0.5022, 117.1536], area: '0541' },
  { city: 'Yogyakarta', centre: [-7.7956, 110.3695], area: '0274' },
  { city: 'Semarang', centre: [-6.9667, 110.4167], area: '024' },
  { city: 'Medan', centre: [3.5952, 98.6722], area: '061' },
  { city: 'Makassar', centre: [-5.1477, 119.4327], area: '0411' },
  { city: 'Denpasar', centre: [-8.6705, 115.2126], area: '0361' },
];
/**
 * Each name is used once in each of the 15 cities. A ninth name would add 15 hospitals and shift
 * the running number of those after it, and with it their codes, phone numbers, streets and
 * positions; the totals given in the comments would change as well.
 */
const hospitalNames = ['Mitra Keluarga', 'Permata Hati', 'Bhakti Husada', 'Citra Sehat', 'Kasih Ibu', 'Puri Asih', 'Anugerah Medika', 'Prima Husada'];
/**
 * Used in the first four cities of networkCities only. "Gigi Ceria" is compared by its exact text
 * in hospitalSeries to make it a dental clinic, so a new spelling here must be repeated there.
 */
const clinicNames = ['Sehat Bersama', 'Gigi Ceria', 'Keluarga Mandiri'];
/**
 * Nine streets against eight hospital names per city means that a hospital name moves to another
 * street from one city to the next: "Mitra Keluarga" is in Jl. Merdeka for k = 0 and in Jl. Hayam
 * Wuruk for k = 8.
 */
const streets = ['Jl. Merdeka', 'Jl. Diponegoro', 'Jl. Gatot Subroto', 'Jl. Sudirman', 'Jl. Ahmad Yani', 'Jl. Pemuda', 'Jl. Veteran', 'Jl. Gajah Mada', 'Jl. Hayam Wuruk'];
/**
 * The empty text is intended as one of the five, so that a fifth of the generated hospitals has no
 * description. Since the list has five entries and premium hospitals are those with k divisible by
 * 5, a generated premium hospital always gets the first note.
 */
const hospitalNotes = ['Rumah sakit umum', 'Layanan gawat darurat 24 jam', 'Rumah sakit ibu dan anak', '', 'Pusat bedah dan ortopedi'];

/**
 * Spreads places over a grid of five by five points, chosen by k alone. The remainder of k by 5
 * picks the latitude step, from -0.016 to 0.020 degrees. The added 0.002 keeps the middle step
 * from being zero, as the 0.003 does for the longitude. The grid repeats after 25 values of k, so
 * the eight hospitals of one city, which have consecutive numbers, get eight different points.
 */
function around([lat, lng]: [number, number], k: number): string {
  // Up to about 3 km from the centre, never on it.
  const dLat = ((k % 5) - 2) * 0.009 + 0.002;
  // Dividing by 5 first makes the longitude move on only after the latitude has gone through its
  // five steps. Using k % 5 here too would put the places on one diagonal line. The steps run from
  // -0.019 to 0.025 degrees.
  const dLng = ((Math.floor(k / 5) % 5) - 2) * 0.011 + 0.003;
  // Gives "latitude,longitude" without a space and with four decimals, the same form as in the
  // hand-written providers. For k = 0 in Jakarta Pusat it is -6.1865 - 0.016 and 106.8342 - 0.019,
  // which gives "-6.2025,106.8152".
  return `${(lat + dLat).toFixed(4)},${(lng + dLng).toFixed(4)}`;
}

/** 120 hospitals (8 names in 15 cities) and 12 clinics, coded from PRV`first` on. */
function hospitalSeries(first: number): Provider[] {
  // Pads to at least three digits, so first = 13 and n = 0 give PRV013. Hospitals and clinics
  // share this numbering through k, which keeps their codes in one unbroken run.
  const code = (n: number) => `PRV${String(first + n).padStart(3, '0')}`;
  // flatMap joins the lists of the cities into one flat list in city order. The clinics below rely
  // on this, because they take its length as the number at which they start.
  const hospitals = networkCities.flatMap((place, c) =>
    hospitalNames.map((name, h): Provider => {
      // A running number over all cities: the city's position times 8 plus the name's position, so
      // 0 to 119 without gaps or repeats. Each varying field below is worked out from it, which
      // makes the network the same on each start.
      const k = c * hospitalNames.length + h;
      // The step of 137 keeps the numbers apart, also when a hospital lists a second number that
      // is one higher. The area code comes from the city, so k = 0 gives 021-5100000.
      const phone = `${place.area}-${5100000 + k * 137}`;
      // The modulo rules spread the special cases over the list. One hospital in nine has two
      // numbers joined by "/", such as 021-5100548/021-5100549 for k = 4; one in five is premium;
      // one in three also offers dental care. The house number runs from 1 to 97 and then starts
      // again, so k = 97 is No. 1 once more. The logo stays empty.
      return {
        provider_code: code(k),
        provider_name: `RS ${name} ${place.city}`,
        address: `${streets[k % streets.length]} No. ${(k % 97) + 1}, ${place.city}`,
        city: place.city,
        coordinates: around(place.centre, k),
        phone_number: k % 9 === 4 ? `${phone}/${place.area}-${5100001 + k * 137}` : phone,
        description: hospitalNotes[k % hospitalNotes.length],
        is_premium: k % 5 === 0,
        logo: '',
        plans: k % 3 === 0 ? [...inpatientAndOutpatient, 'DT01'] : inpatientAndOutpatient,
      };
    }),
  );
  // The slice takes the four Jakarta entries, which must therefore stay first in networkCities.
  // Three names in four cities make the 12 clinics.
  const clinics = networkCities.slice(0, 4).flatMap((place, c) =>
    clinicNames.map((name, n): Provider => {
      // Continues after the last hospital, so the first clinic has k = 120 and, with first = 13,
      // the code PRV133; the last has k = 131 and PRV144. Starting again from 0 would give clinics
      // the codes of hospitals.
      const k = hospitals.length + c * clinicNames.length + n;
      // Clinics are never premium and never offer inpatient care. Their phone numbers start from
      // 5300000, well above the highest generated hospital number of 5116303, so the two ranges do
      // not meet even though all these clinics share area code 021 with the Jakarta hospitals.
      return {
        provider_code: code(k),
        provider_name: `Klinik ${name} ${place.city}`,
        address: `${streets[k % streets.length]} No. ${(k % 97) + 1}, ${place.city}`,
        city: place.city,
        coordinates: around(place.centre, k),
        phone_number: `${place.area}-${5300000 + k * 71}`,
        description: name === 'Gigi Ceria' ? 'Klinik gigi' : 'Klinik umum',
        is_premium: false,
        logo: '',
        plans: name === 'Gigi Ceria' ? ['DT01'] : ['OP01', 'DT01'],
      };
    }),
  );
  // Hospitals come first so that the list is in the order of the codes, matching the numbering by
  // k.
  return [...hospitals, ...clinics];
}

/**
 * The written entries cover the special cases: two phone numbers joined by "/" in PRV001 and by
 * ";" in PRV004, empty descriptions, a very long name in PRV010 and no position in PRV011. The
 * argument 13 of hospitalSeries must stay one above the last written code; adding PRV013 by hand
 * means passing 14, or two providers share a code. At present 12 written, 132 generated and 3 odd
 * ones make 147.
 */
export const providers: Provider[] = [
  { provider_code: 'PRV001', provider_name: 'RS Harapan Sehat Jakarta', address: 'Jl. Salemba Raya No. 24, Jakarta Pusat', city: 'Jakarta Pusat', coordinates: '-6.1862,106.8341', phone_number: '021-3900100/021-3900101', description: 'Rumah sakit umum dengan layanan 24 jam', is_premium: true, logo: '', plans: [...inpatientAndOutpatient, 'DT01'] },
  { provider_code: 'PRV002', provider_name: 'RS Medika Utama', address: 'Jl. HR Rasuna Said Kav. 10, Jakarta Selatan', city: 'Jakarta Selatan', coordinates: '-6.2297,106.8295', phone_number: '021-5201234', description: 'Pusat jantung dan onkologi', is_premium: true, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV003', provider_name: 'Klinik Pratama Sentosa', address: 'Jl. Daan Mogot No. 88, Jakarta Barat', city: 'Jakarta Barat', coordinates: '-6.1683,106.7589', phone_number: '021-5667788', description: 'Klinik umum dan gigi', is_premium: false, logo: '', plans: ['OP01', 'DT01'] },
  { provider_code: 'PRV004', provider_name: 'RS Bunda Kasih', address: 'Jl. Raya Kalimalang No. 5, Jakarta Timur', city: 'Jakarta Timur', coordinates: '-6.2250,106.9004', phone_number: '021-8612345;021-8612346', description: 'Rumah sakit ibu dan anak', is_premium: false, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV005', provider_name: 'RS Cahaya Bekasi', address: 'Jl. Ahmad Yani No. 17, Bekasi', city: 'Bekasi', coordinates: '-6.2383,106.9756', phone_number: '021-88951234', description: '', is_premium: false, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV006', provider_name: 'RS Priangan Husada', address: 'Jl. Ir. H. Juanda No. 120, Bandung', city: 'Bandung', coordinates: '-6.9147,107.6098', phone_number: '022-2501234', description: 'Rumah sakit umum', is_premium: true, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV007', provider_name: 'Klinik Gigi Senyum Ceria', address: 'Jl. Dago No. 45, Bandung', city: 'Bandung', coordinates: '-6.9002,107.6186', phone_number: '022-2534567', description: 'Klinik gigi keluarga', is_premium: false, logo: '', plans: ['DT01'] },
  { provider_code: 'PRV008', provider_name: 'RS Surya Medika', address: 'Jl. Raya Darmo No. 90, Surabaya', city: 'Surabaya', coordinates: '-7.2575,112.7521', phone_number: '031-5678901', description: 'Rumah sakit umum', is_premium: false, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV009', provider_name: 'RS Pelita Tangerang', address: 'Jl. MH Thamrin No. 3, Tangerang', city: 'Tangerang', coordinates: '-6.1783,106.6319', phone_number: '021-55771234', description: '', is_premium: false, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV010', provider_name: 'RS Borneo Sehat Balikpapan Internasional Medical Centre', address: 'Jl. Jenderal Sudirman No. 1, Balikpapan', city: 'Balikpapan', coordinates: '-1.2379,116.8529', phone_number: '0542-731234', description: 'Nama panjang untuk memeriksa pemotongan', is_premium: false, logo: '', plans: inpatientAndOutpatient },
  { provider_code: 'PRV011', provider_name: 'Klinik Keluarga Sejahtera', address: 'Jl. Pahlawan No. 7, Samarinda', city: 'Samarinda', coordinates: '', phone_number: '0541-741234', description: 'Posisi belum terdaftar', is_premium: false, logo: '', plans: ['OP01'] },
  // Hidden from employer C01 by its partner-hospital configuration.
  { provider_code: 'PRV012', provider_name: 'RS Eksekutif Menteng', address: 'Jl. Teuku Umar No. 2, Jakarta Pusat', city: 'Jakarta Pusat', coordinates: '-6.1980,106.8320', phone_number: '021-3101234', description: 'Khusus layanan eksekutif', is_premium: true, logo: '', plans: inpatientAndOutpatient },
  ...hospitalSeries(13),
  ...oddHospitals,
];

/**
 * The ids are not in the order of the list, so a city must be found by its id and not by its
 * position: id 7 is the second entry. Id 0 is the entry for all cities and has no providers of its
 * own. The other 15 names are spelled exactly as the city field of the providers and as in
 * networkCities; a new city has to be added in both places.
 */
export const cities: { id: number; city: string }[] = [
  { id: 0, city: 'SEMUA KOTA' },
  { id: 7, city: 'Jakarta Pusat' },
  { id: 2, city: 'Bandung' },
  { id: 9, city: 'Surabaya' },
  { id: 8, city: 'Jakarta Selatan' },
  { id: 5, city: 'Jakarta Barat' },
  { id: 6, city: 'Jakarta Timur' },
  { id: 3, city: 'Bekasi' },
  { id: 10, city: 'Tangerang' },
  { id: 1, city: 'Balikpapan' },
  { id: 4, city: 'Samarinda' },
  { id: 11, city: 'Yogyakarta' },
  { id: 12, city: 'Semarang' },
  { id: 13, city: 'Medan' },
  { id: 14, city: 'Makassar' },
  { id: 15, city: 'Denpasar' },
];

/** Settings per employer and feature ("m0005" plans, "m0010" benefits, "m0002" partner hospitals). */
export const corporateConfig: Record<string, Record<string, Record<string, string>>> = {
  C01: {
    m0005: { invisible: 'MT01' },
    m0010: {
      invisible: 'OPLB',
      max_benefit: '1',
      available: '1',
      ben_consump: '1',
      invisible_max_benefit: '',
      invisible_available: 'IPIC',
      invisible_ben_consump: 'IPIC',
    },
    m0002: { invisible: 'PRV012' },
  },
  C02: {
    m0005: { invisible: '' },
    m0010: { invisible: '', max_benefit: '1', available: '1' },
    m0002: { invisible: '' },
  },
};

/** The partner-hospital configuration: "" shows a row of the search detail. */
export const providerConfig = {
  id: 2,
  appid: APP_ID,
  feature_id: 'm0002',
  status: true,
  data: { city: '', name: '', address: '', telephone: '', coordinates: '', provider_code: '', status: '' },
};

/**
 * The empty payment fields of a request that has not been paid. They are empty texts and not
 * missing keys, so each seeded request has the same set of fields.
 */
const noPayment = { account_name: '', payment_date: '', account_number: '', bank_name: '' };
/**
 * The fields that Budi's requests have in common. member_id holds the payor_member_id of the card,
 * NV-0001-00, and not its member_id M0001. A record spreads this first and replaces what differs:
 * the archived request sets archived, the paid ones set the payment fields, and Siti's request
 * sets card, member number and name.
 */
const budiRequest = {
  card_no: '8000100020003001',
  archived: false,
  member_id: 'NV-0001-00',
  payor_id: PAYOR_CODE,
  policy_no: company1.policy_no,
  member_name: 'Budi Santoso',
  corp_id: 'C01',
  ...noPayment,
};

/**
 * One document of a request with one or more pictures. The reason is left out for an accepted
 * document; in the seeded requests each line with status "0" has one and each with status "1" has
 * none. ref is the part of the request's claim_ref after "CLAIMS_", so the two have to be changed
 * together.
 */
function line(code: string, files: string[], status: string, ref: string, reason = ''): DocumentLine {
  // Names and addresses are two comma-separated texts in the same order, so the nth name belongs
  // to the nth address. Two receipts give "kwitansi-1.svg,kwitansi-2.svg" and
  // "/files/kwitansi-1.svg,/files/kwitansi-2.svg". A file name must not contain a comma, and it
  // needs an entry in seededFiles to be served.
  return {
    code,
    file_name: files.join(','),
    file_source: files.map((f) => `/files/${f}`).join(','),
    reason_des: reason,
    status,
    ref_no: ref,
  };
}

/**
 * Repeats the coverage of each entry in plans, for use by budiRequestOf. A plan code without an
 * entry here would give a request without a coverage, and the Record type does not point that out.
 */
const coverageOf: Record<string, string> = { IP01: 'IP', OP01: 'OP', DT01: 'DT', MT01: 'MT', GL01: 'GL' };

/** One of Budi's requests from its few distinct facts; amounts are texts, as the platform sends them. */
function budiRequestOf(
  facts: Pick<Reimbursement, 'request_id' | 'claim_ref' | 'status' | 'plan_id' | 'provider_name' | 'hosp_inv_no' | 'admission_date' | 'discharge_date' | 'diagnosis' | 'incurred'> &
    Partial<Pick<Reimbursement, 'claims_id' | 'approved' | 'not_approved' | 'remarks'>> & { sent: string; paid?: string },
  detail: DocumentLine[],
): Reimbursement {
  // Takes sent and paid out of the facts, because they are inputs of this helper and not fields of
  // a request. What remains in record can be spread as it is.
  const { sent, paid, ...record } = facts;
  // Payment details appear only when a payment date is given; without one, or with an empty text,
  // the fields stay blank. So the helper cannot produce a date without an account or an account
  // without a date.
  const payment = paid
    ? { account_name: 'Budi Santoso', payment_date: paid, account_number: '1234567890', bank_name: 'Bank Nusantara' }
    : noPayment;
  // The order of the spreads decides the result. The defaults come before record, so facts that
  // are given win: approved stays "0" unless stated, and remarks is the provider's name unless a
  // remark is given. The derived fields come last. The invoice date is taken from the discharge
  // date, and both time fields from sent. A request whose invoice has another date, such as
  // RB2026110002, discharged on the 8th and invoiced on the 9th, is therefore written out in full
  // below.
  return {
    ...budiRequest,
    claims_id: '',
    approved: '0',
    not_approved: '0',
    remarks: facts.provider_name,
    ...record,
    ...payment,
    coverage: coverageOf[facts.plan_id],
    hosp_inv_date: facts.discharge_date,
    sysdate: sent,
    request_time: sent,
    detail,
  };
}

/**
 * The amounts follow the status. With "0", "1", "2", "3" and "6" both approved and not_approved
 * are "0"; with "4", "5", "7" and "8" they add up to incurred, as 600000 and 200000 give 800000 in
 * RB2026090004. Only requests with status "8" carry payment details. The digits after RB start
 * with the year and month of sending. Siti's request also has status "5", so Budi needs one of his
 * own to cover it.
 */
export const reimbursements: Reimbursement[] = [
  {
    ...budiRequest,
    request_id: 'RB2026120001',
    claims_id: '',
    claim_ref: 'CLAIMS_Q3W8E1R5',
    coverage: 'OP',
    plan_id: 'OP01',
    provider_name: 'RS Medika Utama',
    hosp_inv_no: 'INV/2026/12/0031',
    hosp_inv_date: '2026-12-15',
    admission_date: '2026-12-15',
    discharge_date: '2026-12-15',
    diagnosis: 'Demam',
    incurred: '450000',
    approved: '0',
    not_approved: '0',
    remarks: 'RS Medika Utama',
    status: '0',
    sysdate: '2026-12-18 10:15:00',
    request_time: '2026-12-18 10:15:00',
    detail: [
      line('D001', ['kwitansi-1.svg'], '1', 'Q3W8E1R5'),
      line('D002', ['formulir-medis-1.svg'], '1', 'Q3W8E1R5'),
      line('D003', ['rincian-biaya-1.svg'], '1', 'Q3W8E1R5'),
    ],
  },
  {
    ...budiRequest,
    request_id: 'RB2026110002',
    claims_id: '',
    claim_ref: 'CLAIMS_T6Y2U9I4',
    coverage: 'IP',
    plan_id: 'IP01',
    provider_name: 'RS Harapan Sehat Jakarta',
    hosp_inv_no: 'INV/2026/11/0012',
    hosp_inv_date: '2026-11-09',
    admission_date: '2026-11-05',
    discharge_date: '2026-11-08',
    diagnosis: 'Tifus',
    incurred: '6250000',
    approved: '0',
    not_approved: '0',
    remarks: 'RS Harapan Sehat Jakarta',
    status: '2',
    sysdate: '2026-11-10 08:30:00',
    request_time: '2026-11-10 08:30:00',
    detail: [
      line('D001', ['kwitansi-1.svg', 'kwitansi-2.svg'], '1', 'T6Y2U9I4'),
      line('D002', ['formulir-medis-1.svg'], '0', 'T6Y2U9I4', 'Formulir medis belum ditandatangani dokter'),
      line('D003', ['rincian-biaya-1.svg'], '0', 'T6Y2U9I4', 'Rincian biaya tidak terbaca'),
    ],
  },
  {
    ...budiRequest,
    request_id: 'RB2026100003',
    claims_id: 'C2026-0002',
    claim_ref: 'CLAIMS_O1P7A3S8',
    coverage: 'OP',
    plan_id: 'OP01',
    provider_name: 'Klinik Pratama Sentosa',
    hosp_inv_no: 'INV/2026/10/0201',
    hosp_inv_date: '2026-10-21',
    admission_date: '2026-10-21',
    discharge_date: '2026-10-21',
    diagnosis: 'Konjungtivitis',
    incurred: '325000',
    approved: '0',
    not_approved: '0',
    remarks: 'Klinik Pratama Sentosa',
    status: '1',
    sysdate: '2026-10-22 14:05:00',
    request_time: '2026-10-22 14:05:00',
    detail: [line('D001', ['kwitansi-1.svg'], '1', 'O1P7A3S8'), line('D002', ['formulir-medis-1.svg'], '1', 'O1P7A3S8')],
  },
  {
    ...budiRequest,
    request_id: 'RB2026090004',
    claims_id: 'C2026-0003',
    claim_ref: 'CLAIMS_D4F6G8H2',
    coverage: 'DT',
    plan_id: 'DT01',
    provider_name: 'Klinik Pratama Sentosa',
    hosp_inv_no: 'INV/2026/09/0077',
    hosp_inv_date: '2026-09-03',
    admission_date: '2026-09-03',
    discharge_date: '2026-09-03',
    diagnosis: 'Karies gigi',
    incurred: '800000',
    approved: '600000',
    not_approved: '200000',
    remarks: 'Klinik Pratama Sentosa',
    status: '7',
    sysdate: '2026-09-04 09:00:00',
    request_time: '2026-09-04 09:00:00',
    detail: [line('D001', ['kwitansi-1.svg'], '1', 'D4F6G8H2')],
  },
  {
    ...budiRequest,
    request_id: 'RB2026080005',
    claims_id: 'C2026-0004',
    claim_ref: 'CLAIMS_J5K7L9Z1',
    coverage: 'IP',
    plan_id: 'IP01',
    provider_name: 'RS Harapan Sehat Jakarta',
    hosp_inv_no: 'INV/2026/08/0140',
    hosp_inv_date: '2026-08-14',
    admission_date: '2026-08-10',
    discharge_date: '2026-08-13',
    diagnosis: 'Demam berdarah dengue',
    incurred: '5400000',
    approved: '5400000',
    not_approved: '0',
    remarks: 'RS Harapan Sehat Jakarta',
    status: '8',
    sysdate: '2026-08-15 11:20:00',
    request_time: '2026-08-15 11:20:00',
    account_name: 'Budi Santoso',
    payment_date: '2026-08-29',
    account_number: '1234567890',
    bank_name: 'Bank Nusantara',
    detail: [line('D001', ['kwitansi-1.svg'], '1', 'J5K7L9Z1'), line('D002', ['formulir-medis-1.svg'], '1', 'J5K7L9Z1')],
  },
  {
    ...budiRequest,
    archived: true,
    request_id: 'RB2025030006',
    claims_id: 'C2025-0090',
    claim_ref: 'CLAIMS_X2C4V6B8',
    coverage: 'OP',
    plan_id: 'OP01',
    provider_name: 'RS Medika Utama',
    hosp_inv_no: 'INV/2025/03/0009',
    hosp_inv_date: '2025-03-11',
    admission_date: '2025-03-11',
    discharge_date: '2025-03-11',
    diagnosis: 'Migrain',
    incurred: '300000',
    approved: '300000',
    not_approved: '0',
    remarks: 'RS Medika Utama',
    status: '8',
    sysdate: '2025-03-12 10:00:00',
    request_time: '2025-03-12 10:00:00',
    account_name: 'Budi Santoso',
    payment_date: '2025-03-26',
    account_number: '1234567890',
    bank_name: 'Bank Nusantara',
    detail: [line('D001', ['kwitansi-1.svg'], '1', 'X2C4V6B8')],
  },
  {
    ...budiRequest,
    card_no: '8000100020003002',
    member_id: 'NV-0001-01',
    member_name: 'Siti Rahayu',
    request_id: 'RB2026100010',
    claims_id: 'C2026-0105',
    claim_ref: 'CLAIMS_N3M5Q7W9',
    coverage: 'OP',
    plan_id: 'OP01',
    provider_name: 'RS Bunda Kasih',
    hosp_inv_no: 'INV/2026/10/0330',
    hosp_inv_date: '2026-10-02',
    admission_date: '2026-10-02',
    discharge_date: '2026-10-02',
    diagnosis: 'Perawatan kecantikan',
    incurred: '1200000',
    approved: '0',
    not_approved: '1200000',
    remarks: 'Tidak termasuk manfaat polis',
    status: '5',
    sysdate: '2026-10-03 16:45:00',
    request_time: '2026-10-03 16:45:00',
    detail: [line('D001', ['kwitansi-1.svg'], '1', 'N3M5Q7W9')],
  },
  // Budi's other requests, so that each of the statuses "0" to "8" has one on his card.
  budiRequestOf({ request_id: 'RB2026120011', claim_ref: 'CLAIMS_E5R7T9Y1', status: '3', plan_id: 'IP01', provider_name: 'RS Cahaya Bekasi', hosp_inv_no: 'INV/2026/12/0007', admission_date: '2026-12-01', discharge_date: '2026-12-04', diagnosis: 'Gastroenteritis akut', incurred: '3750000', sent: '2026-12-05 09:10:00' }, [
    line('D001', ['kwitansi-1.svg'], '1', 'E5R7T9Y1'),
    line('D002', ['formulir-medis-1.svg'], '1', 'E5R7T9Y1'),
    line('D003', ['rincian-biaya-1.svg'], '1', 'E5R7T9Y1'),
    line('D006', ['penunjang-1.svg'], '1', 'E5R7T9Y1'),
  ]),
  budiRequestOf({ request_id: 'RB2026120012', claim_ref: 'CLAIMS_U2I4O6P8', status: '0', plan_id: 'DT01', provider_name: 'Klinik Gigi Senyum Ceria', hosp_inv_no: 'INV/2026/12/0044', admission_date: '2026-12-19', discharge_date: '2026-12-19', diagnosis: 'Pulpitis', incurred: '700000', sent: '2026-12-20 19:30:00' }, [
    line('D001', ['kwitansi-1.svg', 'kwitansi-2.svg'], '1', 'U2I4O6P8'),
    line('D004', ['kartu-peserta-1.svg'], '1', 'U2I4O6P8'),
    line('D005', ['ktp-1.svg'], '1', 'U2I4O6P8'),
  ]),
  budiRequestOf({ request_id: 'RB2026110013', claims_id: 'C2026-0013', claim_ref: 'CLAIMS_A9S7D5F3', status: '6', plan_id: 'OP01', provider_name: 'RS Medika Utama', hosp_inv_no: 'INV/2026/11/0120', admission_date: '2026-11-24', discharge_date: '2026-11-24', diagnosis: 'Hipertensi', incurred: '650000', remarks: 'Menunggu konfirmasi rumah sakit', sent: '2026-11-25 13:40:00' }, [
    line('D001', ['kwitansi-1.svg'], '1', 'A9S7D5F3'),
    line('D002', ['formulir-medis-1.svg'], '1', 'A9S7D5F3'),
  ]),
  budiRequestOf({ request_id: 'RB2026070014', claim_ref: 'CLAIMS_G1H3J5K7', status: '4', plan_id: 'OP01', provider_name: 'RS Pelita Tangerang', hosp_inv_no: 'INV/2026/07/0215', admission_date: '2026-07-08', discharge_date: '2026-07-08', diagnosis: 'Vertigo', incurred: '275000', not_approved: '275000', remarks: 'Kwitansi bukan atas nama peserta', sent: '2026-07-09 08:05:00' }, [
    line('D001', ['kwitansi-1.svg'], '0', 'G1H3J5K7', 'Nama pada kwitansi tidak sesuai'),
  ]),
  budiRequestOf({ request_id: 'RB2026060015', claims_id: 'C2026-0015', claim_ref: 'CLAIMS_L2Z4X6C8', status: '5', plan_id: 'DT01', provider_name: 'Klinik Gigi Senyum Ceria', hosp_inv_no: 'INV/2026/06/0031', admission_date: '2026-06-17', discharge_date: '2026-06-17', diagnosis: 'Pemutihan gigi', incurred: '1500000', not_approved: '1500000', remarks: 'Tidak termasuk manfaat polis', sent: '2026-06-18 10:20:00' }, [
    line('D001', ['kwitansi-1.svg'], '1', 'L2Z4X6C8'),
    line('D003', ['rincian-biaya-1.svg'], '1', 'L2Z4X6C8'),
  ]),
  budiRequestOf({ request_id: 'RB2026050016', claims_id: 'C2026-0016', claim_ref: 'CLAIMS_V3B5N7M9', status: '8', plan_id: 'OP01', provider_name: 'RS Medika Utama', hosp_inv_no: 'INV/2026/05/0102', admission_date: '2026-05-04', discharge_date: '2026-05-04', diagnosis: 'Bronkitis akut', incurred: '480000', approved: '430000', not_approved: '50000', sent: '2026-05-05 15:00:00', paid: '2026-05-19' }, [
    line('D001', ['kwitansi-1.svg'], '1', 'V3B5N7M9'),
    line('D002', ['formulir-medis-1.svg'], '1', 'V3B5N7M9'),
    line('D003', ['rincian-biaya-1.svg'], '1', 'V3B5N7M9'),
  ]),
];

// Content pages. Addresses starting with "/" are served by the stand-in and made absolute in answers.

export const news = [
  {
    id: 1,
    data: {
      id: 'N001',
      image: '/files/news-1.svg',
      title: 'Tips tetap sehat di musim hujan',
      author: 'Tim Kesehatan',
      content: 'Cuci tangan, cukupi istirahat dan minum air putih.',
      status: true,
      created_at: '2026-12-10 08:00:00',
      link: '/files/news-1.html',
    },
  },
  {
    id: 2,
    data: {
      id: 'N002',
      image: '/files/news-2.svg',
      title: 'Cara mengajukan klaim penggantian biaya',
      author: 'Layanan Peserta',
      content: 'Siapkan kwitansi asli, formulir medis dan rincian biaya.',
      status: true,
      created_at: '2026-11-28 09:30:00',
      link: '/files/news-2.html',
    },
  },
  {
    id: 3,
    data: {
      id: 'N003',
      image: '/files/news-3.svg',
      title: 'Jadwal vaksinasi influenza untuk keluarga',
      author: 'Tim Kesehatan',
      content: 'Vaksinasi tahunan dianjurkan untuk anak dan lansia.',
      status: true,
      created_at: '2026-11-15 10:00:00',
      link: '/files/news-3.html',
    },
  },
  {
    id: 4,
    data: {
      id: 'N004',
      image: '/files/news-4.svg',
      title: 'Rumah sakit rekanan baru di Bandung',
      author: 'Layanan Peserta',
      content: 'Kini tersedia jaminan langsung di RS Priangan Husada.',
      status: true,
      created_at: '2026-11-01 13:00:00',
      link: '/files/news-4.html',
    },
  },
  {
    id: 5,
    data: {
      id: 'N005',
      image: '/files/news-5.svg',
      title: 'Pemeriksaan kesehatan berkala',
      author: 'Tim Kesehatan',
      content: 'Manfaatkan pemeriksaan tahunan sesuai plan Anda.',
      status: true,
      created_at: '2026-10-20 07:45:00',
      link: '/files/news-5.html',
    },
  },
  ...[
    ['Mengenal manfaat rawat jalan', 'Layanan Peserta', 'Konsultasi, obat resep dan laboratorium ditanggung sesuai plan.', '2026-10-05 09:00:00'],
    ['Rumah sakit rekanan di Medan dan Makassar', 'Layanan Peserta', 'Jaringan rumah sakit rekanan kini hadir di lebih banyak kota.', '2026-09-18 11:15:00'],
    ['Menjaga kesehatan gigi anak', 'Tim Kesehatan', 'Periksakan gigi anak setiap enam bulan.', '2026-09-02 08:30:00'],
  ].map(([title, author, content, created_at], i) => {
    // Five articles are written out above, so these go on from 6: i = 0 gives id 6, N006 and
    // news-6.svg. Adding or removing an article above means changing this number, or ids and file
    // names repeat or leave a gap.
    const n = i + 6;
    // The id, the picture and the page share the number n, and seededFiles names its files by
    // position in the list, so id and position must stay equal. The fixed "N00" gives three digits
    // up to 9; a tenth article would become N0010.
    return {
      id: n,
      data: { id: `N00${n}`, image: `/files/news-${n}.svg`, title, author, content, status: true, created_at, link: `/files/news-${n}.html` },
    };
  }),
];

/**
 * One record that holds the whole list of questions, unlike news, where each article is a record.
 * The answers are HTML and not plain text. The limit of Rp 50.000.000 is also stated by max_claim
 * and txt_max_claim in the translation table, so a new limit has to be entered in all three.
 */
export const faq = [
  {
    id: 1,
    data: {
      id: 'F001',
      status: true,
      faq: [
        {
          title: 'Dokumen apa saja yang harus saya unggah?',
          content: '<p>Kwitansi, formulir medis dan rincian biaya wajib. Kartu peserta, KTP dan dokumen penunjang bila ada.</p>',
        },
        {
          title: 'Berapa lama klaim saya diproses?',
          content: '<p>Klaim yang lengkap diproses dalam <b>14 hari kerja</b>.</p>',
        },
        {
          title: 'Mengapa klaim saya berstatus tidak lengkap?',
          content: '<p>Ada dokumen yang perlu dikirim ulang. Buka klaim tersebut untuk melihat catatannya.</p>',
        },
        {
          title: 'Berapa batas nilai satu pengajuan klaim?',
          content: '<p>Satu pengajuan paling banyak <b>Rp 50.000.000</b>. Biaya di atas batas itu diajukan melalui layanan peserta.</p>',
        },
        {
          title: 'Ke rekening mana klaim saya dibayar?',
          content: '<p>Ke rekening peserta utama yang terdaftar di perusahaan Anda. Tanggal dan rekening pembayaran tampil di detail klaim yang sudah dibayar.</p>',
        },
        {
          title: 'Bolehkah saya mengajukan klaim untuk anggota keluarga?',
          content: '<ul><li>Pilih anggota keluarga di beranda.</li><li>Ajukan klaim seperti biasa dengan dokumen atas nama anggota tersebut.</li></ul>',
        },
      ],
    },
  },
];

/**
 * The audience of a book is written as tags at the start of its title: "#general", or
 * "#corporate_" with an employer's corp_code, and G004 shows that a title can have both. The PDF
 * is served under the name in guidebookapp, but the picture under the book's position in the list,
 * so the nth book has to use guide-n.svg.
 */
export const guideBooks = [
  { id: 1, data: { id: 'G001', guidebookapp: '/files/panduan-klaim.pdf', image: '/files/guide-1.svg', title: '#general Panduan Klaim Penggantian Biaya' } },
  { id: 2, data: { id: 'G002', guidebookapp: '/files/panduan-rawat-inap.pdf', image: '/files/guide-2.svg', title: '#corporate_C01 Panduan Rawat Inap PT Sinar Nusantara' } },
  { id: 3, data: { id: 'G003', guidebookapp: '/files/panduan-logistik.pdf', image: '/files/guide-3.svg', title: '#corporate_C02 Panduan Peserta PT Samudra Logistik' } },
  { id: 4, data: { id: 'G004', guidebookapp: '/files/panduan-aplikasi.pdf', image: '/files/guide-4.svg', title: '#general #corporate_C02 Panduan Aplikasi' } },
  ...lookAlikeGuideBooks,
];

/**
 * A list with a single record, in the same shape of id and data as the other content pages. The
 * content is HTML, with a heading and a numbered list.
 */
export const terms = [
  {
    id: 1,
    data: {
      id: 'T001',
      content:
        '<h3>Syarat dan Ketentuan</h3><p>Aplikasi ini membantu peserta melihat manfaat, riwayat klaim dan rumah sakit rekanan.</p><ol><li>Data yang Anda masukkan harus benar.</li><li>Jaga kerahasiaan kata sandi Anda.</li><li>Klaim diproses sesuai ketentuan polis.</li></ol>',
    },
  },
];

// Translation table: key → [Indonesian, English].
const texts: Record<string, [string, string]> = {
  // Data entries read by the app
  max_claim: ['50000000', '50000000'],
  separator_key: ['|', '|'],
  phone_call_center: ['1500123', '1500123'],
  url_article: ['https://example.com/artikel', 'https://example.com/articles'],
  html_disclaimer: [
    '<p>Dengan melanjutkan, saya menyatakan bahwa data dan dokumen yang saya kirim adalah benar dan asli.</p><p>Klaim yang tidak sesuai ketentuan polis dapat ditolak.</p>',
    '<p>By continuing, I declare that the data and documents I send are true and original.</p><p>Claims that do not meet the policy terms may be rejected.</p>',
  ],
  reason_delete_count: ['4', '4'],
  reason_delete_1: ['Saya tidak lagi menjadi peserta', 'I am no longer a member'],
  reason_delete_2: ['Aplikasi sulit digunakan', 'The app is hard to use'],
  reason_delete_3: ['Saya memiliki akun lain', 'I have another account'],
  reason_delete_4: ['Alasan lainnya', 'Another reason'],

  // Menu and navigation
  menu_home: ['Beranda', 'Home'],
  menu_notification: ['Notifikasi', 'Notifications'],
  newsnotification: ['Berita', 'News'],
  claimreimbursement: ['Klaim Reimbursement', 'Reimbursement claim'],
  menu_profile: ['Profil', 'Profile'],
  txt_settings: ['Pengaturan', 'Settings'],
  txt_tavik: ['Kartu Digital', 'Digital Card'],
  txt_benefits_guarantees: ['Manfaat & Jaminan', 'Benefits & Coverage'],
  btn_historyclaim: ['Riwayat Klaim', 'Claim History'],
  btn_partnerprovider: ['RS Rekanan', 'Partner Hospitals'],
  btn_insurance_card: ['Kartu Asuransi', 'Insurance Card'],
  btn_eclaim: ['E-Klaim', 'E-Claim'],
  txt_guidebook: ['Buku Panduan', 'Guide Books'],
  txt_article: ['Artikel', 'Articles'],
  txt_contact_us: ['Hubungi Kami', 'Contact Us'],
  txt_more: ['Lainnya', 'More'],
  txt_all_feature: ['Semua Fitur', 'All Features'],
  txt_back: ['Kembali', 'Back'],
  doubleClick: ['Tekan sekali lagi untuk keluar', 'Press back again to exit'],

  // Common words and titles
  txt_error: ['Kesalahan', 'Error'],
  txt_success: ['Berhasil', 'Success'],
  txt_warning: ['Peringatan', 'Warning'],
  txt_cancel: ['Batal', 'Cancel'],
  txt_yes: ['Ya', 'Yes'],
  txt_save: ['Simpan', 'Save'],
  txt_send: ['Kirim', 'Send'],
  btn_next: ['Lanjut', 'Next'],
  txt_call: ['Telepon', 'Call'],
  txt_search: ['Cari', 'Search'],
  txt_filter: ['Filter', 'Filter'],
  txt_reset: ['Atur Ulang', 'Reset'],
  txt_step: ['Langkah', 'Step'],
  txt_today: ['Hari ini', 'Today'],
  txt_yesterday: ['Kemarin', 'Yesterday'],
  txt_dayago: ['hari lalu', 'days ago'],
  txt_idr: ['Rp', 'IDR'],
  txt_currency: ['Rp ', 'IDR '],

  // Months and weekdays
  txt_jan: ['Januari', 'January'],
  txt_feb: ['Februari', 'February'],
  txt_mar: ['Maret', 'March'],
  txt_apr: ['April', 'April'],
  txt_mei: ['Mei', 'May'],
  txt_jun: ['Juni', 'June'],
  txt_jul: ['Juli', 'July'],
  txt_aug: ['Agustus', 'August'],
  txt_sep: ['September', 'September'],
  txt_oct: ['Oktober', 'October'],
  txt_nov: ['November', 'November'],
  txt_dec: ['Desember', 'December'],
  txt_mon: ['Senin', 'Monday'],
  txt_tue: ['Selasa', 'Tuesday'],
  txt_wed: ['Rabu', 'Wednesday'],
  txt_thu: ['Kamis', 'Thursday'],
  txt_fri: ['Jumat', 'Friday'],
  txt_sat: ['Sabtu', 'Saturday'],
  txt_sun: ['Minggu', 'Sunday'],

  // Sign-in
  txt_signin: ['Masuk', 'Sign In'],
  txt_create_account: ['Buat Akun', 'Create Account'],
  txt_email: ['E-mail', 'E-mail'],
  txt_pass: ['Kata Sandi', 'Password'],
  txt_forgotpass: ['Lupa kata sandi?', 'Forgot password?'],
  btn_login: ['MASUK', 'SIGN IN'],
  txt_choose_language: ['Pilih Bahasa', 'Choose Language'],

  // Registration
  txt_nuvar_acc_verivy: ['Verifikasi Akun Peserta', 'Member Account Verification'],
  txt_enter_digits_card: ['Masukkan 16 digit nomor kartu peserta Anda', 'Enter the 16 digits of your member card'],
  txt_cardno: ['Nomor Kartu', 'Card Number'],
  txt_dateofbirth: ['Tanggal Lahir', 'Date of Birth'],
  txt_date_of_birth: ['Tanggal Lahir', 'Date of Birth'],
  txt_warning_cardno_right: ['Nomor kartu harus 16 digit', 'The card number must have 16 digits'],
  txt_warning_dob: ['Pilih tanggal lahir Anda', 'Choose your date of birth'],
  verificationsuccesscard: ['Kartu peserta berhasil diverifikasi', 'Your member card has been verified'],
  verificationfailedcard: [
    'Kartu tidak ditemukan. Periksa nomor kartu dan tanggal lahir Anda.',
    'Card not found. Check your card number and date of birth.',
  ],
  txt_name: ['Nama', 'Name'],
  txt_phone: ['Nomor Telepon', 'Phone Number'],
  txt_re_email: ['Ulangi E-mail', 'Repeat E-mail'],
  txt_phone_required: ['Nomor telepon minimal 9 digit', 'The phone number needs at least 9 digits'],
  txt_email_required: ['E-mail wajib diisi', 'E-mail is required'],
  txt_email_invalid: ['Format e-mail tidak valid', 'The e-mail address is not valid'],
  txt_email_must_same: ['E-mail harus sama', 'The e-mail addresses must match'],
  txt_confirm_information: ['Konfirmasi Data', 'Confirm Your Details'],
  txt_information_is_correct: ['Apakah data di atas sudah benar?', 'Are the details above correct?'],
  btn_yes_correct: ['Ya, sudah benar', 'Yes, they are correct'],
  txt_re_pass: ['Ulangi Kata Sandi', 'Repeat Password'],
  txt_warning_password: [
    'Minimal 8 karakter dengan huruf besar, huruf kecil, angka dan simbol (!@#$&*~)',
    'At least 8 characters with upper case, lower case, a digit and a symbol (!@#$&*~)',
  ],
  attention_code: ['Ketik kode di samping', 'Type the code shown'],
  error_passnotblank: ['Kata sandi tidak boleh kosong', 'The password must not be empty'],
  txt_warning_pass_combination: [
    'Kata sandi harus berisi huruf besar, huruf kecil, angka dan simbol (!@#$&*~), minimal 8 karakter',
    'The password needs upper case, lower case, a digit and a symbol (!@#$&*~), at least 8 characters',
  ],
  txt_warning_pass_not_match: ['Kata sandi tidak sama', 'The passwords do not match'],
  txt_codewrong: ['Kode yang Anda ketik salah', 'The code you typed is wrong'],
  txt_check_required: ['Setujui syarat dan ketentuan terlebih dahulu', 'Please agree to the terms and conditions first'],
  txt_attantion_codemail: ['Kode aktivasi telah dikirim ke', 'The activation code has been sent to'],
  txt_check_codemail: ['Periksa kotak masuk e-mail Anda', 'Please check your e-mail inbox'],
  resend_activationcode: ['Belum menerima kode?', 'No code received?'],
  txt_codenotblank: ['Kode aktivasi wajib diisi', 'The activation code is required'],
  txt_coderequiredcharacter: ['Kode aktivasi terdiri dari 4 karakter', 'The activation code has 4 characters'],

  // Forgotten password
  btn_forgotpass: ['Lupa Kata Sandi', 'Forgotten Password'],
  txt_forgotpass_content: [
    'Masukkan e-mail akun Anda. Kata sandi baru akan dikirim ke e-mail tersebut.',
    'Enter the e-mail address of your account. A new password will be sent to it.',
  ],
  nextforgotpass: ['Kirim kata sandi baru ke e-mail ini?', 'Send a new password to this e-mail?'],

  // Profile
  change_photo: ['Ganti Foto', 'Change Photo'],
  txt_typeparticipant: ['Jenis Peserta', 'Member Type'],
  txt_policy: ['Nomor Polis', 'Policy Number'],
  txt_company: ['Perusahaan', 'Company'],
  txt_efectiveperiod: ['Masa Berlaku', 'Effective Period'],
  txt_level: ['Tingkat', 'Level'],
  principaltext: ['Peserta Utama', 'Principal'],
  dependenttext: ['Tanggungan', 'Dependent'],

  // Contact form
  txt_contact_us_content: [
    'Sampaikan pertanyaan atau keluhan Anda. Kami akan membalas melalui e-mail.',
    'Tell us your question or complaint. We will answer by e-mail.',
  ],
  txt_subject: ['Subjek', 'Subject'],
  txt_content: ['Isi Pesan', 'Message'],
  txt_contact_callcenter: ['Pusat Layanan', 'Call Centre'],
  nextcontactus: ['Kirim pesan ini?', 'Send this message?'],
  txt_contactrequired: ['Subjek dan isi pesan wajib diisi', 'Subject and message are required'],
  txt_contactus_success: ['Pesan Anda telah terkirim', 'Your message has been sent'],

  // Settings
  txt_changepass: ['Ubah Kata Sandi', 'Change Password'],
  txt_changeemail: ['Ubah E-mail', 'Change E-mail'],
  btn_callcenter: ['Pusat Layanan', 'Call Centre'],
  txt_terms: ['Syarat dan Ketentuan', 'Terms and Conditions'],
  btn_delete_account: ['Hapus Akun', 'Delete Account'],
  txt_signout: ['Keluar', 'Sign Out'],
  btn_logout: ['Keluar', 'Sign Out'],
  txt_changeemail_content: ['Masukkan alamat e-mail baru Anda.', 'Enter your new e-mail address.'],
  nextchangeemail: ['Ubah e-mail akun Anda?', 'Change the e-mail of your account?'],
  txt_emaildontsame: ['E-mail baru sama dengan e-mail lama', 'The new e-mail is the same as the current one'],
  old_password: ['Kata sandi lama', 'Old password'],
  new_password: ['Kata sandi baru', 'New password'],
  confirm_password: ['Ulangi kata sandi baru', 'Repeat new password'],
  nextchangepassword: ['Ubah kata sandi Anda?', 'Change your password?'],
  error_passnotold: ['Kata sandi baru tidak boleh sama dengan kata sandi lama', 'The new password must differ from the old one'],
  error_passnotsame: ['Konfirmasi kata sandi tidak sama', 'The confirmation does not match'],
  changepass_success: ['Kata sandi berhasil diubah', 'Password changed'],
  changepass_error: ['Gagal mengubah kata sandi', 'Password not changed'],
  txt_why_leaving: ['Mengapa Anda ingin pergi?', 'Why are you leaving?'],
  txt_desc_leaving: ['Kami menyesal Anda ingin menghapus akun.', 'We are sorry to see you go.'],
  txt_note_delete_account: [
    'Akun akan dihapus dan Anda akan keluar dari aplikasi.',
    'Your account will be deleted and you will be signed out.',
  ],
  txt_please_choose_reason: ['Pilih salah satu alasan', 'Please choose a reason'],
  delete_account_success: ['Akun Anda dijadwalkan untuk dihapus', 'Your account is scheduled for deletion'],

  // Home, card and account switch
  txt_welcomeback: ['Selamat datang, ', 'Welcome back, '],
  txt_switch_account: ['Ganti akun', 'Switch account'],
  txt_change_account: ['Pilih Peserta', 'Choose Member'],
  txt_employe: ['Karyawan', 'Employee'],
  txt_family: ['Keluarga', 'Family'],
  txt_cardno_notfound: ['Nomor kartu tidak ditemukan', 'Card number not found'],
  txt_changecardlbl: ['Kartu Anda sudah tidak berlaku. Masukkan nomor kartu baru.', 'Your card is no longer valid. Enter the new card number.'],
  lbl_entercard: ['Nomor kartu ada di kartu peserta Anda', 'The number is printed on your member card'],
  lbl_insertcard: ['Nomor Kartu Baru', 'New Card Number'],
  txt_newcard: ['16 digit nomor kartu', '16-digit card number'],
  txt_btnchangecard: ['GANTI KARTU', 'CHANGE CARD'],
  txt_insurancecard: ['Kartu Asuransi', 'Insurance Card'],
  txt_policydate: ['Tanggal Polis', 'Policy Date'],

  // Benefits and claim history
  txt_max_claim: ['(Maksimal pengajuan Rp 50.000.000)', '(Claims up to IDR 50,000,000)'],
  txt_history: ['Riwayat', 'History'],
  txt_detailclaim: ['Detail Klaim', 'Claim Detail'],
  txt_claimid: ['Nomor Klaim', 'Claim Number'],
  txt_provider: ['Penyedia Layanan', 'Provider'],
  txt_hospital: ['Rumah Sakit', 'Hospital'],
  txt_diagnosis: ['Diagnosis', 'Diagnosis'],
  txt_incured: ['Biaya', 'Incurred'],
  txt_approved: ['Disetujui', 'Approved'],
  txt_excess: ['Kelebihan', 'Excess'],
  txt_remarks: ['Keterangan', 'Remarks'],
  txt_rawat_inap: ['Rawat Inap', 'Inpatient'],
  txt_rawat_jalan: ['Rawat Jalan', 'Outpatient'],
  pilih_plan: ['Pilih Plan', 'Choose Plan'],
  txt_plancode: ['Kode Plan', 'Plan Code'],

  // Partner hospitals
  txt_allcity: ['Semua Kota', 'All Cities'],
  pilih_kota: ['Pilih Kota', 'Choose City'],
  txt_detailprovider: ['Detail Rumah Sakit', 'Hospital Detail'],

  // E-claim hub and lists
  txt_new_submission: ['Pengajuan Baru', 'New Requests'],
  txt_status_submission_menu: ['Status Pengajuan', 'In Process'],
  txt_results_submission: ['Hasil Pengajuan', 'Results'],
  txt_new_claim_submission: ['Ajukan Klaim Baru', 'New Claim'],
  txt_no_submission: ['No. Pengajuan', 'Request No.'],
  txt_status_submission: ['Status', 'Status'],
  txt_date_submission: ['Tanggal Pengajuan', 'Submitted On'],
  txt_detail_submission: ['Detail Pengajuan', 'Request Detail'],
  txt_detail_request: ['Detail Permintaan', 'Request Details'],
  txt_detail_status: ['Detail Status', 'Status Detail'],
  txt_totalsubmission: ['Total Pengajuan', 'Total Claimed'],
  txt_notapproved: ['Tidak Disetujui', 'Not Approved'],
  txt_paid: ['Dibayar', 'Paid'],
  txt_invalid: ['Tidak Valid', 'Invalid'],
  txt_rejected: ['Ditolak', 'Rejected'],
  txt_reason: ['Alasan', 'Reason'],
  txt_bankname: ['Nama Bank', 'Bank'],
  txt_accountnumber: ['Nomor Rekening', 'Account Number'],
  txt_onbehalf: ['Atas Nama', 'Account Holder'],
  txt_paymentdate: ['Tanggal Pembayaran', 'Payment Date'],
  opentxt: ['Terbuka', 'Open'],
  completetxt: ['Lengkap', 'Complete'],
  incompletetxt: ['Tidak Lengkap', 'Incomplete'],
  revisitxt: ['Revisi', 'Revision'],
  invalidtxt: ['Tidak Valid', 'Invalid'],
  rejectedtxt: ['Ditolak', 'Rejected'],
  pendingtxt: ['Ditunda', 'Pending'],
  approvetxt: ['Disetujui', 'Approved'],
  paidtxt: ['Dibayar', 'Paid'],

  // New claim
  txt_understand: ['Saya Mengerti', 'I Understand'],
  txt_newReq: ['silakan isi data pengajuan Anda', 'please fill in your claim'],
  txt_hospital_name: ['Nama Rumah Sakit', 'Hospital Name'],
  txt_required_hos_name: ['Nama rumah sakit wajib diisi', 'The hospital name is required'],
  txt_warning_hos_name: ['Tulis nama rumah sakit sesuai kwitansi', 'Write the hospital name as on the receipt'],
  txt_dateentry: ['Tanggal Masuk', 'Admission Date'],
  txt_outdate: ['Tanggal Keluar', 'Discharge Date'],
  txt_required_out_date: ['Tanggal masuk dan keluar wajib diisi', 'Admission and discharge dates are required'],
  txt_hospital_inv_number: ['Nomor Kwitansi Rumah Sakit', 'Hospital Invoice Number'],
  txt_required_hosp_date: ['Nomor kwitansi wajib diisi', 'The invoice number is required'],
  txt_hospital_date: ['Tanggal Kwitansi', 'Invoice Date'],
  txt_required_inv_date: ['Tanggal kwitansi wajib diisi', 'The invoice date is required'],
  txt_warning_empty_rs: ['Nama rumah sakit belum diisi', 'Enter the hospital name'],
  txt_warning_admision_date: ['Tanggal masuk belum diisi', 'Enter the admission date'],
  txt_warning_discharge_date: ['Tanggal keluar belum diisi', 'Enter the discharge date'],
  txt_warning_invoice_number: ['Nomor kwitansi belum diisi', 'Enter the invoice number'],
  txt_warning_invoice_date: ['Tanggal kwitansi belum diisi', 'Enter the invoice date'],
  warning_policy_suspend: ['Polis Anda sedang ditangguhkan', 'Your policy is suspended'],
  warning_member_terminated: ['Kepesertaan Anda telah berakhir', 'Your membership has ended'],
  warning_policy_expired: ['Masa berlaku polis Anda telah habis', 'Your policy has expired'],
  txt_nextclaim: ['Lengkapi biaya dan diagnosis', 'Complete the amount and diagnosis'],
  total_biaya: ['Total Biaya', 'Total Amount'],
  required_biaya: ['Total biaya wajib diisi dan tidak melebihi batas', 'Enter an amount within the limit'],
  required_diagnosa: ['Diagnosis wajib diisi', 'The diagnosis is required'],
  txt_warning_notplan: ['Tidak ada plan yang dapat dipilih', 'There is no plan to choose'],

  // Documents and submission
  txt_uploadphoto: ['Unggah Foto Dokumen', 'Upload Document Photos'],
  txt_upload: ['Unggah', 'Upload'],
  txt_maksphoto: ['Maks. 20 foto', 'Up to 20 photos'],
  txt_receipt_form: ['Kwitansi', 'Receipt'],
  txt_medical_form: ['Formulir Medis', 'Medical Form'],
  txt_fee_form: ['Rincian Biaya', 'Fee Details'],
  txt_card_form: ['Kartu Peserta', 'Member Card'],
  txt_ktp: ['KTP', 'Identity Card'],
  txt_support_form: ['Dokumen Penunjang', 'Supporting Documents'],
  txt_beforedocument: ['Unggah dokumen sebelumnya terlebih dahulu', 'Upload the previous document first'],
  txt_surerequest: ['Kirim pengajuan klaim ini?', 'Send this claim?'],
  btn_send_request: ['Kirim Pengajuan', 'Send Request'],
  txt_textwarningupload1: ['Dokumen wajib belum lengkap', 'A required document is missing'],
  txt_textwarningupload2: ['Masih ada foto yang belum terunggah', 'Some photos are not uploaded yet'],
  txt_textwarningupload3: ['Tambahkan foto setiap dokumen yang diminta', 'Add a photo of every document asked for'],
  txt_warning_some_image_not_uploaded: ['Beberapa foto gagal diunggah', 'Some photos could not be uploaded'],
  txt_proses_pengajuan: ['Proses Pengajuan', 'Claim Submission'],
  txt_success_submit_claim: ['Pengajuan klaim berhasil dikirim', 'Your claim has been sent'],
  txt_revision_success: ['Revisi klaim berhasil dikirim', 'Your revision has been sent'],
  txt_complete_file: ['Lengkapi dokumen yang diminta di bawah ini', 'Complete the documents requested below'],
  txt_hi: ['Hai', 'Hi'],
  txt_addhi: ['unggah dokumen klaim Anda', 'upload your claim documents'],
  txt_document_no: ['pengajuan nomor', 'request number'],
  txt_received: ['telah kami terima', 'has been received'],
};

/**
 * Splits the table of pairs into one flat table per language: txt_save becomes "Simpan" in
 * indonesia and "Save" in english. Both start from the same merged table, so they always have the
 * same keys. benefitTexts is spread last and wins when a key is in both tables; its entries need
 * the same order, Indonesian first.
 */
export const translations = {
  indonesia: Object.fromEntries(Object.entries({ ...texts, ...benefitTexts }).map(([key, [id]]) => [key, id])),
  english: Object.fromEntries(Object.entries({ ...texts, ...benefitTexts }).map(([key, [, en]]) => [key, en])),
};

// Files served from the start: pictures and pages that the seeded content points at.

function placeholderSvg(label: string, colour: string): string {
  // The label is centred across the 640 wide picture by its anchor in the middle at x = 320. It
  // goes into the markup as it is, so it must not hold "<" or "&", which would break the XML. The
  // text does not wrap, so a caller has to keep it short.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${colour}"/><text x="320" y="190" font-family="sans-serif" font-size="32" fill="#ffffff" text-anchor="middle">${label}</text></svg>`;
}

/**
 * The title is used twice, for the browser tab and for the heading.
 */
function articlePage(title: string, body: string): string {
  // Title and body are placed in the markup unchanged, so any markup in them takes effect. The
  // charset is declared here and again in the content type given by seededFiles.
  return `<!doctype html><html lang="id"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1><p>${body}</p></body></html>`;
}

/** A one-page PDF with one line of text. */
function tinyPdf(text: string): string {
  // Position decides the object number: index 0 is object 1, the catalog. The references in the
  // texts, such as "4 0 R" for the page's content, count on this order, so an object may be added
  // at the end but not in between. The empty fourth entry keeps the place of the content stream,
  // which can be written only once its length is known. The page measures 595 by 842 points, which
  // is A4.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    '',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  // Draws the text in 24 point Helvetica, 72 points from the left and 760 from the bottom, where
  // PDF starts counting. The text stands between round brackets, so a backslash or an unpaired
  // bracket in it would have to be escaped first. It should be plain ASCII, because the lengths
  // and offsets below count characters while the PDF format counts bytes.
  const stream = `BT /F1 24 Tf 72 760 Td (${text}) Tj ET`;
  // Length covers only the drawing commands, without the line breaks around them. The commands
  // take 31 characters besides the text, so the 40 characters of the first guide book's title give
  // a length of 71.
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let pdf = '%PDF-1.4\n';
  // Collects where each object starts, for the cross-reference table with which a reader jumps
  // straight to an object.
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The position has to be noted before the object is appended. The header takes 9 characters,
    // so object 1 starts at 9; it is 49 characters long, so object 2 starts at 58.
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // Taken before the table itself is added, because startxref at the end of the file must point to
  // the word "xref".
  const xref = pdf.length;
  // The table has one entry more than there are objects, 6 for 5, because entry 0 is the fixed
  // head of the list of free objects.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter n,
  // and a two-character line ending. The space before the line break is part of that ending, so it
  // must not be trimmed. Object 2 gives "0000000058 00000 n".
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  // Size repeats the number of entries in the table, and Root names object 1, the catalog, from
  // which a reader finds the page. The number after startxref leads back to the table.
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/**
 * Keyed by the bare file name, while the content refers to the same files as "/files/" plus that
 * name; the guide book lines strip this prefix to get the key. It is built from news and
 * guideBooks when the module loads, so it must stay below them. News titles are cut to 24
 * characters for the pictures, which turns the first into "Tips tetap sehat di musi", but stay
 * whole on the pages. When two entries have the same name, the later one wins.
 */
export const seededFiles: Record<string, { type: string; body: string }> = {
  'avatar-budi.svg': { type: 'image/svg+xml', body: placeholderSvg('BS', '#1B83C3') },
  ...Object.fromEntries(
    news.map((n, i) => [`news-${i + 1}.svg`, { type: 'image/svg+xml', body: placeholderSvg(n.data.title.slice(0, 24), '#00C7DD') }]),
  ),
  ...Object.fromEntries(
    news.map((n, i) => [`news-${i + 1}.html`, { type: 'text/html; charset=utf-8', body: articlePage(n.data.title, n.data.content) }]),
  ),
  ...Object.fromEntries(
    guideBooks.map((g, i) => [`guide-${i + 1}.svg`, { type: 'image/svg+xml', body: placeholderSvg(`Panduan ${i + 1}`, '#6E27C5') }]),
  ),
  ...Object.fromEntries(
    guideBooks.map((g) => [g.data.guidebookapp.replace('/files/', ''), { type: 'application/pdf', body: tinyPdf(g.data.title) }]),
  ),
  'kwitansi-1.svg': { type: 'image/svg+xml', body: placeholderSvg('Kwitansi 1', '#7ACB00') },
  'kwitansi-2.svg': { type: 'image/svg+xml', body: placeholderSvg('Kwitansi 2', '#7ACB00') },
  'formulir-medis-1.svg': { type: 'image/svg+xml', body: placeholderSvg('Formulir Medis', '#F68621') },
  'rincian-biaya-1.svg': { type: 'image/svg+xml', body: placeholderSvg('Rincian Biaya', '#F68621') },
  'kartu-peserta-1.svg': { type: 'image/svg+xml', body: placeholderSvg('Kartu Peserta', '#1B83C3') },
  'ktp-1.svg': { type: 'image/svg+xml', body: placeholderSvg('KTP', '#1B83C3') },
  'penunjang-1.svg': { type: 'image/svg+xml', body: placeholderSvg('Dokumen Penunjang', '#6E27C5') },
};
