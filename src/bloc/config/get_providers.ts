import type { ConfigGetProvidersModel } from '../../models/configuration/config_get_providers';
import { Repository } from '../../provider/repository';
import type { ModelCallback } from '../callbacks';

/** The partner-hospital page's configuration record. */
export class ConfigGetProvidersBloc {
  private readonly repository = new Repository();

  async configGetProviders(callback: ModelCallback<ConfigGetProvidersModel>): Promise<void> {
    callback(await this.repository.fetchConfigGetProviders());
  }
}

/** The one instance the app shares. */
export const bloc = new ConfigGetProvidersBloc();
