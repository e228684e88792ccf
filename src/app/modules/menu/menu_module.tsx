/*
 * Binds the menu tab's store and authentication service and lays out its routes. One parent route
 * draws MenuPageRoot, and the menu page and the feature modules are its children.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { AuthService } from '../../domain/services/auth/auth_service';
import { MenuPage } from './menu_page';
import { MenuPageRoot } from './menu_page_root';
import { MenuStore } from './menu_store';

/** The menu tab, mounted by the signed-in shell at "/menu-module"; its pages open inside the tab. */
export class MenuModule extends Module {
  override get binds() {
    // Lazy singletons are built on first request and then shared within the module, so menu pages
    // that ask for MenuStore get the same instance.
    return [
      Bind.lazySingleton(MenuStore, () => new MenuStore()),
      Bind.lazySingleton(AuthService, (i) => new AuthService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        // The parent's view frames the children below, which is how they open without leaving the
        // tab.
        child: () => <MenuPageRoot />,
        children: [
          new ChildRoute('/menu-page', { child: () => <MenuPage /> }),
          new ModuleRoute('/notification-module', {
            // The dynamic import fetches the module's code when its route is needed, so the menu
            // does not load it up front. The modules below do the same.
            module: () =>
              import('./notifications/notifications_module').then((m) => new m.NotificationsModule()),
          }),
          new ModuleRoute('/help-module', {
            module: () => import('../help/help_module').then((m) => new m.HelpModule()),
          }),
          new ModuleRoute('/my-awards-module', {
            module: () => import('../my_awards/my_awards_module').then((m) => new m.MyAwardsModule()),
          }),
          new ModuleRoute('/shopping-list-module', {
            module: () =>
              import('./shopping_list/shopping_list_module').then((m) => new m.ShoppingListModule()),
          }),
        ],
      }),
    ];
  }
}
