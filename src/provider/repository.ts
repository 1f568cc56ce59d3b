import type { JsonObject } from '../models/json';
import type { MemberModels } from '../models/members_model';
import { ApiProvider } from './api_provider';

/**
 * What the state holders reach the gateway through. Each holder makes its own, and each
 * Repository its own ApiProvider, so no two holders share HTTP clients. Every operation
 * passes its argument on unchanged and completes with the provider's model.
 */
export class Repository {
  private readonly apiProvider = new ApiProvider();

  // ---- member and account operations ----

  actLogin(map: JsonObject): Promise<MemberModels> {
    return this.apiProvider.login(map);
  }

  // ---- core claims gateway ----

  // ---- content and feature data ----
}
