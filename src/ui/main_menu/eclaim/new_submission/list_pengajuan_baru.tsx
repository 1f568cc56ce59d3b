import type { HubListProps } from '../claim_lists';
import { ClaimList } from '../claim_tabs';
import { HUB_TAB_STATUSES } from '../eclaim_rules';

// Room for the new-claim button that lies over the bottom of this tab.
const BUTTON_ROOM = 80;

/** The hub's first tab: requests just sent. */
export function ListPengajuanBaru({ answer, onRefresh }: HubListProps) {
  return <ClaimList answer={answer} statuses={HUB_TAB_STATUSES[0]} bottomSpace={BUTTON_ROOM} onRefresh={onRefresh} testID="eclaim.list.0" />;
}
