import type { QORFeed } from '../../models/feed/qor_feed';

/** The active feed posts. */
export abstract class IFeedService {
  /** The client id is taken but not sent: every shopper sees the same posts. */
  abstract getFeeds(clientId?: string): Promise<QORFeed[]>;
}
