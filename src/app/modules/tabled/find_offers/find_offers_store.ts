import { computed, makeObservable } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import type { CategoryMap } from '../../../domain/models/configuration/category_map';

/** The search page's departments: the chain's offer categories, in the settings' order. */
export class FindOffersStore {
  constructor(private readonly globalStore: GlobalStore) {
    makeObservable(this, { application: computed, categoriesMap: computed }, { name: 'FindOffersStore' });
  }

  /** The loaded settings; empty ones while none are loaded. */
  get application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get categoriesMap(): readonly CategoryMap[] {
    return this.application.categories ?? [];
  }
}
