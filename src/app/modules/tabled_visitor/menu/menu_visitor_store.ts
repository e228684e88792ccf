import { computed, makeObservable } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import type { GlobalStore } from '../../../core/stores/global_store';
import type { IStaticSettings } from '../../../domain/models/configuration/i_static_settings';
import { SIGN_UP_ROUTE } from '../tabled_visitor_store';

/** The visitor's menu: the edition's name and where its rows lead. */
export class MenuVisitorStore {
  constructor(private readonly globalStore: GlobalStore) {
    makeObservable(this, { settings: computed, clientName: computed }, { name: 'MenuVisitorStore' });
  }

  get settings(): IStaticSettings {
    return this.globalStore.staticSettings;
  }

  get clientName(): string {
    return this.settings.appName;
  }

  navigateRegisterPage(): Promise<unknown> {
    return Modular.to.pushNamed(SIGN_UP_ROUTE);
  }

  /** The help module under the menu's own address. */
  navigateContact(): Promise<unknown> {
    return Modular.to.pushNamed('help-module/');
  }
}
