import type { JsonObject } from '../models/json';
import type { GetVersionModel } from '../models/get_version_model';
import type { DoRegistrationModel } from '../models/kelvo/do_registration';
import type { MemberModels } from '../models/members_model';
import type { StandardMapModels } from '../models/standard_map_model';
import type { StandartModels } from '../models/standart_model';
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

  actRegister(map: JsonObject): Promise<MemberModels> {
    return this.apiProvider.register(map);
  }

  actForgotPassUser(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.forgotPass(map);
  }

  resendCode(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.resendCode(map);
  }

  actActiveUser(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.activeUser(map);
  }

  actChangePassUser(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.changePass(map);
  }

  actChangeEmail(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.changeEmail(map);
  }

  actContactUs(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.contactUs(map);
  }

  actDeleteUser(map: JsonObject): Promise<StandardMapModels> {
    return this.apiProvider.deleteUser(map);
  }

  changeCard(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.changeCardNO(map);
  }

  getVersion(map: JsonObject): Promise<GetVersionModel> {
    return this.apiProvider.getVersion(map);
  }

  // ---- core claims gateway ----

  fetchRegistration(map: JsonObject): Promise<DoRegistrationModel> {
    return this.apiProvider.fetchDoRegister(map);
  }

  // ---- content and feature data ----
}
