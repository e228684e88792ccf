/*
 * Checks that a caller asking before the store holds a read gets the client from the later read,
 * and that an empty read and an expired wait both give undefined.
 */
import { observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QORClient } from '../../domain/models/client/qor_client';
import { cachedClient } from './cached_client';

type Holder = { autenticateUser?: IPromiseBasedObservable<QORClient | undefined> };

afterEach(() => vi.useRealTimers());

describe('cachedClient', () => {
  it('waits for the root view to read the box when a page asks first', async () => {
    // With observable.ref the promise is stored as it is, and assigning it is what wakes the
    // waiting condition.
    const store = observable<Holder>({ autenticateUser: undefined }, { autenticateUser: observable.ref });
    const asked = cachedClient(store);
    const client = new QORClient();
    runInAction(() => (store.autenticateUser = fromPromise.resolve(client)));
    expect(await asked).toBe(client);
  });

  it('answers nobody when the box holds no client, and when the read never comes', async () => {
    expect(await cachedClient({ autenticateUser: fromPromise.resolve(undefined) })).toBeUndefined();
    vi.useFakeTimers();
    const asked = cachedClient(observable<Holder>({ autenticateUser: undefined }));
    // Reaching 3000 ms rejects the wait; that rejection is swallowed, so the still empty field
    // gives undefined.
    await vi.advanceTimersByTimeAsync(3000);
    expect(await asked).toBeUndefined();
  });
});
