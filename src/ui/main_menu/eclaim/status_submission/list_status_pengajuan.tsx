import { ClaimList } from '../claim_tabs';
import { HUB_TAB_STATUSES } from '../eclaim_rules';
import type { HubListProps } from '../new_submission/list_pengajuan_baru';

/** The hub's second tab: complete, incomplete and revised requests. */
export function ListStatusPengajuan({ answer, onRefresh }: HubListProps) {
  return <ClaimList answer={answer} statuses={HUB_TAB_STATUSES[1]} onRefresh={onRefresh} testID="eclaim.list.1" />;
}
