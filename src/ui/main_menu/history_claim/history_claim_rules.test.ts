/*
 * Checks the text and order rules of the claim history on their own, without drawing a page.
 * Tables set each input beside the text it must give, mostly at the limits where a rule changes.
 */
import { DataClaim } from '../../../models/kelvo/get_history_claim_model';
import { admissionText, benefitType, cardProvider, detailDate, detailProvider, newestFirst } from './history_claim_rules';

const name = (length: number) => 'R'.repeat(length);

// Each limit is tested at its last uncut length and one beyond: 21 characters become 17 and three
// dots, 31 become 27 and four dots.
it.each([
  [cardProvider, 20, name(20)],
  [cardProvider, 21, `${name(17)}...`],
  [detailProvider, 30, name(30)],
  [detailProvider, 31, `${name(27)}....`],
])('cuts a hospital name of %#: %p characters', (cut, length, shown) => {
  expect(cut(name(length))).toBe(shown);
});

// Outpatient wins when both words occur, capitals matter, and a text without a match is shown
// unchanged.
it.each([
  ['RAWAT INAP - BIAYA OPERASI', 'txt_rawat_inap'],
  ['RAWAT JALAN - LABORATORIUM', 'txt_rawat_jalan'],
  ['OUTPATIENT and INPATIENT', 'txt_rawat_jalan'],
  ['INPATIENT ICU', 'txt_rawat_inap'],
  ['Outpatient', 'Outpatient'],
  [null, ''],
])('benefit %p is shown as %p', (benefit, shown) => {
  expect(benefitType(benefit)).toBe(shown);
});

describe('dates', () => {
  // Month 11 is December. The 16th is 10 days back and gets the day count, the 10th is 16 days
  // back and does not.
  const now = new Date(2026, 11, 26, 9, 0);

  it.each([
    // Without a table the calendar's own Indonesian names stand in.
    ['2026-12-16 10:00:00', 'Rabu, 16 Desember 2026 (10 txt_dayago)'],
    ['2026-12-10', 'Kamis, 10 Desember 2026'],
    ['2026-12-26', 'txt_today'],
    ['26/12/2026', '26/12/2026'],
    [null, '-'],
  ])('admission %p reads %p', (text, shown) => {
    expect(admissionText(text, now)).toBe(shown);
  });

  it('writes the detail dates by day, month name and year', () => {
    expect(detailDate('2025-02-03T00:00:00')).toBe('3 Februari 2025');
  });
});

// The claim without a date starts in second place and must end up last.
it('puts all claims newest first by their admission text, one without a date last', () => {
  const claims = ['2022-12-31', null, '2023-03-01', '2023-01-05'].map((admission_date) => DataClaim.fromJson({ admission_date }));
  expect(newestFirst(claims).map((c) => c?.admission_date)).toEqual(['2023-03-01', '2023-01-05', '2022-12-31', null]);
});
