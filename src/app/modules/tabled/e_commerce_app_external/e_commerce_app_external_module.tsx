/*
 * Supplies the web-shop tab with its store and the token service behind it, and routes the tab's
 * root to its page. The page asks for the store when it is first drawn, which in turn creates the
 * service with an API client of its own.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { ClientTokenService } from '../../../domain/services/client_token/client_token_service';
import { IClientTokenService } from '../../../domain/services/client_token/i_client_token_service';
import { ECommerceAppExternalPage } from './e_commerce_app_external_page';
import { ECommerceAppExternalStore } from './e_commerce_app_external_store';

/** The web-shop tab, mounted by the shell at "/e-commerce-app-module". */
export class ECommerceAppExternalModule extends Module {
  /**
   * GlobalStore and ApiEndpoints are not bound here, so they must be available from outside this
   * module before the store is first requested.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        ECommerceAppExternalStore,
        (i) => new ECommerceAppExternalStore(i.get(GlobalStore), i.get(IClientTokenService)),
      ),
      Bind.lazySingleton(
        ClientTokenService,
        (i) => new ClientTokenService(new ApiClient(i.get(ApiEndpoints))),
      ),
    ];
  }

  get routes() {
    return [new ChildRoute('/', { child: () => <ECommerceAppExternalPage /> })];
  }
}
