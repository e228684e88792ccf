/*
 * Wires the registration pages: which services they can resolve and which route shows which page.
 * Both routes take their record from the navigation arguments through `clientOf`, so a record
 * travels from step to step as route data. `SignUpPage` gets no store from here and builds its
 * own, while the store of the second step is registered as a binding.
 */
import { Bind } from '../../../platform/modular/bind';
import type { ModularArguments } from '../../../platform/modular/modular_arguments';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { Logger } from '../../domain/logs/logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { AuthService } from '../../domain/services/auth/auth_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { IntegrationClientService } from '../../domain/services/integration_client/integration_client_service';
import { FinishSignUpPage } from './finish_sign_up/finish_sign_up_page';
import { FinishSignUpStore } from './finish_sign_up/finish_sign_up_store';
import { SignUpPage } from './sign_up_page';

/** The record a page of the module is opened with; after a reload there is none. */
function clientOf(args: ModularArguments): QORClient | undefined {
  // The class is checked at run time, so a plain object with the same fields is ignored as well,
  // and the page then opens without a record.
  return args.data instanceof QORClient ? args.data : undefined;
}

/** Registration in two steps, and "Meus dados" of a signed-in shopper. */
export class SignUpModule extends Module {
  /**
   * Each factory resolves its dependencies from the injector it is handed. The two services each
   * get an `ApiClient` of their own, built over the `ApiEndpoints` resolved there.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        FinishSignUpStore,
        (i) =>
          new FinishSignUpStore(
            i.get(IClientService),
            i.get(IStaticSettings),
            i.get(Logger),
            i.get(GlobalStore),
          ),
      ),
      Bind.lazySingleton(AuthService, (i) => new AuthService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(
        IntegrationClientService,
        (i) => new IntegrationClientService(new ApiClient(i.get(ApiEndpoints))),
      ),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: (args) => <SignUpPage client={clientOf(args)} /> }),
      new ChildRoute('/finish-signup-page', {
        child: (args) => <FinishSignUpPage client={clientOf(args)} />,
      }),
    ];
  }
}
