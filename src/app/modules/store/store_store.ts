import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { PositionError } from '../../../platform/location/location_port';
import { Modular } from '../../../platform/modular/modular';
import type { GlobalStore } from '../../core/stores/global_store';
import type { QORClient } from '../../domain/models/client/qor_client';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { LocationException } from '../../domain/models/exceptions';
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import type { QORStore } from '../../domain/models/store/qor_store';
import { textForm } from '../../domain/models/text_form';
import type { IClientService } from '../../domain/services/client/i_client_service';
import type { IStoreService } from '../../domain/services/store/i_store_service';

export const STORE_HOME = '/tabs-module/home-module';
export const LIST_FAILURE_TEXT = 'Ocorreu um erro os listar as lojas';
export const LOCATION_FAILURE_TEXT = 'Não foi possível obter a sua localização.';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the store pages need of the app-wide location store. */
export interface PositionSource {
  readonly currentPosition?: PromiseLike<Coordinates | null | undefined>;
  getPosition(): void;
}

export type StoreGlobalStore = Pick<GlobalStore, 'autenticateUser' | 'staticSettings'>;

/** The chain's stores by distance from the shopper, their filter and the favourite-store choice. */
export class StoreStore {
  favoriteStoreId = '';
  isAutenticated = true;
  isInload = false;
  stores: IPromiseBasedObservable<QORStore[]> | null = null;
  filtredStores: QORStore[] = [];
  hideLikeButton = false;

  constructor(
    private readonly storeService: IStoreService,
    private readonly locationStore: PositionSource,
    private readonly globalStore: StoreGlobalStore,
    /** Taken when a favourite is saved, as the module binds it. */
    private readonly clientService: () => IClientService,
  ) {
    makeObservable<StoreStore, 'setStores'>(
      this,
      {
        favoriteStoreId: observable,
        isAutenticated: observable,
        isInload: observable,
        stores: observable.ref,
        filtredStores: observable.shallow,
        hideLikeButton: observable,
        settings: computed,
        clientName: computed,
        currentPosition: computed,
        init: action('StoreStoreBase.init'),
        searchStores: action('StoreStoreBase.searchStores'),
        getLocation: action('StoreStoreBase.getLocation'),
        filterStores: action('StoreStoreBase.filterStores'),
        setDistanceStores: action('StoreStoreBase.setDistanceStores'),
        setFavoriteStore: action('StoreStoreBase.setFavoriteStore'),
        setIsInload: action('StoreStoreBase.isInload'),
        setStores: action('StoreStoreBase.stores'),
      },
      { name: 'StoreStoreBase' },
    );
  }

  get settings(): IStaticSettings {
    return this.globalStore.staticSettings;
  }

  get clientName(): string {
    return this.settings.appName;
  }

  /** The shopper's position as the location store reads it; none before the first reading. */
  get currentPosition(): PromiseLike<Coordinates | null | undefined> | undefined {
    return this.locationStore.currentPosition;
  }

  private async client(): Promise<QORClient | undefined> {
    return (await this.globalStore.autenticateUser) ?? undefined;
  }

  /** Who is signed in and which store they like; then the position and the list start loading. */
  async init(): Promise<void> {
    const client = await this.client();
    runInAction(() => {
      this.hideLikeButton = !client;
      this.favoriteStoreId = client?.favoriteStore?.id ?? '';
    });
    this.getLocation();
    this.searchStores();
  }

  searchStores(): void {
    const load = (async () => {
      const list = await this.setDistanceStores(await this.storeService.listStores());
      void this.filterStores('');
      return list;
    })();
    this.setStores(fromPromise(load));
  }

  getLocation(): void {
    this.locationStore.getPosition();
  }

  /**
   * Keeps the stores whose name or city holds the query, in any case. A failed load keeps the
   * list it had (its failure is the load's to show) and never leaves the page busy.
   */
  async filterStores(query: string): Promise<void> {
    this.setIsInload(true);
    try {
      const stores = await this.stores;
      if (!stores) return;
      const wanted = query.toLowerCase();
      const found = stores.filter(
        (store) =>
          store.nome.toLowerCase().includes(wanted) ||
          (store.address.cidade ?? '').toLowerCase().includes(wanted),
      );
      runInAction(() => (this.filtredStores = found));
    } catch {
      // The list stays as it was.
    } finally {
      this.setIsInload(false);
    }
  }

  /** Distances from the shopper, nearest first (the back end's order for mock data); a failure leaves the list as it is. */
  async setDistanceStores(stores: QORStore[]): Promise<QORStore[]> {
    try {
      const client = await this.client();
      if (stores.length > 0) {
        if (!this.locationStore.currentPosition) this.getLocation();
        const position = await this.locationStore.currentPosition;
        for (const store of stores) store.calculateCurrentDistance(position?.latitude, position?.longitude);
      }
      if (client?.useMockData !== true) stores.sort((a, b) => a.currentDistance - b.currentDistance);
    } catch {
      // Unsorted, distances as they were: the page shows the location failure.
    }
    return stores;
  }

  /** Saves the store as the signed-in client's favourite; without a client nothing happens. */
  async setFavoriteStore(store: QORStore | null | undefined): Promise<void> {
    if (!store) return;
    runInAction(() => (store.isInload = true));
    try {
      const service = this.clientService();
      const client = await this.client();
      if (!client) return;
      await service.saveFavoriteStore(client.id, store.id);
      runInAction(() => {
        client.favoriteStore = FavoriteStore.fromStore(store);
        this.favoriteStoreId = store.id;
      });
      await client.save();
    } finally {
      runInAction(() => (store.isInload = false));
    }
  }

  setIsInload(value: boolean): void {
    this.isInload = value;
  }

  /**
   * The one message to show for the current load, once it has settled: the list's failure,
   * else the position's; none when both went well.
   */
  async loadFailureMessage(): Promise<string | undefined> {
    const load = this.stores;
    if (!load) return undefined;
    try {
      await load;
    } catch {
      return LIST_FAILURE_TEXT;
    }
    try {
      await this.currentPosition;
      return undefined;
    } catch (error) {
      // Both carry texts written for the shopper; anything else gets ours.
      const own = error instanceof LocationException || error instanceof PositionError;
      return own && error.message ? error.message : LOCATION_FAILURE_TEXT;
    }
  }

  navigateHome(): void {
    void Modular.to.navigate(STORE_HOME);
  }

  private setStores(stores: IPromiseBasedObservable<QORStore[]>): void {
    this.stores = stores;
  }

  toString(): string {
    return textForm([
      ['favoriteStoreId', this.favoriteStoreId],
      ['isAutenticated', this.isAutenticated],
      ['isInload', this.isInload],
      ['stores', this.stores],
      ['filtredStores', this.filtredStores],
      ['hideLikeButton', this.hideLikeButton],
      ['settings', this.settings],
      ['clientName', this.clientName],
      ['currentPosition', this.currentPosition],
    ]);
  }
}
