import type { GetListCityModels } from '../models/get_list_city';
import { Repository } from '../provider/repository';
import type { ModelCallback } from './callbacks';

/** The list of cities of the partner-hospital filter. */
export class GetListCityBloc {
  private readonly repository = new Repository();

  async getListCity(callback: ModelCallback<GetListCityModels>): Promise<void> {
    callback(await this.repository.fetchgetlistCity());
  }
}

/** The one instance the app shares. */
export const bloc = new GetListCityBloc();
