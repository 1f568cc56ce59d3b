import { type Observable, Subject } from 'rxjs';

import type { GetProvidersModel } from '../../models/get_providers';
import type { JsonObject } from '../../models/json';
import { Repository } from '../../provider/repository';
import { checkInvisibleData } from '../config/get_conf_by_corp';
import { PROVIDER_VISIBILITY } from '../config/visibility_filter';
import { LatestRequest } from '../latest_request';
import { type StreamFailure, streamFailure } from '../stream_event';

/** What a hospital stream carries: the filtered answer, or the message of a refused one. */
export type ProviderEvent = GetProvidersModel | StreamFailure;

// The body of the request each published event answers, so a page tells its own requests' answers apart.
const requests = new WeakMap<ProviderEvent, JsonObject>();

/** One hospital list with its own stream; only the latest request's answer is published. */
class ProviderChannel {
  private readonly subject = new Subject<ProviderEvent>();
  readonly stream: Observable<ProviderEvent> = this.subject.asObservable();
  private readonly latest = new LatestRequest();

  constructor(private readonly repository: Repository) {}

  async fetch(body: JsonObject, corporateId: string | null): Promise<void> {
    const isLatest = this.latest.next();
    const model = await this.repository.fetchProviderCondition(body);
    if (model.status !== true) {
      if (isLatest()) this.publish(streamFailure(model.message), body);
      return;
    }
    await checkInvisibleData(model, corporateId, PROVIDER_VISIBILITY);
    if (isLatest()) this.publish(model, body);
  }

  private publish(event: ProviderEvent, body: JsonObject): void {
    requests.set(event, body);
    this.subject.next(event);
  }

  /** The answer still in flight, if any, is published to no one. */
  drop(): void {
    this.latest.next();
  }
}

/**
 * Partner hospitals for the list page and for its search page, on two streams that never
 * see each other's answers. A refusal or failure is published as { error: message }, so
 * the stream stays open for the next request.
 */
export class GetProviderBloc {
  private readonly repository = new Repository();
  private readonly condition = new ProviderChannel(this.repository);
  private readonly search = new ProviderChannel(this.repository);

  /** Plain broadcast, read by the partner-hospital page. */
  get getProviderCondition(): Observable<ProviderEvent> {
    return this.condition.stream;
  }

  /** Plain broadcast, read by the search page. */
  get getProviderSearchCondition(): Observable<ProviderEvent> {
    return this.search.stream;
  }

  /** body is the page's request map, "project_id" included; the provider sets "endpoint". */
  fetchProviderCondition(body: JsonObject, corporateId: string | null): Promise<void> {
    return this.condition.fetch(body, corporateId);
  }

  fetchProviderSearchCondition(body: JsonObject, corporateId: string | null): Promise<void> {
    return this.search.fetch(body, corporateId);
  }

  /** The request body a published event answers: the very object handed to the fetch. */
  requestOf(event: ProviderEvent): JsonObject | undefined {
    return requests.get(event);
  }

  /** Drops the answers still in flight on both streams; sign-out calls it. */
  reset(): void {
    this.condition.drop();
    this.search.drop();
  }
}

/** The one instance the app shares. */
export const bloc = new GetProviderBloc();
