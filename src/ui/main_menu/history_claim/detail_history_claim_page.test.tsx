/*
 * Renders the claim detail page from raw gateway fields and reads the texts back by test id. One
 * complete claim serves as the base, and each case overrides a few fields to see which blocks
 * disappear or which fallback appears.
 */
import { render, screen } from '@testing-library/react-native';

import type { JsonObject } from '../../../models/json';
import { DataClaim } from '../../../models/kelvo/get_history_claim_model';
import { DetailHistoryClaimPage } from './detail_history_claim_page';

jest.mock('../../../platform/localNotifications');

/**
 * The keys keep the spelling that the model reads, including "incured" and the capital in
 * "Excess".
 */
const full = {
  claims_id: 'C2025-0002',
  provider: 'RS Borneo Sehat Balikpapan Internasional',
  admission_date: '2025-05-12 08:00:00',
  dischargeable_date: '2025-05-14',
  benefit: 'RAWAT JALAN - KONSULTASI',
  incured: 400000,
  approved: 0,
  Excess: 50000,
  diagnosis: 'Infeksi saluran pernapasan atas',
  remarks: 'Selisih biaya ditanggung peserta',
};

/**
 * Claims go through fromJson, so a missing field reaches the page in the form the model gives it,
 * which the page's null checks rely on.
 */
function show(fields: Record<string, JsonObject[string] | undefined>) {
  render(<DetailHistoryClaimPage claim={DataClaim.fromJson(fields as JsonObject)} />);
}

function text(id: string): unknown {
  return screen.getByTestId(`claim_detail.${id}.value`).props.children;
}

/**
 * The pattern is anchored at both ends, so the ".value" texts inside the blocks do not match.
 * Panel rows are not named in it, and the result keeps the screen's order.
 */
const blocks = () => screen.queryAllByTestId(/^claim_detail\.(incurred|approved|excess|diagnosis|remarks)$/).map((b) => b.props.testID);

it('shows the panel and every block of a claim that carries them, a zero amount included', () => {
  show(full);
  expect(text('claim_id')).toBe('C2025-0002');
  // The name has 40 characters, more than the 30 that are shown whole, so it is cut and closed
  // with dots.
  expect(text('provider')).toBe('RS Borneo Sehat Balikpapan ....');
  expect(text('admission')).toBe('12 Mei 2025');
  expect(text('discharge')).toBe('14 Mei 2025');
  expect(text('benefit')).toBe('txt_rawat_jalan');
  expect(text('incurred')).toBe('txt_idr 400,000.00');
  expect(text('approved')).toBe('txt_idr 0.00');
  expect(text('excess')).toBe('txt_idr 50,000.00');
  expect(blocks()).toEqual(['incurred', 'approved', 'excess', 'diagnosis', 'remarks'].map((b) => `claim_detail.${b}`));
});

// An empty text and a missing one both remove their block, whereas an amount goes only when it is
// absent.
it.each([
  ['without Excess', { Excess: undefined }, ['incurred', 'approved', 'diagnosis', 'remarks']],
  ['with an empty diagnosis and no remarks', { diagnosis: '', remarks: undefined }, ['incurred', 'approved', 'excess']],
  ['without amounts', { incured: null, approved: null, Excess: null }, ['diagnosis', 'remarks']],
])('leaves out what a claim %s does not carry', (_case, fields, shown) => {
  show({ ...full, ...fields });
  expect(blocks()).toEqual(shown.map((b) => `claim_detail.${b}`));
});

// Thirty characters is the last length shown uncut. A date that cannot be read stays as received,
// and a null one becomes a dash.
it('shows a hospital name of 30 characters whole, and dates that do not read as received', () => {
  show({ ...full, provider: 'R'.repeat(30), dischargeable_date: 'unknown', admission_date: null });
  expect(text('provider')).toBe('R'.repeat(30));
  expect(text('discharge')).toBe('unknown');
  expect(text('admission')).toBe('-');
});
