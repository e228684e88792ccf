/*
 * Binds the visitor menu's store lazily to the shared GlobalStore, serves its page at the module's
 * root and mounts help beneath it. The help module sits behind a dynamic import, so its code loads
 * when the route's module function runs.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { MenuVisitorPage } from './menu_visitor_page';
import { MenuVisitorStore } from './menu_visitor_store';

/** The visitor's menu, mounted by the visitor shell at "/profile-visitor-module". */
export class MenuVisitorModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(MenuVisitorStore, (i) => new MenuVisitorStore(i.get(GlobalStore)))];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <MenuVisitorPage /> }),
      new ModuleRoute('/help-module', {
        module: () => import('../../help/help_module').then((m) => new m.HelpModule()),
      }),
    ];
  }
}
