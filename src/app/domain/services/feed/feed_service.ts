/*
 * Reads the active posts with one GET and turns the unwrapped result into feed models. An empty
 * body gives an empty list before any decoding is tried.
 */
import { QORFeed } from '../../models/feed/qor_feed';
import type { ApiClient } from '../api_client/api_client';
import { listOrNothing, resultOf, sendRequest } from '../api_client/api_response';
import { IFeedService } from './i_feed_service';

export class FeedService extends IFeedService {
  constructor(readonly client: ApiClient) {
    super();
  }

  // The client id is not sent: every shopper sees the same posts.
  async getFeeds(_clientId?: string): Promise<QORFeed[]> {
    const request = this.client.createRequest('/v1/feed/post/listaativos', 'GET');
    const body = await sendRequest(this.client, request);
    if (body === '') return [];
    // `listFromJson` is handed over as a bare function, so it must work without `this`.
    return listOrNothing(resultOf(body), QORFeed.listFromJson);
  }
}
