/*
 * Wires the shopping list store to its service, repositories and logger, and maps the module's two
 * addresses to pages. The store is built on first request from whatever the injector resolves at
 * that moment. The products address serves two kinds of opening, and the type of the route's
 * argument decides which page is drawn.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { IShoppingListProductRepository } from '../../../data/repositories/shopping_list_product_repository';
import {
  IShoppingListRepository,
  ShoppingListRepository,
} from '../../../data/repositories/shopping_list_repository';
import { Logger } from '../../../domain/logs/logger';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import { IShoppingListService } from '../../../domain/services/shopping_list/i_shopping_list_service';
import { ShoppingListPage } from './shopping_list_page';
import { ShoppingListProductsPage, StoredListProductsPage } from './shopping_list_products_page';
import { ShoppingListStore } from './shopping_list_store';

/** The shopping lists, mounted by the menu at "/shopping-list-module". */
export class ShoppingListModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        ShoppingListStore,
        (i) =>
          new ShoppingListStore(
            i.get(IShoppingListService),
            i.get(GlobalStore),
            i.get(IShoppingListRepository),
            i.get(IShoppingListProductRepository),
            i.get(Logger),
          ),
      ),
      Bind.lazySingleton(ShoppingListRepository, () => {
        // Initialised inside the factory, so whoever resolves this binding receives a repository
        // that is ready for use, and init runs once for the shared instance.
        const repository = new ShoppingListRepository();
        repository.init();
        return repository;
      }),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <ShoppingListPage /> }),
      new ChildRoute('/shopping-list-products-page', {
        // A QORShoppingList instance is shown directly, while a string is taken as the id for the
        // stored variant: 'abc' gives id 'abc'. The check is by class, so a plain object with the
        // same fields does not count as a list.
        child: (args) =>
          args.data instanceof QORShoppingList ? (
            <ShoppingListProductsPage list={args.data} />
          ) : (
            <StoredListProductsPage id={typeof args.data === 'string' ? args.data : ''} />
          ),
      }),
    ];
  }
}
