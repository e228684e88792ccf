/*
 * Exercises StoreStore without a page: loading and sorting, filtering, and saving a favourite. A
 * setup helper wires the store to stubbed services and a stubbed position, and a second helper
 * runs the load until the filtered list has settled, which tests need before they read it.
 * Failures are injected per test by replacing one of the stubs. The assertions look at the store's
 * own fields, at what reached the client service and at what changed in the client.
 */
import { runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { describe, expect, it, vi } from 'vitest';
import { QORClient } from '../../domain/models/client/qor_client';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { ApiException, LocationException } from '../../domain/models/exceptions';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import { QORStore } from '../../domain/models/store/qor_store';
import type { IClientService } from '../../domain/services/client/i_client_service';
import type { IStoreService } from '../../domain/services/store/i_store_service';
import {
  LIST_FAILURE_TEXT,
  StoreStore,
  type Coordinates,
  type PositionSource,
  type StoreGlobalStore,
} from './store_store';

const here: Coordinates = { latitude: -23.5613, longitude: -46.6565 };

/**
 * A shop without a code gets an explicit null in the JSON, which the favourite test below relies
 * on to see how a missing code is written.
 */
function shop(
  id: string,
  nome: string,
  cidade: string,
  latitude: number,
  longitude: number,
  codigo?: number,
) {
  return QORStore.fromJson({
    Id: id,
    Nome: nome,
    Endereco: { Logradouro: 'Rua A', Numero: '1', Cidade: cidade },
    Latitude: latitude,
    Longitude: longitude,
    Codigo: codigo ?? null,
  });
}

/** Back-end order: far, near, middle. */
const chain = () => [
  shop('far', 'Marvex Campinas', 'Campinas', -22.9056, -47.0608, 103),
  shop('near', 'Marvex Paulista', 'São Paulo', -23.5614, -46.6559, 101),
  shop('middle', 'Marvex Pinheiros', 'São Paulo', -23.5667, -46.6862),
];

/**
 * The fields are set inside an action because the client is a MobX model. Stubbing save lets tests
 * count the calls without running the real one.
 */
function signedIn(fields: Partial<Pick<QORClient, 'useMockData' | 'favoriteStore'>> = {}): QORClient {
  const client = new QORClient();
  runInAction(() => Object.assign(client, { id: 'client-1', ...fields }));
  vi.spyOn(client, 'save').mockResolvedValue();
  return client;
}

interface Setup {
  client?: QORClient;
  list?: () => Promise<QORStore[]>;
  position?: () => Promise<Coordinates>;
  save?: () => Promise<void>;
}

/**
 * Leaving out the client gives a visitor: autenticateUser then resolves to undefined. The
 * remaining defaults succeed.
 */
function setup({ client, list = async () => chain(), position = async () => here, save }: Setup = {}) {
  const location: PositionSource & { currentPosition?: Promise<Coordinates> } = {
    currentPosition: undefined,
    getPosition: vi.fn(() => {
      location.currentPosition = position();
      // The store awaits the position only after the list has arrived, so an early rejection would
      // be reported as unhandled. This side handler prevents that, and the store still sees the
      // failure because currentPosition holds the original promise.
      location.currentPosition.catch(() => undefined);
    }),
  };
  const global: StoreGlobalStore = {
    autenticateUser: fromPromise(Promise.resolve(client)),
    staticSettings: { appName: 'Marvex' } as IStaticSettings,
  };
  const storeService = { listStores: vi.fn(list) } as unknown as IStoreService;
  const clientService = { saveFavoriteStore: vi.fn(save ?? (async () => undefined)) };
  const store = new StoreStore(
    storeService,
    location,
    global,
    () => clientService as unknown as IClientService,
  );
  return { store, location, clientService };
}

/**
 * init only starts the load, so its promise says nothing about the list. The second step waits for
 * the list and swallows a rejection, which lets failure tests use the helper too. The load starts
 * its own filter without awaiting it, so one more filter is awaited here to be sure filtredStores
 * is filled.
 */
async function loaded(store: StoreStore): Promise<void> {
  await store.init();
  await store.stores?.then(undefined, () => undefined);
  await store.filterStores('');
}

const ids = (stores: readonly QORStore[]) => stores.map((s) => s.id);

describe('StoreStore loading', () => {
  it('lists the stores nearest first with their distances, hearts shown for a signed-in shopper', async () => {
    const favorite = FavoriteStore.fromStore({ id: 'middle', nome: 'Marvex Pinheiros', codigo: null });
    const { store } = setup({ client: signedIn({ favoriteStore: favorite }) });
    await loaded(store);
    expect(ids(store.filtredStores)).toEqual(['near', 'middle', 'far']);
    expect(store.filtredStores[0].currentDistance).toBeGreaterThan(0);
    // Campinas lies roughly 84 km from the shopper in a straight line, so 70 leaves room for the
    // formula yet fails if the distance was never calculated.
    expect(store.filtredStores[2].currentDistance).toBeGreaterThan(70);
    expect(store.favoriteStoreId).toBe('middle');
    expect(store.hideLikeButton).toBe(false);
    expect(store.isInload).toBe(false);
    expect(await store.loadFailureMessage()).toBeUndefined();
  });

  // Sorting is skipped only when useMockData is true. A visitor has no client at all and still
  // gets the sorted list, but without hearts.
  it('keeps the back end order for a client on mock data, and hides hearts for a visitor', async () => {
    const mock = setup({ client: signedIn({ useMockData: true }) });
    await loaded(mock.store);
    expect(ids(mock.store.filtredStores)).toEqual(['far', 'near', 'middle']);

    const visitor = setup();
    await loaded(visitor.store);
    expect(visitor.store.hideLikeButton).toBe(true);
    expect(visitor.store.favoriteStoreId).toBe('');
  });

  it('shows the list unsorted at 0 km when the position fails, and tells the location message once', async () => {
    const denied = 'As permissões de localização foram negadas';
    const { store } = setup({ position: async () => Promise.reject(new LocationException(denied)) });
    await loaded(store);
    // The rejected position throws inside setDistanceStores before both the calculation and the
    // sort, so the back end's order and the initial zeros survive.
    expect(ids(store.filtredStores)).toEqual(['far', 'near', 'middle']);
    expect(store.filtredStores.map((s) => s.currentDistance)).toEqual([0, 0, 0]);
    expect(await store.loadFailureMessage()).toBe(denied);
  });

  it('does not wait for a position when there are no stores', async () => {
    // This position never settles. If an empty list waited for it, the load would hang until the
    // test timed out.
    const { store } = setup({ list: async () => [], position: () => new Promise(() => {}) });
    await loaded(store);
    expect(store.filtredStores).toEqual([]);
  });

  it('a failed list shows the list failure, keeps what was listed, and a later filter never leaves the page busy', async () => {
    let fail = false;
    const { store } = setup({
      list: async () => {
        if (fail) throw new ApiException(500, 'boom');
        return chain();
      },
    });
    await loaded(store);
    fail = true;
    // The second load rejects, and the helper's closing filter meets that rejection, which must
    // leave the three shops from the first load in place.
    await loaded(store);
    expect(store.stores?.state).toBe('rejected');
    expect(await store.loadFailureMessage()).toBe(LIST_FAILURE_TEXT);
    await store.filterStores('pau');
    expect(store.isInload).toBe(false);
    // On a good load "pau" would keep two shops, near and middle; three shows that the filter did
    // not touch the old list.
    expect(store.filtredStores).toHaveLength(3);
  });
});

describe('StoreStore.filterStores', () => {
  // "são paulo" matches by city alone, as neither shop has it in its name. "Paulista " finds
  // nothing because the query is lower-cased but not trimmed, and no name or city contains the
  // trailing space.
  it.each([
    ['', ['near', 'middle', 'far']],
    ['PAULISTA', ['near']],
    ['campinas', ['far']],
    ['são paulo', ['near', 'middle']],
    ['Paulista ', []],
    ['nenhuma', []],
  ])('query %j keeps %j', async (query, expected) => {
    const { store } = setup({ client: signedIn() });
    await loaded(store);
    await store.filterStores(query);
    expect(ids(store.filtredStores)).toEqual(expected);
  });
});

describe('StoreStore.setFavoriteStore', () => {
  it('posts the choice, keeps it in the client with the code in digits ("0" for none) and saves the client', async () => {
    const client = signedIn();
    const { store, clientService } = setup({ client });
    await loaded(store);
    // Sorted by distance, the second shop is the one without a code, about 3 km away.
    const [, middle] = store.filtredStores;
    await store.setFavoriteStore(middle);
    expect(clientService.saveFavoriteStore).toHaveBeenCalledWith('client-1', 'middle');
    expect(client.favoriteStore?.toJson()).toEqual({ Id: 'middle', Nome: 'Marvex Pinheiros', Codigo: '0' });
    expect(store.favoriteStoreId).toBe('middle');
    expect(client.save).toHaveBeenCalledOnce();
    // The busy flag sits on the shop itself, so one row can show progress while the others stay
    // usable; it is cleared after the client is saved.
    expect(middle.isInload).toBe(false);
  });

  it('a refused post changes nothing of the client, clears the busy flag and fails', async () => {
    const previous = FavoriteStore.fromStore({ id: 'far', nome: 'Marvex Campinas', codigo: 103 });
    const client = signedIn({ favoriteStore: previous });
    const { store } = setup({ client, save: async () => Promise.reject(new ApiException(500, 'down')) });
    await loaded(store);
    const [near] = store.filtredStores;
    // setFavoriteStore has no catch, only a finally, so the caller receives the original exception
    // and has to tell the shopper.
    await expect(store.setFavoriteStore(near)).rejects.toBeInstanceOf(ApiException);
    // Compares identity: the post comes before any change to the client, so the earlier favourite
    // is the very same object.
    expect(client.favoriteStore).toBe(previous);
    expect(store.favoriteStoreId).toBe('far');
    expect(near.isInload).toBe(false);
    expect(client.save).not.toHaveBeenCalled();
  });

  it('without a signed-in client posts nothing', async () => {
    const { store, clientService } = setup();
    await loaded(store);
    await store.setFavoriteStore(store.filtredStores[0]);
    // A null choice returns before any flag is set or service is taken, a different path from the
    // missing client one line up.
    await store.setFavoriteStore(null);
    expect(clientService.saveFavoriteStore).not.toHaveBeenCalled();
  });
});
