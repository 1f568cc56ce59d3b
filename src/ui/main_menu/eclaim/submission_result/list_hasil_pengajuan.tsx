import type { HubListProps } from '../claim_lists';
import { ClaimList } from '../claim_tabs';
import { HUB_TAB_STATUSES } from '../eclaim_rules';

/** The hub's third tab: requests with a result. */
export function ListHasilPengajuan({ answer, onRefresh }: HubListProps) {
  return <ClaimList answer={answer} statuses={HUB_TAB_STATUSES[2]} onRefresh={onRefresh} testID="eclaim.list.2" />;
}
