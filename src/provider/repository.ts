/*
 * Routes the app's member, claims and content requests to a single ApiProvider per instance.
 * Control goes one way: a method calls the provider at once and hands back the promise it gets,
 * without awaiting, caching or catching, so a rejection reaches the caller as the provider raised
 * it. There is no required order of calls here and no state besides the provider. The model
 * imports are type-only and vanish when compiled; ApiProvider is the one import needed at run
 * time.
 */
import type { JsonObject } from '../models/json';
import type { AboutsModels } from '../models/abouts_model';
import type { ConfigGetProvidersModel } from '../models/configuration/config_get_providers';
import type { CreateClaimModels } from '../models/createclaim_model';
import type { DependentModels } from '../models/dependent_model';
import type { DetailClaimReimbersmentModels } from '../models/detailclaimreimbersment';
import type { FAQModels } from '../models/faq_models';
import type { GetListCityModels } from '../models/get_list_city';
import type { GetVersionModel } from '../models/get_version_model';
import type { GetProvidersModel } from '../models/get_providers';
import type { GuideBooksModels } from '../models/guidebooks_models';
import type { HistClaimReimbersmentModels } from '../models/histclaimreimbersment';
import type { DoRegistrationModel } from '../models/kelvo/do_registration';
import type { GetBenefitModel } from '../models/kelvo/get_benefit_model';
import type { GetHistoryClaimModel } from '../models/kelvo/get_history_claim_model';
import type { GetKelvoMemberModels } from '../models/kelvo/get_kelvo_member_model';
import type { GetPlansModel } from '../models/kelvo/get_plans_model';
import type { MemberModels } from '../models/members_model';
import type { NewsModel } from '../models/news_model';
import type { StandardMapModels } from '../models/standard_map_model';
import type { StandartModels } from '../models/standart_model';
import type { UploadFotoProfileModels } from '../models/uploadfoto_profile';
import type { UploadImageModels } from '../models/uploadimage_model';
import { ApiProvider } from './api_provider';

/**
 * What the state holders reach the gateway through. Each holder makes its own, and each
 * Repository its own ApiProvider, so no two holders share HTTP clients. Every operation
 * passes its argument on unchanged and completes with the provider's model.
 */
export class Repository {
  /**
   * Built with the instance and never replaced, so the calls made through one Repository go
   * through the same provider for as long as it lives.
   */
  private readonly apiProvider = new ApiProvider();

  // ---- member and account operations ----

  actLogin(map: JsonObject): Promise<MemberModels> {
    return this.apiProvider.login(map);
  }

  /**
   * Gives the same MemberModels as actLogin. It is a different operation from fetchRegistration
   * below, which calls fetchDoRegister and gives a DoRegistrationModel.
   */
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

  /**
   * Completes with StandardMapModels, not the StandartModels of its neighbours. The two names
   * differ by little but come from separate modules, so check the import when copying a method.
   */
  actDeleteUser(map: JsonObject): Promise<StandardMapModels> {
    return this.apiProvider.deleteUser(map);
  }

  changeCard(map: JsonObject): Promise<StandartModels> {
    return this.apiProvider.changeCardNO(map);
  }

  getVersion(map: JsonObject): Promise<GetVersionModel> {
    return this.apiProvider.getVersion(map);
  }

  /**
   * Takes a finished form instead of a JSON map. Nothing is appended here, so the caller must have
   * added the file and its fields beforehand.
   */
  fetchUploadImage(form: FormData): Promise<UploadImageModels> {
    return this.apiProvider.uploadImage(form);
  }

  /**
   * Accepts the same FormData type as fetchUploadImage, so the compiler cannot tell from the
   * argument that the wrong upload was called; only the result model differs.
   */
  fetchUploadImageProfile(form: FormData): Promise<UploadFotoProfileModels> {
    return this.apiProvider.uploadImageProfile(form);
  }

  // ---- core claims gateway ----

  fetchKelvoGetMember(map: JsonObject): Promise<GetKelvoMemberModels> {
    return this.apiProvider.fetchKelvoGetMemberApi(map);
  }

  fetchPlans(map: JsonObject): Promise<GetPlansModel> {
    return this.apiProvider.fetchGetPlans(map);
  }

  /**
   * Shares its argument and result types with fetchPlans. Swapping the two provider calls would
   * still compile, so the pairing of names has to be kept by hand.
   */
  fetchPlanAll(map: JsonObject): Promise<GetPlansModel> {
    return this.apiProvider.fetchGetPlanAll(map);
  }

  fetchBenefit(map: JsonObject): Promise<GetBenefitModel> {
    return this.apiProvider.fetchGetBenefit(map);
  }

  fetchHistClaim(map: JsonObject): Promise<GetHistoryClaimModel> {
    return this.apiProvider.fetchGetHistClaim(map);
  }

  /**
   * The same holds for this method and fetchHistClaim: both give a GetHistoryClaimModel, and only
   * the provider method called separates them.
   */
  fetchHistClaimFilter(map: JsonObject): Promise<GetHistoryClaimModel> {
    return this.apiProvider.fetchGetHistClaimFilter(map);
  }

  fetchDependent(map: JsonObject): Promise<DependentModels> {
    return this.apiProvider.getDependent(map);
  }

  /**
   * Gives a GetProvidersModel, which is a different type from the ConfigGetProvidersModel of
   * fetchConfigGetProviders.
   */
  fetchProviderCondition(map: JsonObject): Promise<GetProvidersModel> {
    return this.apiProvider.fetchGetProviderCondition(map);
  }

  fetchclaimReimburse(map: JsonObject): Promise<HistClaimReimbersmentModels> {
    return this.apiProvider.fetchgetclaimReimburse(map);
  }

  /**
   * Gives the same list model as fetchclaimReimburse, while fetchdetailclaimReimburse has a model
   * of its own.
   */
  fetchclaimReimburseAll(map: JsonObject): Promise<HistClaimReimbersmentModels> {
    return this.apiProvider.fetchgetclaimReimburseAll(map);
  }

  fetchdetailclaimReimburse(map: JsonObject): Promise<DetailClaimReimbersmentModels> {
    return this.apiProvider.fetchgetdetailclaimReimburse(map);
  }

  /**
   * Nothing remembers an earlier call, so calling this twice runs createClaim twice; a caller that
   * wants one claim per press has to hold back the second call itself.
   */
  fetchCreateClaim(map: JsonObject): Promise<CreateClaimModels> {
    return this.apiProvider.createClaim(map);
  }

  fetchRegistration(map: JsonObject): Promise<DoRegistrationModel> {
    return this.apiProvider.fetchDoRegister(map);
  }

  // ---- content and feature data ----

  actConfigFieldByCorp(map: JsonObject): Promise<StandardMapModels> {
    // The one operation of this group that takes a map; those after it have no argument.
    return this.apiProvider.fetchConfigFieldByCorp(map);
  }

  /**
   * Asks the provider again at each call, as no earlier answer is kept here. The other
   * argument-free methods below behave alike.
   */
  fetchNews(): Promise<NewsModel> {
    return this.apiProvider.fetchNewsApi();
  }

  fetchFAQApi(): Promise<FAQModels> {
    return this.apiProvider.fetchFAQApi();
  }

  fetchGuideBook(): Promise<GuideBooksModels> {
    return this.apiProvider.fetchGuideBookApi();
  }

  /**
   * The terms arrive in an AboutsModels; there is no separate model for them.
   */
  fetchTermsApi(): Promise<AboutsModels> {
    return this.apiProvider.fetchTermsApi();
  }

  fetchConfigGetProviders(): Promise<ConfigGetProvidersModel> {
    return this.apiProvider.fetchconfiggetprovidersApi();
  }

  fetchgetlistCity(): Promise<GetListCityModels> {
    return this.apiProvider.fetchgetcityApi();
  }
}
