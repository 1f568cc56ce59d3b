import type { JsonObject } from '../../models/json';
import type { GetKelvoMemberModels } from '../../models/kelvo/get_kelvo_member_model';
import { Repository } from '../../provider/repository';
import type { ModelCallback } from '../callbacks';

/** Looks a member up by card number on the claims platform. */
export class KelvoGetMemberBloc {
  private readonly repository = new Repository();

  /**
   * body holds "cardno"; the provider adds "project_id" and "endpoint" to it. The model
   * reaches the callback whatever its status (a "code" 403 included).
   */
  async kelvoGetMember(body: JsonObject, callback: ModelCallback<GetKelvoMemberModels>): Promise<void> {
    callback(await this.repository.fetchKelvoGetMember(body));
  }
}

/** The one instance the app shares. */
export const bloc = new KelvoGetMemberBloc();
