/*
 * Wires the welcome page to a single `InitialStore` built on the app's `GlobalStore`. The password
 * sign-in page contributes both a bind and a route, and the two belong together when either is
 * moved.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import {
  signInWithPasswordBind,
  signInWithPasswordRoute,
} from '../auth/sign_in_with_password/sign_in_with_password_route';
import { InitialPage } from './initial_page';
import { InitialStore } from './initial_store';

/** The welcome page at "/initial-module", with its own password sign-in page. */
export class InitialModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(InitialStore, (i) => new InitialStore(i.get(GlobalStore))),
      signInWithPasswordBind(),
    ];
  }

  get routes() {
    // `PASSWORD_PAGE_OF_INITIAL` must keep matching the address that this sign-in route gets under
    // the module.
    return [new ChildRoute('/', { child: () => <InitialPage /> }), signInWithPasswordRoute()];
  }
}
