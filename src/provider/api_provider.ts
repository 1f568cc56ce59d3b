import { type AxiosInstance, type AxiosResponse, type AxiosResponseHeaders, create, isAxiosError } from 'axios';

import { config } from '../config';
import { markUnanswered, type ResponseModel, type ResponseModelClass } from '../models/envelope';
import { asObject, type JsonObject } from '../models/json';
import { AboutsModels } from '../models/abouts_model';
import { ConfigGetProvidersModel } from '../models/configuration/config_get_providers';
import { CreateClaimModels } from '../models/createclaim_model';
import { DependentModels } from '../models/dependent_model';
import { DetailClaimReimbersmentModels } from '../models/detailclaimreimbersment';
import { FAQModels } from '../models/faq_models';
import { GetListCityModels } from '../models/get_list_city';
import { GetVersionModel } from '../models/get_version_model';
import { GetProvidersModel } from '../models/get_providers';
import { GuideBooksModels } from '../models/guidebooks_models';
import { HistClaimReimbersmentModels } from '../models/histclaimreimbersment';
import { DoRegistrationModel } from '../models/kelvo/do_registration';
import { GetBenefitModel } from '../models/kelvo/get_benefit_model';
import { GetHistoryClaimModel } from '../models/kelvo/get_history_claim_model';
import { GetKelvoMemberModels } from '../models/kelvo/get_kelvo_member_model';
import { GetPlansModel } from '../models/kelvo/get_plans_model';
import { MemberModels } from '../models/members_model';
import { NewsModel } from '../models/news_model';
import { StandardMapModels } from '../models/standard_map_model';
import { StandartModels } from '../models/standart_model';
import { UploadFotoProfileModels } from '../models/uploadfoto_profile';
import { UploadImageModels } from '../models/uploadimage_model';
import { SharedPreferencesHelper } from '../utilities/sharedpreferences';
import { attachLogging } from './request_log';
import { withSendBudget } from './send_budget';

export { maskSecrets, splitPieces } from './request_log';

const JSON_TYPE = 'application/json; charset=utf-8';

/** How an operation reports its failure besides the failure model. */
export interface CallOptions {
  /** Print the failure's stack before building the failure model. */
  trace?: boolean;
  /** Carry the failure's own text as message instead of one of the fixed texts. */
  ownMessage?: boolean;
}

// A non-empty body with a JSON content type is decoded; anything else stays text.
function decodeBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || data === '' || !/json/i.test(String(headers.getContentType() ?? ''))) return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

// axios has a single timer for the whole exchange and XHR cannot tell when the connection is
// made, so a silent gateway fails after the receive budget; the connect budget has no timer.
function timerFor(receiveMs: number): number {
  return receiveMs;
}

function logStack(failure: unknown): void {
  const text = failure instanceof Error ? (failure.stack ?? `${failure.name}: ${failure.message}`) : String(failure);
  console.log(text);
}

/** The HTTP layer: one operation per endpoint, each completing with its model and never throwing. */
export class ApiProvider {
  readonly gatewayUrl = config.gatewayUrl;
  /** Base address of the form client, which nothing sends on; kept for reference only. */
  readonly secondHostUrl = config.secondHostUrl;
  readonly coreUrl = `${config.gatewayUrl}/api/v2/coretarsino`;
  private client: AxiosInstance | null = null;

  // Made at the first request: pages make their holders while they first draw, and send later.
  private get jsonClient(): AxiosInstance {
    if (this.client === null) {
      this.client = create({
        baseURL: this.gatewayUrl,
        timeout: timerFor(config.receiveTimeoutMs),
        maxRedirects: 0,
        validateStatus: (status) => status < 500,
        headers: { 'Content-Type': JSON_TYPE },
        transformResponse: [decodeBody],
      });
      this._setupLoggingInterceptor(this.client);
    }
    return this.client;
  }

  // ---- member and account operations ----

  login(body: JsonObject): Promise<MemberModels> {
    return this.post('/api/member/login', body, MemberModels);
  }

  /** Creates the account of a checked card: "app_id", "card_number", "data". */
  register(body: JsonObject): Promise<MemberModels> {
    return this.post('/api/member/create', body, MemberModels);
  }

  forgotPass(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/forgetpassword', body, StandartModels);
  }

  resendCode(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/resendcode', body, StandartModels, { trace: true });
  }

  activeUser(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/activateuser', body, StandartModels);
  }

  changePass(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/changepassword', body, StandartModels);
  }

  changeEmail(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/changeemail', body, StandartModels);
  }

  contactUs(body: JsonObject): Promise<StandartModels> {
    return this.post('/api/member/complaint', body, StandartModels);
  }

  deleteUser(body: JsonObject): Promise<StandardMapModels> {
    return this.post('/api/member/delmemberschedule', body, StandardMapModels);
  }

  /**
   * Sends on a new authorised client (only 2xx are answers). The token read and the
   * client's making are inside the failure handling too, so this never throws.
   */
  changeCardNO(body: JsonObject): Promise<StandartModels> {
    return this.postAuthorised(`${this.gatewayUrl}/api/member/changecardno`, body, StandartModels);
  }

  getVersion(body: JsonObject): Promise<GetVersionModel> {
    return this.post('/api/get/checkVersion', body, GetVersionModel);
  }

  /** One document photo of a claim: fields "id", "payor_code", "type_file", file part "claim_doc". */
  uploadImage(form: FormData): Promise<UploadImageModels> {
    return this.postMultipart(`${this.gatewayUrl}/api/member/uploadfileclaim`, form, UploadImageModels, { trace: true });
  }

  /** The profile photo: field "user_id", file part "profile_image". */
  uploadImageProfile(form: FormData): Promise<UploadFotoProfileModels> {
    return this.postMultipart('/api/member/uploadfileprofile', form, UploadFotoProfileModels, { trace: true });
  }

  // ---- core claims gateway ----

  /** The member record of a card ("cardno"); fills the caller's map. */
  fetchKelvoGetMemberApi(map: JsonObject): Promise<GetKelvoMemberModels> {
    return this.post(this.coreUrl, this.setCore(map, 'getMember'), GetKelvoMemberModels, { trace: true });
  }

  /** The member's plans: always "getPlan", whatever endpoint the request record names. */
  fetchGetPlans(map: JsonObject): Promise<GetPlansModel> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getPlan'), GetPlansModel);
  }

  fetchGetPlanAll(map: JsonObject): Promise<GetPlansModel> {
    return this.post(this.coreUrl, this.setCore(map, 'getPlanAll'), GetPlansModel);
  }

  fetchGetBenefit(map: JsonObject): Promise<GetBenefitModel> {
    return this.post(this.coreUrl, this.setCore(map, 'getBenefit'), GetBenefitModel);
  }

  fetchGetHistClaim(map: JsonObject): Promise<GetHistoryClaimModel> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getClaim'), GetHistoryClaimModel);
  }

  fetchGetHistClaimFilter(map: JsonObject): Promise<GetHistoryClaimModel> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getClaimByPlan'), GetHistoryClaimModel);
  }

  getDependent(map: JsonObject): Promise<DependentModels> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getDependent'), DependentModels, { trace: true });
  }

  /** Partner hospitals; the caller's map carries its own "project_id". */
  fetchGetProviderCondition(map: JsonObject): Promise<GetProvidersModel> {
    return this.post(this.coreUrl, this.endpointOnly(map, 'v2/getProviderCondition'), GetProvidersModel, {
      trace: true,
    });
  }

  fetchgetclaimReimburse(map: JsonObject): Promise<HistClaimReimbersmentModels> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getReimbursementHist'), HistClaimReimbersmentModels, {
      trace: true,
    });
  }

  fetchgetclaimReimburseAll(map: JsonObject): Promise<HistClaimReimbersmentModels> {
    return this.post(this.coreUrl, this.mergeCore(map, 'getReimbursementHistAll'), HistClaimReimbersmentModels, {
      trace: true,
    });
  }

  fetchgetdetailclaimReimburse(map: JsonObject): Promise<DetailClaimReimbersmentModels> {
    return this.post(
      this.coreUrl,
      this.mergeCore(map, 'getReimbursementHistDetail'),
      DetailClaimReimbersmentModels,
      { trace: true },
    );
  }

  /** The claim submission ("req_header", "req_file"); fills the caller's map. */
  createClaim(map: JsonObject): Promise<CreateClaimModels> {
    return this.post(this.coreUrl, this.setCore(map, 'getRequestReimbursement'), CreateClaimModels);
  }

  /** The card check; the caller's map is sent as a copy. */
  fetchDoRegister(map: JsonObject): Promise<DoRegistrationModel> {
    return this.post(this.coreUrl, this.mergeCore(map, 'v2/getCheckCardNo'), DoRegistrationModel);
  }

  // ---- content and feature data ----

  /** The employer's configuration of one feature; a failure carries its own text. */
  fetchConfigFieldByCorp(body: JsonObject): Promise<StandardMapModels> {
    return this.post('/api/get/config_corporate', body, StandardMapModels, { ownMessage: true });
  }

  fetchNewsApi(): Promise<NewsModel> {
    return this.get('/api/get/content/a0001', NewsModel, { trace: true });
  }

  fetchFAQApi(): Promise<FAQModels> {
    return this.get('/api/get/content/a0003', FAQModels, { trace: true });
  }

  fetchGuideBookApi(): Promise<GuideBooksModels> {
    return this.get('/api/get/content/a0005', GuideBooksModels, { trace: true });
  }

  fetchTermsApi(): Promise<AboutsModels> {
    return this.get(`/api/get/content/a0006?appid=${encodeURIComponent(config.appId)}`, AboutsModels, { trace: true });
  }

  fetchconfiggetprovidersApi(): Promise<ConfigGetProvidersModel> {
    return this.get('/api/get/config/m0002', ConfigGetProvidersModel, { trace: true });
  }

  fetchgetcityApi(): Promise<GetListCityModels> {
    return this.get('/api/get/cities', GetListCityModels, { trace: true });
  }

  // ---- helpers every operation is built on ----

  /** The fixed head of a core gateway body: "endpoint", then "project_id". */
  protected baseCore(endpoint: string): JsonObject {
    return { endpoint, project_id: config.projectId };
  }

  // The three ways core bodies get their "endpoint" and "project_id". The gateway sees the
  // keys in the order these produce: a key already in the map keeps its place, a new one
  // goes after the caller's keys.

  /** Writes "project_id", then "endpoint", into the caller's own map and gives it back. */
  protected setCore(map: JsonObject, endpoint: string): JsonObject {
    map.project_id = config.projectId;
    map.endpoint = endpoint;
    return map;
  }

  /** A copy of the caller's map with baseCore over it; the caller's map is left as it was. */
  protected mergeCore(map: JsonObject, endpoint: string): JsonObject {
    return { ...map, ...this.baseCore(endpoint) };
  }

  /** Writes "endpoint" into the caller's own map; "project_id" stays whatever the caller put. */
  protected endpointOnly(map: JsonObject, endpoint: string): JsonObject {
    map.endpoint = endpoint;
    return map;
  }

  /** POST a JSON body on the JSON client (a path, or a whole address such as coreUrl). */
  protected post<M extends ResponseModel>(
    path: string,
    body: JsonObject,
    model: ResponseModelClass<M>,
    options?: CallOptions,
  ): Promise<M> {
    return this.send(model, () => this.jsonClient.post(path, body), options);
  }

  protected get<M extends ResponseModel>(path: string, model: ResponseModelClass<M>, options?: CallOptions): Promise<M> {
    return this.send(model, () => this.jsonClient.get(path), options);
  }

  /** POST a multipart form on the JSON client, printing the send progress; the time limit counts from the end of the send. */
  protected postMultipart<M extends ResponseModel>(
    path: string,
    form: FormData,
    model: ResponseModelClass<M>,
    options?: CallOptions,
  ): Promise<M> {
    return this.send(
      model,
      () => {
        const client = this.jsonClient;
        return withSendBudget(
          client.defaults.timeout ?? 0,
          (budget) => client.post(path, form, { headers: { 'Content-Type': 'multipart/form-data' }, ...budget }),
          ({ loaded, total }) => {
            if (total) console.log(`progress >>> ${Math.floor((loaded * 100) / total)}%`);
          },
        );
      },
      options,
    );
  }

  /** POST a JSON body on a fresh authorised client (only 200 to 299 are answers). */
  protected postAuthorised<M extends ResponseModel>(
    path: string,
    body: JsonObject,
    model: ResponseModelClass<M>,
    options?: CallOptions,
  ): Promise<M> {
    return this.send(model, async () => (await this._syncConn()).post(path, body), options);
  }

  private async send<M extends ResponseModel>(
    model: ResponseModelClass<M>,
    request: () => Promise<AxiosResponse<unknown>>,
    options: CallOptions = {},
  ): Promise<M> {
    try {
      const answer = await request();
      return model.fromJson(asObject(answer.data));
    } catch (failure) {
      if (options.trace) logStack(failure);
      return markUnanswered(model.failure(options.ownMessage ? String(failure) : this._handleError(failure)));
    }
  }

  private _setupLoggingInterceptor(client: AxiosInstance): void {
    attachLogging(client);
  }

  /** A new authorised client, made this instance's JSON client from now on. */
  private async _syncConn(): Promise<AxiosInstance> {
    const authorisation = await SharedPreferencesHelper.getToken();
    const client = create({
      baseURL: this.gatewayUrl,
      timeout: timerFor(config.authorisedTimeoutMs),
      maxRedirects: 5,
      headers: { 'Content-Type': JSON_TYPE, Authorization: authorisation },
      transformResponse: [decodeBody],
    });
    this.client = client;
    this._setupLoggingInterceptor(client);
    return client;
  }

  private _handleError(failure: unknown): string {
    if (!isAxiosError(failure)) return 'Unexpected error occured ';
    if (failure.code === 'ERR_CANCELED') return 'Request cancelled';
    // Raised under axios when the socket could not connect in time.
    if (failure.code === 'ETIMEDOUT') return 'Connection timeout';
    if (failure.response) return `Received invalid status code: ${failure.response.status}`;
    // axios's own timer: no answer within the time.
    if (failure.code === 'ECONNABORTED' && /timeout/i.test(failure.message)) return 'Receive timeout';
    return 'Please check internet connection';
  }
}
