import { computed, makeObservable } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';

/** The web shop's addresses from the chain's settings, for the visitor. */
export class ECommerceAppExternalVisitorStore {
  constructor(protected readonly globalStore: GlobalStore) {
    makeObservable(this, {
      application: computed,
      urlEcommerce: computed,
      urlImageEcommerce: computed,
    });
  }

  /** The loaded settings; empty ones while none are loaded. */
  get application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get urlEcommerce(): string | undefined {
    return this.application.urlEcommerce ?? undefined;
  }

  get urlImageEcommerce(): string | undefined {
    return this.application.urlImageEcommerce ?? undefined;
  }
}
