/*
 * Declares what the signed-in shell needs: the bindings for its store and promotion service, and
 * the route tree under its address. TabledPage is the parent route and its tab modules are the
 * children drawn in its outlet. The shell is imported directly, while the tabs come through
 * dynamic imports, so their code stays out of the shell's own bundle.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { AuthGuard } from '../../core/route/auth_guard';
import { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalStore } from '../../core/stores/global_store';
import { ILogger } from '../../domain/logs/i_logger';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { IPromotionService } from '../../domain/services/promotion/i_promotion_service';
import { PromotionService } from '../../domain/services/promotion/promotion_service';
import { TabledPage } from './tabled_page';
import { TabledStore } from './tabled_store';

/** The signed-in shell, mounted at "/tabs-module"; each tab's module loads when first opened. */
export class TabledModule extends Module {
  /**
   * The factories take their dependencies from the injector, so the global stores, the logger and
   * the endpoints must be bound outside this module.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        TabledStore,
        (i) =>
          new TabledStore(
            i.get(IPromotionService),
            i.get(GlobalStore),
            i.get(ILogger),
            i.get(GlobalNotificationStore),
          ),
      ),
      Bind.lazySingleton(PromotionService, (i) => new PromotionService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  /**
   * Child paths extend the shell's own, which gives addresses such as "/tabs-module/home-module".
   */
  get routes() {
    return [
      new ChildRoute('/', {
        child: () => <TabledPage />,
        guards: [new AuthGuard('/initial-module')],
        children: [
          new ModuleRoute('/menu-module', {
            // A repeated import() yields the code already loaded, but each call of this function
            // constructs a new module object; the same holds for the tabs below.
            module: () => import('../menu/menu_module').then((m) => new m.MenuModule()),
          }),
          new ModuleRoute('/home-module', {
            // TabledPage replaces the bare shell address with the home tab, so this module is also
            // the one opened by default.
            module: () => import('./home/home_module').then((m) => new m.HomeModule()),
          }),
          new ModuleRoute('/store-module', {
            module: () => import('../store/store_module').then((m) => new m.StoreModule()),
          }),
          new ModuleRoute('/find-offers-modules', {
            module: () => import('./find_offers/find_offers_module').then((m) => new m.FindOffersModule()),
          }),
          new ModuleRoute('/e-commerce-app-module', {
            module: () =>
              import('./e_commerce_app_external/e_commerce_app_external_module').then(
                (m) => new m.ECommerceAppExternalModule(),
              ),
          }),
          new ModuleRoute('/feed-module', {
            module: () => import('./feed/feed_module').then((m) => new m.FeedModule()),
          }),
        ],
      }),
    ];
  }
}
