import type { ReactElement } from 'react';

import { DetailPengajuan } from './detail_pengajuan';

// An incomplete claim ("2") belongs on its revision page; until that page exists it opens the detail.
function revisionPage(requestId: string): ReactElement {
  return <DetailPengajuan requestId={requestId} />;
}

/** The page a claim card opens, by the claim's status. */
export function claimPage(status: string | null, requestId: string): ReactElement {
  if (status === '2') return revisionPage(requestId);
  return <DetailPengajuan requestId={requestId} />;
}
