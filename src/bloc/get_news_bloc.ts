import type { Observable } from 'rxjs';

import type { NewsModel } from '../models/news_model';
import { Repository } from '../provider/repository';
import { LatestRequest } from './latest_request';
import { SessionSubject } from './session_subject';
import { type StreamFailure, streamFailure } from './stream_event';

/** What the news stream carries: the articles, or the message of a refused answer. */
export type NewsEvent = NewsModel | StreamFailure;

/** The news articles of the home page's strip. */
export class GetNewsBloc {
  private readonly repository = new Repository();
  private readonly _news = new SessionSubject<NewsEvent>();
  private readonly latest = new LatestRequest();

  /** Replays the latest answer; a status that is not true comes as { error: message }. */
  get getNewsBloc(): Observable<NewsEvent> {
    return this._news.stream;
  }

  async newsBloc(): Promise<void> {
    const isLatest = this.latest.next();
    const model = await this.repository.fetchNews();
    if (!isLatest()) return;
    this._news.next(model.status === true ? model : streamFailure(model.message));
  }

  /**
   * The news list for one article's page, handed back and not published: a failure there must
   * not empty the home tab's strip, and the strip's own request is not dropped for it.
   */
  async fetchArticles(): Promise<NewsEvent> {
    const model = await this.repository.fetchNews();
    return model.status === true ? model : streamFailure(model.message);
  }

  /** Empties the replayed answer and drops one still in flight; sign-out calls it. */
  reset(): void {
    this.latest.next();
    this._news.reset();
  }
}

/** The one instance the app shares. */
export const bloc = new GetNewsBloc();
