/*
 * Loads the feed's posts for a page to observe and logs a failed request. Calling init replaces
 * feeds with a new observable promise, whose state tells the page what to draw.
 */
import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GlobalStore } from '../../core/stores/global_store';
import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import type { QORFeed } from '../../domain/models/feed/qor_feed';
import type { IFeedService } from '../../domain/services/feed/i_feed_service';

/** The chain's active feed posts, requested once per list page. */
export class FeedApiStore {
  /**
   * Observed by reference: mobx-utils makes the promise's own state observable, so only its
   * replacement needs tracking here.
   */
  feeds?: IPromiseBasedObservable<QORFeed[]> = undefined;

  constructor(
    private readonly globalStore: GlobalStore,
    private readonly feedService: IFeedService,
    private readonly logger: ILogger,
  ) {
    makeObservable(
      this,
      { feeds: observable.ref, init: action('FeedApiStoreBase.init') },
      { name: 'FeedApiStore' },
    );
  }

  init(): void {
    this.feeds = fromPromise(this._listFeeds());
  }

  /** The posts; a failure is logged and passed on. Visitors get them too. */
  async _listFeeds(): Promise<QORFeed[]> {
    let clientId: string | undefined;
    try {
      clientId = (await this.globalStore.autenticateUser)?.id;
    } catch {
      // Failing to read the client counts as nobody signed in: the request still goes out, with an
      // empty id.
      clientId = undefined;
    }
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // logging below.
      return await this.feedService.getFeeds(clientId ?? '');
    } catch (error) {
      void this.logger.log(clientId, EventLogType.error, 'Feed list Error', {
        data: error,
        stackTrace: new Error().stack,
      });
      throw error;
    }
  }
}
