/*
 * Wires up the visitor's web-shop tab: one route renders the page, and the page obtains its store
 * from the lazy singleton bound here. GlobalStore is only requested through the injector, so it
 * has to be bound outside this module.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { ECommerceAppExternalVisitorStore } from '../../../shared/pages/e_commerce/e_commerce_app_external_visitor_store';
import { ECommerceAppExternalVisitorPage } from './e_commerce_app_external_visitor_page';

/** The visitor's web-shop tab, mounted by the visitor shell at "/e-commerce-app-visitor-module". */
export class ECommerceAppExternalVisitorModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(
        ECommerceAppExternalVisitorStore,
        (i) => new ECommerceAppExternalVisitorStore(i.get(GlobalStore)),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <ECommerceAppExternalVisitorPage /> })];
  }
}
