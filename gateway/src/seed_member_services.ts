// Demo data of the benefits, claim history and guide-book pages, beside the main seed.
import type { Claim } from './seed_types.ts';

/**
 * Two claims still open. Budi's has no diagnosis or remarks yet; Siti's has no approved or excess
 * amount either (the gateway leaves the keys out), so the detail page leaves those blocks out.
 */
export const openClaims: Claim[] = [
  {
    card_no: '8000100020003001',
    plan_code: 'IP01',
    claims_id: 'C2026-0099',
    admission_date: '2026-12-18',
    dischargeable_date: '2026-12-21',
    benefit: 'INPATIENT ROOM AND BOARD',
    claim_type: 'Rawat Inap',
    claims_status: 'OPEN',
    diagnosis: '',
    approved: 0,
    Excess: 0,
    incured: 3750000,
    remarks: '',
    provider: 'RS Borneo Sehat Balikpapan Internasional Medical Centre',
  },
  {
    card_no: '8000100020003002',
    plan_code: 'OP01',
    claims_id: 'C2026-0199',
    admission_date: '2026-12-15',
    dischargeable_date: '2026-12-15',
    benefit: 'OUTPATIENT SPECIALIST',
    claim_type: 'Rawat Jalan',
    claims_status: 'OPEN',
    diagnosis: '',
    incured: 425000,
    remarks: '',
    provider: 'RS Medika Utama',
  },
];

/** Guide books whose tags look like employer C01's but are not: neither is listed for C01. */
export const lookAlikeGuideBooks = [
  { id: 5, data: { id: 'G005', guidebookapp: '/files/panduan-c011.pdf', image: '/files/guide-5.svg', title: '#corporate_C011 Panduan Peserta PT Sinar Abadi' } },
  { id: 6, data: { id: 'G006', guidebookapp: '/files/panduan-akhir.pdf', image: '/files/guide-6.svg', title: 'Panduan Tanpa Spasi #corporate_C01' } },
];

/** The benefit rows' labels: key → [Indonesian, English]. */
export const benefitTexts: Record<string, [string, string]> = {
  Max: ['Maksimal', 'Maximum'],
  Available: ['Tersedia', 'Available'],
  'Ben Consump': ['Terpakai', 'Used'],
  diagnosa: ['Diagnosis', 'Diagnosis'],
};
