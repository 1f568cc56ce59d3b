import { type Observable, ReplaySubject } from 'rxjs';

import type { GuideBooksModels } from '../models/guidebooks_models';
import { Repository } from '../provider/repository';
import { LatestRequest } from './latest_request';

/** The guide books. */
export class GuideBookBloc {
  private readonly repository = new Repository();
  private readonly _guideBook = new ReplaySubject<GuideBooksModels>(1);
  private readonly guideBookStream = this._guideBook.asObservable();
  private readonly latest = new LatestRequest();

  /** Replays the latest answer, a failed one (status false, empty list) included. */
  get getguideBookBloc(): Observable<GuideBooksModels> {
    return this.guideBookStream;
  }

  async guideBookBloc(): Promise<void> {
    const isLatest = this.latest.next();
    const model = await this.repository.fetchGuideBook();
    if (isLatest()) this._guideBook.next(model);
  }
}

/** The one instance the app shares. */
export const bloc = new GuideBookBloc();
