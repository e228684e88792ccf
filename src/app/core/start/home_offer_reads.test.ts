/*
 * Checks what one start keeps for the next: whose home reads to send ahead, and the span its
 * purchases were asked for. The first and last groups write to an in-memory storage and read back,
 * including texts that do not have the expected shape. The middle group goes through the whole
 * send with a stubbed fetch, comparing the requested paths and whether the reader is still kept
 * afterwards. Storage is passed in explicitly, so the browser's own is not touched.
 */
import { runInAction } from 'mobx';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../../platform/storage/memory_storage_fixture';
import { QORClient } from '../../domain/models/client/qor_client';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiConfiguration, ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import {
  forgetHomeReader,
  rememberConsumptionSpan,
  rememberedConsumptionSpan,
  rememberedHomeReader,
  rememberHomeReader,
  sendRememberedHomeReads,
} from './home_offer_reads';

/**
 * The text goes in raw under the key the code reads, which lets a case keep malformed values that
 * rememberHomeReader would not write. Without a text the storage starts empty.
 */
const memoryStorageWith = (kept?: string) =>
  memoryStorage(kept === undefined ? {} : { 'qor.homeReader': kept });

describe('the home reader kept for the next start', () => {
  it('is kept, read back and forgotten', () => {
    const kept = memoryStorageWith();
    rememberHomeReader({ clientId: 'c-1', storeCode: '101' }, kept);
    expect(rememberedHomeReader(kept)).toEqual({ clientId: 'c-1', storeCode: '101' });
    rememberHomeReader({ clientId: 'c-1', storeCode: null }, kept);
    expect(rememberedHomeReader(kept)).toEqual({ clientId: 'c-1', storeCode: null });
    forgetHomeReader(kept);
    expect(rememberedHomeReader(kept)).toBeUndefined();
  });

  // Each text fails a different check: "{" makes JSON.parse throw, the object is not an array, and
  // the others break the rules on the client, the store and the length of two. The number 101 is
  // refused because a store code is a string or null.
  it.each([
    ['not JSON', '{'],
    ['no list', '{"clientId":"c-1"}'],
    ['an empty client', '["",null]'],
    ['a number for the store', '["c-1",101]'],
    ['a third member', '["c-1","101","x"]'],
  ])('is none when what is kept is %s', (_, text) => {
    expect(rememberedHomeReader(memoryStorageWith(text))).toBeUndefined();
  });

  it('does without a storage that refuses', () => {
    // Every storage method the code calls throws, so each function must catch the error itself;
    // reading then answers as if nothing were kept.
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    expect(() => rememberHomeReader({ clientId: 'c-1', storeCode: '1' }, refusing)).not.toThrow();
    expect(rememberedHomeReader(refusing)).toBeUndefined();
    expect(() => forgetHomeReader(refusing)).not.toThrow();
  });
});

describe('the remembered reads, once the cached client is read', () => {
  afterAll(() => vi.unstubAllGlobals());

  function cached(id: string, storeCode = '101'): QORClient {
    const client = new QORClient();
    runInAction(() => {
      client.id = id;
      client.favoriteStore = Object.assign(new FavoriteStore(), { id: 's', code: storeCode });
    });
    return client;
  }

  // The columns are the case, the kept reader text, the cached client, the expected paths in
  // sending order, and whether a reader is kept afterwards. In the last row that is false because
  // none was kept to begin with.
  it.each<[string, string | undefined, QORClient | undefined, string[], boolean]>([
    [
      'are sent when the reader names the cached client',
      '["c-1","101"]',
      cached('c-1'),
      ['/main/v2/ativacaooferta/cliente/c-1', '/main/v1/oferta/cliente/c-1/101'],
      true,
    ],
    [
      "are sent for the client's own store when it changed since",
      '["c-2","101"]',
      cached('c-2', '102'),
      ['/main/v2/ativacaooferta/cliente/c-2', '/main/v1/oferta/cliente/c-2/102'],
      true,
    ],
    ['are not sent, and forgotten, for another client', '["c-3","101"]', cached('c-9'), [], false],
    ['are not sent, and forgotten, with no client cached', '["c-4","101"]', undefined, [], false],
    ['are not sent without a reader', undefined, cached('c-5'), [], false],
  ])('%s', async (_, reader, client, paths, keptAfter) => {
    const fetched: string[] = [];
    // Only the path is recorded, so neither the host nor a query takes part in the comparison.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL) => {
        fetched.push(url.pathname);
        return new Response('{"Result":[]}');
      }),
    );
    const kept = memoryStorageWith(reader);
    const api = new ApiClient(new ApiEndpoints(new ApiConfiguration('http://h/main/', 'u', 'k')));
    // No purchases span is kept in this storage, so a matching reader sends two requests and not
    // three. The sends themselves are not awaited, so the check below needs fetch to have been
    // called by the time this promise settles.
    await sendRememberedHomeReads(Promise.resolve(client), api, kept);
    // In the second row the reader says store 101 but the cached client now has 102, and the
    // offers path ends in 102: the kept store code is not used for sending.
    expect(fetched).toEqual(paths);
    expect(rememberedHomeReader(kept) !== undefined).toBe(keptAfter);
  });
});

describe('the purchases span kept for the next start', () => {
  const spanStorage = (kept: string) => memoryStorage({ 'qor.homeConsumptionSpan': kept });

  it('is kept, read back and forgotten with the reader', () => {
    const kept = memoryStorage({});
    const span = { clientId: 'c-1', start: '2026-12-01T00:00:00.000Z', end: '2026-12-31T23:59:59.000Z' };
    rememberConsumptionSpan(span, kept);
    expect(rememberedConsumptionSpan(kept)).toEqual(span);
    // One call clears both keys, so a span cannot outlast the reader it was kept with.
    forgetHomeReader(kept);
    expect(rememberedConsumptionSpan(kept)).toBeUndefined();
  });

  // The span needs exactly three non-empty strings, so the number 20261201 is refused even though
  // the list has the right length.
  it.each([
    ['not JSON', '['],
    ['two members', '["c-1","2026-12-01"]'],
    ['an empty client', '["","2026-12-01","2026-12-31"]'],
    ['a number for a date', '["c-1",20261201,"2026-12-31"]'],
  ])('is none when what is kept is %s', (_, text) => {
    expect(rememberedConsumptionSpan(spanStorage(text))).toBeUndefined();
  });
});
