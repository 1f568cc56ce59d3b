import type { Observable } from 'rxjs';

import type { GuideBooksModels } from '../models/guidebooks_models';
import { Repository } from '../provider/repository';
import { LatestRequest } from './latest_request';
import { SessionSubject } from './session_subject';

/** The guide books. */
export class GuideBookBloc {
  private readonly repository = new Repository();
  private readonly _guideBook = new SessionSubject<GuideBooksModels>();
  private readonly latest = new LatestRequest();

  /** Replays the latest answer, a failed one (status false, empty list) included. */
  get getguideBookBloc(): Observable<GuideBooksModels> {
    return this._guideBook.stream;
  }

  async guideBookBloc(): Promise<void> {
    const isLatest = this.latest.next();
    const model = await this.repository.fetchGuideBook();
    if (isLatest()) this._guideBook.next(model);
  }

  /** Empties the replayed answer and drops one still in flight; sign-out calls it. */
  reset(): void {
    this.latest.next();
    this._guideBook.reset();
  }
}

/** The one instance the app shares. */
export const bloc = new GuideBookBloc();
