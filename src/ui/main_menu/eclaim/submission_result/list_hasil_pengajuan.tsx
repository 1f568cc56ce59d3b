import { ClaimList } from '../claim_tabs';
import { HUB_TAB_STATUSES } from '../eclaim_rules';
import type { HubListProps } from '../new_submission/list_pengajuan_baru';

/** The hub's third tab: requests with a result. */
export function ListHasilPengajuan({ answer, onRefresh }: HubListProps) {
  return <ClaimList answer={answer} statuses={HUB_TAB_STATUSES[2]} onRefresh={onRefresh} testID="eclaim.list.2" />;
}
