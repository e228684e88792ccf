/*
 * Wires the change of password: two services, the store and the page's route. Each service gets
 * its own `ApiClient`, built on the `ApiEndpoints` taken from the injector, so that binding has to
 * be provided outside this module. The bindings are lazy, so nothing is built until it is first
 * asked for.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { AuthService } from '../../domain/services/auth/auth_service';
import { ClientService } from '../../domain/services/client/client_service';
import { ChangePasswordPage } from './change_password_page';
import { ChangePasswordStore } from './change_password_store';

/** The change of password, mounted by the root module at "/change-password-module". */
export class ChangePasswordModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(AuthService, (i) => new AuthService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(ClientService, (i) => new ClientService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(ChangePasswordStore, () => new ChangePasswordStore()),
    ];
  }

  get routes() {
    // The path is relative to where the module is mounted.
    return [new ChildRoute('/', { child: () => <ChangePasswordPage /> })];
  }
}
