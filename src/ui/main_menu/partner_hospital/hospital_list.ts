import { bloc as providersConfigBloc } from '../../../bloc/config/get_providers';
import { bloc as cityBloc } from '../../../bloc/getlistcity_bloc';
import { bloc as plansBloc } from '../../../bloc/kelvo/get_plans_bloc';
import { bloc as providerBloc, type ProviderEvent } from '../../../bloc/kelvo/getprovider_bloc';
import { LatestRequest } from '../../../bloc/latest_request';
import { isStreamFailure } from '../../../bloc/stream_event';
import type { ConfigGetProvidersModel } from '../../../models/configuration/config_get_providers';
import type { DataKota, GetListCityModels } from '../../../models/get_list_city';
import type { DataProvider } from '../../../models/get_providers';
import type { JsonObject } from '../../../models/json';
import type { DataPlan, GetPlansModel } from '../../../models/kelvo/get_plans_model';
import { readSignIn } from '../../../models/members_model';
import { ReqGetPlan } from '../../../models/request/req_get_plan';
import { location } from '../../../platform/location';
import type { Position } from '../../../platform/location.types';
import { failureText } from '../../../utilities/failure';
import { SharedPreferencesHelper } from '../../../utilities/sharedpreferences';
import {
  allCitiesEntry,
  cityEntries,
  FALLBACK_POSITION,
  FILTER_ROWS,
  GATEWAY_ALL_CITIES,
  hospitalRequestBody,
  PAGE_ROWS,
} from './hospital_rules';
import { openHospitalDetail } from './detail_sheet';
import { MarkerSet } from './marker_set';
import { pressOnce } from '../../../widgets/press_once';

export const GPS_TEXT = 'Turn on your GPS to get accurate results';

/** What the list area shows, first match wins: before any answer, a failure, rows, none found, nothing. */
export type ListPhase = 'loading' | 'error' | 'rows' | 'nodata' | 'empty';

export interface HospitalListView {
  phase: ListPhase;
  /** The failure's text while the phase is "error". */
  message: string;
  rows: readonly DataProvider[];
  plans: readonly DataPlan[];
  cities: readonly DataKota[];
  chosenCity: string | null;
  planInUse: string;
}

/** What the search page is handed: the page's values as they stand when it opens. */
export interface SearchValues {
  /** The position the page found; a search sent before it is found waits for it. */
  position: Promise<Position>;
  planCode: string;
  corporateCode: string | null;
  cardNo: string | null;
  markers: MarkerSet;
  configuration: ConfigGetProvidersModel | null;
}

export interface HospitalListHost {
  text(key: string): string;
  /** A snack bar with the text, for the given time (the default when none is given). */
  snackBar(text: string, durationMs?: number): void;
}

type LastEvent = { kind: 'none' } | { kind: 'error'; message: string } | { kind: 'answer'; hadList: boolean };
type RequestKind = 'new' | 'more';

interface StoredMember {
  cardNo: string | null;
  corporateCode: string | null;
}

async function storedMember(): Promise<StoredMember> {
  const kelvo = readSignIn(await SharedPreferencesHelper.getDoLogin())?.kelvo;
  return { cardNo: kelvo?.card_no ?? null, corporateCode: kelvo?.corp_code ?? null };
}

/**
 * The partner-hospital page's state and requests, apart from its views: the opening
 * sequence, the filter, load-more and retry, and the answers of the hospital stream.
 * The page calls `listen` with each event of `providerBloc.getProviderCondition`.
 */
export class HospitalList {
  private cardNo: string | null = null;
  private corporateCode: string | null = null;
  private plans: DataPlan[] = [];
  private firstPlan: string | null = null;
  private chosenPlan = '';
  private cities: DataKota[] = [];
  private chosenCity: string | null = null;
  // Null until the opening has settled it; requests asked for before then wait for it.
  private position: Position | null = null;
  private located: (() => void)[] = [];
  // The opening's first page and each filter or reset: a first page asked for before a newer query is dropped.
  private readonly queries = new LatestRequest();
  private configuration: ConfigGetProvidersModel | null = null;
  readonly markers = new MarkerSet();
  private rows: DataProvider[] = [];
  private listQuery: { city: string | null; plan: string } | null = null;
  private moreAllowed = true;
  // What each request this page sent is, by its body: a next page is added, any other replaces the rows.
  private readonly sentKinds = new WeakMap<JsonObject, RequestKind>();
  private last: LastEvent = { kind: 'none' };
  private closed = false;
  private snapshot: HospitalListView;
  private readonly listeners = new Set<() => void>();
  private waiting: (() => void)[] = [];

  constructor(private readonly host: HospitalListHost) {
    this.snapshot = this.makeView();
  }

  get planInUse(): string {
    return this.chosenPlan === '' ? (this.firstPlan ?? '') : this.chosenPlan;
  }

  view = (): HospitalListView => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The page is gone: answers still on their way change nothing. */
  close(): void {
    this.closed = true;
  }

  /** The opening sequence; retry runs it again with the rows emptied. */
  async open(): Promise<void> {
    const opening = this.queries.next();
    const member = await storedMember();
    if (this.closed) return;
    this.cardNo = member.cardNo;
    this.corporateCode = member.corporateCode;
    const planRequest = new ReqGetPlan({ member_type: 'P', cardno: this.cardNo, endpoint: 'getPlan' });
    void plansBloc.fetchGetPlans(planRequest.toMap(), this.corporateCode, (answer, status, message) =>
      this.onPlans(answer, status, message, opening),
    );
    void cityBloc.getListCity((answer) => this.onCities(answer));
    void providersConfigBloc.configGetProviders((answer) => {
      if (!this.closed) this.configuration = answer;
    });
  }

  /** Completes when the next event arrives, so the retry button spins until then. */
  retry(): Promise<void> {
    this.rows = [];
    this.changed();
    const answered = new Promise<void>((resolve) => this.waiting.push(resolve));
    void this.open();
    return answered;
  }

  /** The filter sheet's picks; they send nothing by themselves. */
  pickCity(city: string): void {
    this.chosenCity = city;
    this.changed();
  }

  pickPlan(planCode: string): void {
    this.chosenPlan = planCode;
    this.changed();
  }

  /** The filter sheet's filter button. */
  filter(): Promise<void> {
    const allCities = allCitiesEntry(this.host.text);
    const city = this.chosenCity === null || this.chosenCity === allCities ? '' : this.chosenCity;
    return this.newQuery(city, this.planInUse, FILTER_ROWS);
  }

  /** The filter sheet's reset button: every city, the first plan. */
  reset(): Promise<void> {
    this.chosenCity = allCitiesEntry(this.host.text);
    this.chosenPlan = this.firstPlan ?? '';
    return this.newQuery('', this.planInUse, FILTER_ROWS);
  }

  /** Each scroll of the rows: at the very end, the next 50 of the list's query. */
  scrolled(offset: number, maxOffset: number): void {
    // A pixel of slack: browsers scroll by fractions on dense screens.
    if (offset < maxOffset - 1 || !this.moreAllowed || this.listQuery === null || this.rows.length === 0) return;
    this.moreAllowed = false;
    const n = this.rows.length;
    void this.send('more', n + 1, n + PAGE_ROWS, this.listQuery.city, this.listQuery.plan);
  }

  // One detail sheet at a time, however often a row is pressed while it opens.
  private readonly detailOnce = pressOnce();

  openDetail = (hospital: DataProvider): void => {
    this.detailOnce(() => openHospitalDetail(hospital, this.markers, { kind: 'list' }));
  };

  searchValues(): SearchValues {
    return {
      position: this.foundPosition(),
      planCode: this.planInUse,
      corporateCode: this.corporateCode,
      cardNo: this.cardNo,
      markers: this.markers,
      configuration: this.configuration,
    };
  }

  /** One event of the hospital stream. */
  listen(event: ProviderEvent): void {
    if (this.closed) return;
    const request = providerBloc.requestOf(event);
    const kind = request === undefined ? undefined : this.sentKinds.get(request);
    // An answer to no request of this page belongs to an earlier page.
    if (kind === undefined) return;
    if (isStreamFailure(event)) {
      this.last = { kind: 'error', message: event.error };
    } else if (event.code !== 200) {
      this.last = { kind: 'error', message: event.message ?? '' };
    } else if (event.data === null) {
      this.last = { kind: 'answer', hadList: false };
    } else {
      const hospitals = event.data.filter((h): h is DataProvider => h !== null);
      this.rows = kind === 'more' ? [...this.rows, ...hospitals] : hospitals;
      this.moreAllowed = true;
      this.last = { kind: 'answer', hadList: true };
    }
    this.changed();
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  private onPlans(answer: GetPlansModel, status: boolean, message: string, opening: () => boolean): void {
    if (this.closed) return;
    this.plans = (answer.data ?? []).filter((p): p is DataPlan => p !== null);
    this.firstPlan = answer.data?.[0]?.plan_code ?? '';
    this.changed();
    void this.locate(this.chosenCity, this.planInUse, opening);
    if (!status) this.host.snackBar(message);
  }

  private onCities(answer: GetListCityModels): void {
    if (this.closed) return;
    this.cities = cityEntries(answer.data, allCitiesEntry(this.host.text));
    this.changed();
  }

  /** Settles the position, then asks for the first page unless the member has asked for another list meanwhile. */
  private async locate(city: string | null, plan: string, opening: () => boolean): Promise<void> {
    const granted = await location.requestPermission().catch((error: unknown) => {
      console.warn(`Location permission: ${failureText(error)}`);
      return false;
    });
    let found: Position | null = null;
    if (granted) {
      const on = await location.requestService().catch(() => false);
      if (on) {
        found = await location.currentPosition().catch((error: unknown) => {
          console.warn(`Location: ${failureText(error)}`);
          return null;
        });
      }
    }
    if (this.closed) return;
    if (found === null && granted) this.host.snackBar(GPS_TEXT, 4000);
    this.position = found ?? FALLBACK_POSITION;
    if (found !== null && __DEV__) console.log(`position ${found.latitude},${found.longitude}`);
    const waiting = this.located;
    this.located = [];
    for (const resolve of waiting) resolve();
    if (!opening()) return;
    const allCities = allCitiesEntry(this.host.text);
    const sentCity = city === allCities || city === GATEWAY_ALL_CITIES ? '' : city;
    this.listQuery = { city: sentCity, plan };
    await this.send('new', 0, PAGE_ROWS, sentCity, plan);
  }

  private async foundPosition(): Promise<Position> {
    while (this.position === null) await new Promise<void>((resolve) => this.located.push(resolve));
    return this.position;
  }

  private async newQuery(city: string, plan: string, rows: number): Promise<void> {
    this.queries.next();
    this.rows = [];
    this.listQuery = { city, plan };
    this.changed();
    await this.send('new', 0, rows, city, plan);
  }

  private async send(kind: RequestKind, rowFrom: number, rowTo: number, city: string | null, plan: string): Promise<void> {
    console.log('fetch provider condition');
    const position = await this.foundPosition();
    const member = await storedMember();
    if (this.closed) return;
    const body = hospitalRequestBody({
      cardNo: this.cardNo,
      planId: plan,
      city,
      providerName: '',
      rowFrom,
      rowTo,
      latitude: position.latitude,
      longitude: position.longitude,
    });
    this.sentKinds.set(body, kind);
    await providerBloc.fetchProviderCondition(body, member.corporateCode);
  }

  private changed(): void {
    this.snapshot = this.makeView();
    for (const listener of [...this.listeners]) listener();
  }

  private makeView(): HospitalListView {
    const last = this.last;
    let phase: ListPhase;
    if (last.kind === 'none') phase = 'loading';
    else if (last.kind === 'error') phase = 'error';
    else if (this.rows.length > 0) phase = 'rows';
    else if (!last.hadList) phase = 'nodata';
    else phase = 'empty';
    return {
      phase,
      message: last.kind === 'error' ? last.message : '',
      rows: this.rows,
      plans: this.plans,
      cities: this.cities,
      chosenCity: this.chosenCity,
      planInUse: this.planInUse,
    };
  }
}
