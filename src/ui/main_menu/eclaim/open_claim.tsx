import type { ReactElement } from 'react';

import { DetailPengajuan } from './detail_pengajuan';
import { DetailStatusPengajuan } from './status_submission/detail_status_pengajuan';

/** The page a claim card opens, by the claim's status: an incomplete claim ("2") goes to its revision. */
export function claimPage(status: string | null, requestId: string): ReactElement {
  if (status === '2') return <DetailStatusPengajuan requestId={requestId} />;
  return <DetailPengajuan requestId={requestId} />;
}
