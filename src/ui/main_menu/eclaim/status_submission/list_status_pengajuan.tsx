import type { HubListProps } from '../claim_lists';
import { ClaimList } from '../claim_tabs';
import { HUB_TAB_STATUSES } from '../eclaim_rules';

/** The hub's second tab: complete, incomplete and revised requests. */
export function ListStatusPengajuan({ answer, onRefresh }: HubListProps) {
  return <ClaimList answer={answer} statuses={HUB_TAB_STATUSES[1]} onRefresh={onRefresh} testID="eclaim.list.1" />;
}
