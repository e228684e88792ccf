/*
 * Checks how FeedApiStore loads posts and reports a failure, over the shared app-state kit. Each
 * test prepares the global store first, then calls init and awaits the feeds promise.
 */
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { useAppState } from '../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../core/stores/global_store';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApiException } from '../../domain/models/exceptions';
import { FeedService } from '../../domain/services/feed/feed_service';
import type { IFeedService } from '../../domain/services/feed/i_feed_service';
import { FeedApiStore } from './feed_api_store';

describe('FeedApiStore', () => {
  const kit = useAppState();
  const makeStore = (service: IFeedService = new FeedService(kit.standIn.client())) =>
    new FeedApiStore(Modular.get(GlobalStore), service, Modular.get(RecordingLogger));

  it('requests the posts even with nobody signed in', async () => {
    await Modular.get(GlobalStore).initState();
    const store = makeStore();
    store.init();
    expect((await store.feeds)?.map((f) => f.nome)).toEqual(['receita-da-semana', 'dicas-de-economia']);
  });

  it("logs a failed request with the client's id and ends failed", async () => {
    await Modular.get(GlobalStore).updateUserCached(Object.assign(new QORClient(), { id: 'c-1' }));
    const failure = new ApiException(500, 'fora do ar');
    const store = makeStore({ getFeeds: () => Promise.reject(failure) });
    store.init();
    // The comparison is by identity, so the store must rethrow the very error it caught, without
    // wrapping it.
    await expect(Promise.resolve(store.feeds)).rejects.toBe(failure);
    const [entry] = Modular.get(RecordingLogger).entries;
    // The id c-1 can only come from the client cached above, as the service rejects without using
    // one.
    expect(entry).toMatchObject({ clientId: 'c-1', text: 'Feed list Error', opts: { data: failure } });
    expect(entry.opts?.stackTrace).toBeTruthy();
  });
});
