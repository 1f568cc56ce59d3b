import { type Observable, Subject } from 'rxjs';

import type { DependentModels } from '../../models/dependent_model';
import type { JsonObject } from '../../models/json';
import { Repository } from '../../provider/repository';
import { LatestRequest } from '../latest_request';

/** The dependents of a principal, published to whoever listens when they arrive. */
export class GetDependentBloc {
  private readonly repository = new Repository();
  private readonly _dependent = new Subject<DependentModels>();
  private readonly dependentStream = this._dependent.asObservable();
  private readonly latest = new LatestRequest();

  /** Plain broadcast: subscribe before asking. A failure is a model with status false. */
  get getDependent(): Observable<DependentModels> {
    return this.dependentStream;
  }

  /** body is ReqGetDependent.toMap(). Only the answer to the latest call is published. */
  async fetchDependent(body: JsonObject): Promise<void> {
    const isLatest = this.latest.next();
    const model = await this.repository.fetchDependent(body);
    if (isLatest()) this._dependent.next(model);
  }

  /** Drops an answer still in flight, so it reaches no listener of the next account; sign-out calls it. */
  reset(): void {
    this.latest.next();
  }
}

/** The one instance the app shares. */
export const bloc = new GetDependentBloc();
