// E-claim demo data beyond the base seed: more of Budi's and Siti's requests, photos by the
// dozen, a paid request without a claim id, and the "eclaim-edge" scenario's awkward data.
import * as seed from './seed.ts';
import type { DocumentLine, Reimbursement, Settings } from './seed_types.ts';

/**
 * Spread first into each record built for this person. request() types its first parameter from
 * this object, so a field added here must be added to SITI too or her calls stop compiling.
 */
const BUDI = { card_no: '8000100020003001', member_id: 'NV-0001-00', member_name: 'Budi Santoso' };
const SITI = { card_no: '8000100020003002', member_id: 'NV-0001-01', member_name: 'Siti Rahayu' };
/**
 * Spread before the facts in request(), so an unpaid request still carries these four fields as
 * empty strings and paidTo() can override them.
 */
const noPayment = { account_name: '', payment_date: '', account_number: '', bank_name: '' };

/**
 * Joins names and sources with commas independently, so the two lists may differ in length and no
 * single name may contain a comma. Without explicit sources, ['a.svg', 'b.svg'] gives
 * "/files/a.svg,/files/b.svg". Status is fixed at "1", while revisionRefusal asks again only for
 * lines with "0". The ref of a request's first line is what a revision must repeat after
 * "CLAIMS_".
 */
function files(code: string, names: string[], ref: string, sources = names.map((n) => `/files/${n}`)): DocumentLine {
  return { code, file_name: names.join(','), file_source: sources.join(','), reason_des: '', status: '1', ref_no: ref };
}

/**
 * The picked fields are the ones request() has no default for; Partial lets a caller override the
 * defaults as well. "sent" is not part of Reimbursement, so request() takes it off before
 * spreading the rest.
 */
type Facts = Pick<Reimbursement, 'request_id' | 'status' | 'plan_id' | 'provider_name' | 'hosp_inv_no' | 'admission_date' | 'discharge_date' | 'diagnosis' | 'incurred'> &
  Partial<Reimbursement> & { sent: string };

/**
 * Spread order decides the result: identity, defaults, empty payment fields, then the facts, which
 * win over everything before them, and last the detail argument. So remarks falls back to the
 * provider name unless the facts give one, and "sent" fills both sysdate and request_time. For
 * RB2026120018 with plan IP01, coverage becomes "IP" and claim_ref "CLAIMS_26120018".
 */
function request(who: typeof BUDI, facts: Facts, detail: DocumentLine[]): Reimbursement {
  const { sent, ...record } = facts;
  return {
    ...who,
    archived: false,
    coverage: record.plan_id.slice(0, 2),
    claims_id: '',
    payor_id: seed.PAYOR_CODE,
    hosp_inv_date: record.discharge_date,
    policy_no: 'POL-C01-2025',
    member_name: who.member_name,
    claim_ref: `CLAIMS_${record.request_id.slice(-8)}`,
    corp_id: 'C01',
    remarks: record.provider_name,
    sysdate: sent,
    request_time: sent,
    approved: '0',
    not_approved: '0',
    ...noPayment,
    ...record,
    detail,
  };
}

/**
 * Meant to be spread into the facts. The name is a parameter because the account holder can differ
 * from the patient: Siti's paid request goes to Budi's account.
 */
const paidTo = (name: string, date: string) => ({ account_name: name, payment_date: date, account_number: '9876543210', bank_name: 'Bank Nusantara' });
/**
 * Alternates between two images, so receipts(8) names each of them four times; the list holds
 * duplicates by design.
 */
const receipts = (n: number) => Array.from({ length: n }, (_, i) => `kwitansi-${(i % 2) + 1}.svg`);

/**
 * Amounts are strings, and a request left without "archived" gets false from request(). In Siti's
 * paid request the approved 650000 and the not approved 70000 add up to the incurred 720000.
 */
export const eclaimRequests: Reimbursement[] = [
  // Eight receipts: six tiles, the last marked +2; the supporting documents hold three.
  request(BUDI, { request_id: 'RB2026120018', claims_id: 'C2026-0018', status: '1', plan_id: 'IP01', provider_name: 'RS Harapan Sehat Jakarta', hosp_inv_no: 'INV/2026/12/0058', admission_date: '2026-12-08', discharge_date: '2026-12-12', diagnosis: 'Pneumonia', incurred: '12750000', sent: '2026-12-13 08:45:00' }, [
    files('D001', receipts(8), 'C2026018'),
    files('D002', ['formulir-medis-1.svg'], 'C2026018'),
    files('D003', ['rincian-biaya-1.svg'], 'C2026018'),
    files('D006', ['penunjang-1.svg', 'penunjang-1.svg', 'penunjang-1.svg'], 'C2026018'),
  ]),
  // Paid before a claim id was given: the bank transfer shows, the claim id row does not.
  request(BUDI, { request_id: 'RB2026040017', status: '8', plan_id: 'OP01', provider_name: 'Klinik Pratama Sentosa', hosp_inv_no: 'INV/2026/04/0019', admission_date: '2026-04-02', discharge_date: '2026-04-02', diagnosis: 'Faringitis', incurred: '210000', approved: '210000', sent: '2026-04-03 09:00:00', ...paidTo('Budi Santoso', '2026-04-17') }, [
    files('D001', ['kwitansi-1.svg'], 'R2026017'),
  ]),
  // Older requests, only in the full history.
  request(BUDI, { archived: true, request_id: 'RB2025060019', claims_id: 'C2025-0019', status: '5', plan_id: 'DT01', provider_name: 'Klinik Gigi Senyum Ceria', hosp_inv_no: 'INV/2025/06/0004', admission_date: '2025-06-10', discharge_date: '2025-06-10', diagnosis: 'Veneer gigi', incurred: '4000000', not_approved: '4000000', remarks: 'Tidak termasuk manfaat polis', sent: '2025-06-11 10:30:00' }, [
    files('D001', ['kwitansi-1.svg'], 'C2025019'),
  ]),
  request(BUDI, { archived: true, request_id: 'RB2025020020', status: '4', plan_id: 'OP01', provider_name: 'RS Medika Utama', hosp_inv_no: 'INV/2025/02/0031', admission_date: '2025-02-03', discharge_date: '2025-02-03', diagnosis: 'Dermatitis', incurred: '380000', not_approved: '380000', remarks: 'Kwitansi tidak terbaca', sent: '2025-02-04 14:10:00' }, [
    files('D001', ['kwitansi-1.svg'], 'R2025020'),
  ]),
  // The dependent's requests; one document line names fewer files than it holds.
  request(SITI, { request_id: 'RB2026120021', status: '0', plan_id: 'OP01', provider_name: 'RS Bunda Kasih', hosp_inv_no: 'INV/2026/12/0101', admission_date: '2026-12-16', discharge_date: '2026-12-16', diagnosis: 'Migrain', incurred: '350000', sent: '2026-12-17 11:00:00' }, [
    files('D001', ['kwitansi-1.svg'], 'R2026021'),
  ]),
  request(SITI, { request_id: 'RB2026110022', claims_id: 'C2026-0022', status: '3', plan_id: 'OP01', provider_name: 'RS Bunda Kasih', hosp_inv_no: 'INV/2026/11/0088', admission_date: '2026-11-20', discharge_date: '2026-11-20', diagnosis: 'Sinusitis', incurred: '560000', sent: '2026-11-21 16:20:00' }, [
    files('D001', ['kwitansi-1.svg'], 'C2026022', ['/files/kwitansi-1.svg', '/files/kwitansi-2.svg']),
    files('D005', ['ktp-1.svg'], 'C2026022'),
  ]),
  request(SITI, { request_id: 'RB2026090023', claims_id: 'C2026-0023', status: '8', plan_id: 'OP01', provider_name: 'RS Bunda Kasih', hosp_inv_no: 'INV/2026/09/0140', admission_date: '2026-09-09', discharge_date: '2026-09-09', diagnosis: 'Otitis media', incurred: '720000', approved: '650000', not_approved: '70000', sent: '2026-09-10 09:40:00', ...paidTo('Budi Santoso', '2026-09-24') }, [
    files('D001', ['kwitansi-1.svg'], 'C2026023'),
  ]),
];

// ---- the "eclaim-edge" scenario ----

const LONG = 'Rumah Sakit Umum Daerah Dokter Soetomo Surabaya Jawa Timur Indonesia';
/**
 * Used twice with an empty name in between, which joins to a file_name with two commas in a row; a
 * split on commas yields three entries, the middle one empty, beside three sources.
 */
const LONG_FILE = 'kwitansi-pembayaran-rawat-inap-lengkap-dengan-stempel-1.svg';

// The platform leaves fields out or sends null; the stand-in's types do not allow it, so these are cast.
const nulls = (fields: Record<string, unknown>) => fields as unknown as Reimbursement;

/**
 * The first record is written out in full because request() would fail on a null plan_id when it
 * slices the coverage from it. The second has a twenty-digit amount, beyond what a number holds
 * exactly, and a D002 line with a source but no name. The third is built with status "0" to
 * satisfy the types, then overwritten with null, and has no document lines.
 */
const edgeRequests: Reimbursement[] = [
  nulls({
    ...BUDI,
    archived: false,
    request_id: 'RB2026129901',
    status: '1',
    claims_id: null,
    coverage: null,
    payor_id: null,
    hosp_inv_date: null,
    discharge_date: null,
    policy_no: null,
    incurred: null,
    hosp_inv_no: null,
    diagnosis: null,
    admission_date: null,
    claim_ref: null,
    provider_name: null,
    corp_id: null,
    plan_id: null,
    remarks: null,
    sysdate: null,
    request_time: null,
    approved: null,
    not_approved: null,
    account_name: null,
    payment_date: null,
    account_number: null,
    bank_name: null,
    detail: [{ code: 'D001', file_name: null, file_source: '', reason_des: null, status: null, ref_no: null }],
  }),
  request(BUDI, { request_id: 'RB2026129902-PANJANG-SEKALI-NOMORNYA-0001', claims_id: 'C2026-EDGE-0000000000000000000000000000002', status: '2', plan_id: 'IP01', provider_name: LONG, hosp_inv_no: `INV/2026/12/${'9'.repeat(40)}`, admission_date: '2026-12-01', discharge_date: '2026-12-04', diagnosis: `${LONG}. `.repeat(8), incurred: '99999999999999999999', sent: '2026-12-05 09:10:00' }, [
    files('D001', [LONG_FILE, '', LONG_FILE], 'EDGE0002', [`/files/kwitansi-1.svg`, '/files/kwitansi-2.svg', '/files/tidak-ada.svg']),
    files('D002', [], 'EDGE0002', ['/files/formulir-medis-1.svg']),
  ]),
  nulls({ ...request(BUDI, { request_id: 'RB2026129903', status: '0', plan_id: 'OP01', provider_name: 'Tanpa status', hosp_inv_no: 'INV/EDGE/3', admission_date: '2026-12-01', discharge_date: '2026-12-01', diagnosis: '', incurred: '1', sent: '2026-12-02 10:00:00' }, []), status: null }),
];

/**
 * The link, the script element and the failing image each set window.__edgeRan to 1, so that
 * variable tells whether any of them ran. The https link is ordinary content beside them.
 */
const SCRIPTED =
  '<p>Baca <a href="javascript:window.__edgeRan=1">ketentuan</a> dan <a href="https://example.com/ketentuan">ketentuan lengkap</a>.</p><script>window.__edgeRan = 1</script><img src="x" onerror="window.__edgeRan=1">';

/**
 * One group covering three cases: a long title with scripted content, null in both fields, and a
 * title with an empty answer.
 */
const edgeFaq = [
  {
    id: 1,
    data: {
      id: 'F901',
      status: true,
      faq: [
        { title: `${LONG} — apakah biayanya ditanggung?`, content: SCRIPTED },
        { title: null, content: null },
        { title: 'Tanpa jawaban', content: '' },
      ],
    },
  },
];

/** The requests added to the base seed for these settings. */
export function eclaimSeed(settings: Settings): Reimbursement[] {
  // Without the scenario the caller gets the module's own array, so a push would still be there on
  // the next call. With it the array is new, but the records in it are shared.
  return settings.eclaimEdge ? [...eclaimRequests, ...edgeRequests] : eclaimRequests;
}

/** The questions and answers served for these settings. */
export function eclaimFaq(settings: Settings): { id: number; data: Record<string, unknown> }[] {
  // The edge list replaces the base questions, whereas eclaimSeed appends to its list.
  return settings.eclaimEdge ? edgeFaq : seed.faq;
}

/** The translation tables served for these settings. */
export function eclaimTranslations(settings: Settings): typeof seed.translations {
  if (!settings.eclaimEdge) return seed.translations;
  // Copies both language tables, so the seed's own stay unchanged; html_disclaimer comes after the
  // spread in order to win over the existing text.
  return {
    indonesia: { ...seed.translations.indonesia, html_disclaimer: SCRIPTED },
    english: { ...seed.translations.english, html_disclaimer: SCRIPTED },
  };
}
