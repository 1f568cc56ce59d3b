import type { ReactElement } from 'react';

import { DetailPengajuan, DetailStatusPengajuan } from '../../../navigation/on_demand';

/** The page a claim card opens, by the claim's status: an incomplete claim ("2") goes to its revision. */
export function claimPage(status: string | null, requestId: string): ReactElement {
  if (status === '2') return <DetailStatusPengajuan requestId={requestId} />;
  return <DetailPengajuan requestId={requestId} />;
}
