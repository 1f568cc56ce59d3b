import type { StandardMapModels } from '../../models/standard_map_model';
import { Repository } from '../../provider/repository';
import {
  BENEFIT_VISIBILITY,
  PLAN_VISIBILITY,
  PROVIDER_VISIBILITY,
  isUsableConfiguration,
  visibleRecords,
  type VisibilityRule,
} from './visibility_filter';

/**
 * The employer's configuration of one feature ("/api/get/config_corporate"). No shared
 * instance: every filter run makes its own and drops it.
 */
export class ConfigGetByCorpBloc {
  private readonly repository = new Repository();

  fetchPlanConfByCorp(corporateId: string | null): Promise<StandardMapModels> {
    return this.fetchFeatureConfByCorp(corporateId, PLAN_VISIBILITY.featureId);
  }

  fetchBenefitConfByCorp(corporateId: string | null): Promise<StandardMapModels> {
    return this.fetchFeatureConfByCorp(corporateId, BENEFIT_VISIBILITY.featureId);
  }

  fetchProviderByCorp(corporateId: string | null): Promise<StandardMapModels> {
    return this.fetchFeatureConfByCorp(corporateId, PROVIDER_VISIBILITY.featureId);
  }

  /** The configuration of the feature featureId; a null corporate code goes out as JSON null. */
  fetchFeatureConfByCorp(corporateId: string | null, featureId: string): Promise<StandardMapModels> {
    return this.repository.actConfigFieldByCorp({ corporate_id: corporateId, feature_id: featureId });
  }
}

/** An answer whose list the filter may shorten. */
interface ListAnswer<R> {
  data: (R | null)[] | null;
}

/**
 * Fetches the employer's configuration of the rule's feature and removes the records it
 * hides from the model's list, in place; returns the same model. A configuration that
 * fails or carries no settings leaves the list untouched. onConfiguration receives a
 * usable configuration, even when the model has no list.
 */
export async function checkInvisibleData<R, M extends ListAnswer<R>>(
  model: M,
  corporateId: string | null,
  rule: VisibilityRule<R>,
  onConfiguration?: (configuration: StandardMapModels) => void,
): Promise<M> {
  const configuration = await new ConfigGetByCorpBloc().fetchFeatureConfByCorp(corporateId, rule.featureId);
  if (!isUsableConfiguration(configuration)) return model;
  onConfiguration?.(configuration);
  model.data = visibleRecords(configuration, model.data, rule);
  return model;
}
