/*
 * Sets up the signed-out shell: its tab store, the services for promotions, banners and showcases,
 * and the modules shown inside it. The shell page is the parent route and the tab modules are its
 * children, so the bottom bar belongs to the parent while the content changes. Child modules are
 * imported dynamically, when their route's module function runs.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { BannerService } from '../../domain/services/banner/banner_service';
import { PromotionService } from '../../domain/services/promotion/promotion_service';
import { ShowcaseService } from '../../domain/services/showcase/showcase_service';
import { TabledVisitorPage } from './tabled_visitor_page';
import { TabledVisitorStore } from './tabled_visitor_store';

/** The signed-out shell, mounted at "/tabs-visitor-module". */
export class TabledVisitorModule extends Module {
  /**
   * Each service gets an ApiClient of its own, while the ApiEndpoints behind them come from the
   * injector.
   */
  override get binds() {
    return [
      Bind.lazySingleton(TabledVisitorStore, (i) => new TabledVisitorStore(i.get(GlobalStore))),
      Bind.lazySingleton(PromotionService, (i) => new PromotionService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(BannerService, (i) => new BannerService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(ShowcaseService, (i) => new ShowcaseService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        // The profile, home and e-commerce child paths must equal the entries of TAB_ROUTES in the
        // tab store, which builds its addresses from them.
        child: () => <TabledVisitorPage />,
        children: [
          new ModuleRoute('/profile-visitor-module', {
            module: () => import('./menu/menu_visitor_module').then((m) => new m.MenuVisitorModule()),
          }),
          new ModuleRoute('/home-visitor-module', {
            module: () => import('./home/home_visitor_module').then((m) => new m.HomeVisitorModule()),
          }),
          new ModuleRoute('/store-module', {
            // This module has an address but no tab: visitorTabOfPath gives undefined for it, so
            // opening it leaves the selected tab as it was.
            module: () => import('../store/store_module').then((m) => new m.StoreModule()),
          }),
          new ModuleRoute('/e-commerce-app-visitor-module', {
            module: () =>
              import('./e_commerce_app_external_visitor/e_commerce_app_external_visitor_module').then(
                (m) => new m.ECommerceAppExternalVisitorModule(),
              ),
          }),
        ],
      }),
    ];
  }
}
