/*
 * Wires the store pages: it binds the state object they share and the services behind it, and maps
 * two paths to the locator and to the favourite choice. The pages ask Modular for the state
 * object, whose factory in turn fetches the store service and the two global stores from the
 * injector. Only the favourite page stands behind the sign-in guard; the locator has none.
 */
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { MENU_TAB } from '../../core/route/app_paths';
import { AuthGuard } from '../../core/route/auth_guard';
import { GlobalLocationStore } from '../../core/stores/global_location_store';
import { GlobalStore } from '../../core/stores/global_store';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { ClientService } from '../../domain/services/client/client_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { IStoreService } from '../../domain/services/store/i_store_service';
import { StoreService } from '../../domain/services/store/store_service';
import { FavoriteStorePage } from './favorite_store_page';
import { StorePage } from './store_page';
import { StoreStore } from './store_store';

/** The store locator and the favourite-store choice; mounted by the root and by both tab shells. */
export class StoreModule extends Module {
  /**
   * The last argument is a function, so the client service is looked up when the StoreStore calls
   * it and not while it is being built. Each of the two services gets an ApiClient of its own.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        StoreStore,
        (i) =>
          new StoreStore(i.get(IStoreService), i.get(GlobalLocationStore), i.get(GlobalStore), () =>
            Modular.get(IClientService),
          ),
      ),
      Bind.lazySingleton(StoreService, (i) => new StoreService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(ClientService, (i) => new ClientService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  /**
   * Each child is a function, so listing the routes creates no page element.
   */
  get routes() {
    return [
      new ChildRoute('/', { child: () => <StorePage /> }),
      new ChildRoute('/favorite-store-page', {
        child: () => <FavoriteStorePage />,
        guards: [new AuthGuard('/initial-module')],
        // A shopper without a store is sent back here by the menu's guard: choosing is the way on.
        up: MENU_TAB,
      }),
    ];
  }
}
