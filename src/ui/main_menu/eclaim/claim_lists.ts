import type { HistClaimReimbersmentModels } from '../../../models/histclaimreimbersment';

/** What the hub hands each of its three tabs' lists. */
export interface HubListProps {
  answer: HistClaimReimbersmentModels | null;
  onRefresh: () => void;
}
