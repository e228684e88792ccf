import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import type { GlobalStore } from '../../../core/stores/global_store';
import { DateTime } from '../../../core/utils/date_time';
import type { IShoppingListProductRepository } from '../../../data/repositories/shopping_list_product_repository';
import type { IShoppingListRepository } from '../../../data/repositories/shopping_list_repository';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { NotAutenticationException } from '../../../domain/models/exceptions';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import type { QORShoppingListProduct } from '../../../domain/models/shopping_list/qor_shopping_list_product';
import { textForm } from '../../../domain/models/text_form';
import type { IShoppingListService } from '../../../domain/services/shopping_list/i_shopping_list_service';
import { DEFAULT_SHOPPING_LIST_TITLE } from '../menu_store';

export const PRODUCTS_PAGE = 'shopping-list-products-page';

/** The signed-in shopper of the global store, or `NotAutenticationException`. */
export async function signedInClient(globalStore: Pick<GlobalStore, 'autenticateUser'>): Promise<QORClient> {
  const client = await globalStore.autenticateUser;
  if (!client) throw new NotAutenticationException();
  return client;
}

/**
 * The shopper's lists: read from the box "shopping-list", and from the back end only while
 * the box holds none; created and deleted on the back end, then kept in the box.
 */
export class ShoppingListStore {
  listItems: QORShoppingList[] = [];
  isInloading = false;
  modalIsInloading = false;
  listName = '';

  constructor(
    private readonly service: IShoppingListService,
    private readonly globalStore: Pick<GlobalStore, 'autenticateUser' | 'application'>,
    private readonly lists: IShoppingListRepository,
    private readonly products: IShoppingListProductRepository,
    private readonly logger: ILogger,
  ) {
    makeObservable<ShoppingListStore, '_searchOnline'>(
      this,
      {
        listItems: observable.shallow,
        isInloading: observable,
        modalIsInloading: observable,
        listName: observable,
        hasList: computed,
        titlePage: computed,
        setListName: action,
        init: action,
        searchList: action,
        _searchOnline: action,
        createList: action,
        deleteList: action,
        navigateProductsList: action,
      },
      { name: 'ShoppingListStoreBase' },
    );
  }

  get hasList(): boolean {
    return this.listItems.some((list) => !list.isDeleted);
  }

  get titlePage(): string {
    return this.globalStore.application?.shoppingListTitle ?? DEFAULT_SHOPPING_LIST_TITLE;
  }

  setListName(name: string): void {
    this.listName = name;
  }

  init(): Promise<void> {
    return this.searchList();
  }

  /** The box's lists; the back end's only when the box holds none (deleted ones count). */
  async searchList(): Promise<void> {
    this.lists.init();
    const stored = await this.lists.getAll();
    runInAction(() => this.listItems.splice(0));
    if (stored.length === 0) await this._searchOnline();
    else runInAction(() => this.listItems.push(...stored));
  }

  private async _searchOnline(): Promise<void> {
    const client = await signedInClient(this.globalStore);
    try {
      runInAction(() => (this.isInloading = true));
      const found = await this.service.list(client.id);
      runInAction(() => this.listItems.push(...found));
      for (const list of found) {
        await this._addProducts(list.id, list.products);
        runInAction(() => (list.productsCount = list.products.length));
      }
      // Waited for: a list's record must be in the box before its products page saves it.
      await this.lists.addAll(found);
    } catch (error) {
      void this.logger.log(client.id, EventLogType.error, 'Erro on search shopping list', { data: error });
    } finally {
      runInAction(() => (this.isInloading = false));
    }
  }

  /** Makes the list's own box hold exactly these products. */
  private async _addProducts(listId: string, products: QORShoppingListProduct[]): Promise<void> {
    const box = this.products.forList(listId);
    try {
      await box.clear();
      await box.addAll(products);
    } finally {
      box.dispose();
    }
  }

  /** Rewrites a list already in the box, else stores it there. */
  private async _saveCache(list: QORShoppingList): Promise<void> {
    this.lists.init();
    const key = list.key;
    if (list.isInBox && typeof key === 'number') await this.lists.update(list, key);
    else await this.lists.add(list);
  }

  /** Creates the list named as typed; a failure reaches the sheet. */
  async createList(): Promise<void> {
    this.modalIsInloading = true;
    const client = await signedInClient(this.globalStore).catch((error: unknown) => {
      runInAction(() => (this.modalIsInloading = false));
      throw error;
    });
    try {
      const list = new QORShoppingList();
      list.createdAt = DateTime.now();
      list.clientId = client.id;
      list.name = this.listName;
      const saved = await this.service.save(list);
      await this._saveCache(saved);
      runInAction(() => this.listItems.push(saved));
      void this.logger.log(client.id, EventLogType.criouListaCompra, 'criouListaCompra', { data: saved });
    } catch (error) {
      void this.logger.log(client.id, EventLogType.error, 'Erro on save list', { data: error });
      throw error;
    } finally {
      runInAction(() => (this.modalIsInloading = false));
    }
  }

  /**
   * Marks the list deleted on the back end and in the box; it stays stored with its mark.
   * A refused deletion shows the list again (and reaches the page).
   */
  async deleteList(list: QORShoppingList): Promise<void> {
    const client = await signedInClient(this.globalStore);
    list.isDeleted = true;
    this.isInloading = true;
    try {
      await this.service.save(list);
      await this._saveCache(list);
      void this.logger.log(client.id, EventLogType.removeuListaCompra, 'removeuListaCompra', { data: list });
    } catch (error) {
      runInAction(() => (list.isDeleted = false));
      void this.logger.log(client.id, EventLogType.error, 'Erro on delete list', { data: error });
      throw error;
    } finally {
      runInAction(() => (this.isInloading = false));
    }
  }

  /**
   * Opens the list's products; back from there, the lists are read again (counts changed).
   * The page is given the list's id where it has one, which a reload keeps.
   */
  async navigateProductsList(list: QORShoppingList): Promise<void> {
    await Modular.to.pushNamed(PRODUCTS_PAGE, { arguments: list.id !== '' ? list.id : list });
    await this.init();
  }

  /** The stored list with that id, if the box holds it. */
  async storedList(id: string): Promise<QORShoppingList | undefined> {
    this.lists.init();
    return (await this.lists.getAll()).find((list) => list.id === id);
  }

  toString(): string {
    return textForm([
      ['listItems', this.listItems],
      ['isInloading', this.isInloading],
      ['modalIsInloading', this.modalIsInloading],
      ['listName', this.listName],
      ['hasList', this.hasList],
      ['titlePage', this.titlePage],
    ]);
  }
}
