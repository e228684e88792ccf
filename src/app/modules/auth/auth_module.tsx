/*
 * Wires the sign-in section into the app's module system: which stores and services it provides
 * and which pages it mounts. The chooser sits at the module's root and the password page beside
 * it, and both find their stores through the binds here. The lazy binds are built when first asked
 * for.
 */
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { SocialAuthStore } from '../../core/stores/social_auth_store';
import { ApiClient } from '../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../domain/services/api_client/api_configuration';
import { ClientService } from '../../domain/services/client/client_service';
import { AuthPage } from './auth_page';
import { AuthStore } from './auth_store';
import {
  signInWithPasswordBind,
  signInWithPasswordRoute,
} from './sign_in_with_password/sign_in_with_password_route';

/** The sign-in chooser at "/auth-module", with its own password sign-in page. */
export class AuthModule extends Module {
  /**
   * AuthStore gets a SocialAuthStore of its own but shares the app-wide GlobalStore.
   */
  override get binds() {
    return [
      signInWithPasswordBind(),
      Bind.lazySingleton(AuthStore, (i) => new AuthStore(new SocialAuthStore(), i.get(GlobalStore))),
      Bind.lazySingleton(ClientService, (i) => new ClientService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  /**
   * Modular.get runs when the child is built, not when the routes are listed.
   */
  get routes() {
    return [
      new ChildRoute('/', { child: () => <AuthPage store={Modular.get(AuthStore)} /> }),
      signInWithPasswordRoute(),
    ];
  }
}
