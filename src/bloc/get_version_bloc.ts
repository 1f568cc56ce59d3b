import type { GetVersionModel } from '../models/get_version_model';
import type { JsonObject } from '../models/json';
import { Repository } from '../provider/repository';
import type { ModelStatusMessageCallback } from './callbacks';
import { callbackRule } from './callback_rule';

/** The version check of the start-up ({"app_id"}); publishes nothing. */
export class GetVersionBloc {
  private readonly repository = new Repository();

  async getVersion(body: JsonObject, callback: ModelStatusMessageCallback<GetVersionModel>): Promise<void> {
    const model = await this.repository.getVersion(body);
    callback(model, ...callbackRule(model));
  }
}

/** The one instance the app shares. */
export const bloc = new GetVersionBloc();
