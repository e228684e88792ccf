import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { UnavailableModule } from '../../../shared/pages/unavailable_page';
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
      // The help screens are not in the app yet.
      new ModuleRoute('/help-module', { module: () => new UnavailableModule() }),
    ];
  }
}
