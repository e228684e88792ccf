/*
 * Derives the policy items from the global store's settings through two chained computeds, so no
 * copy is kept here that could go stale.
 */
import { computed, makeObservable } from 'mobx';
import type { GlobalStore } from '../../core/stores/global_store';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import type { ItemPart } from '../../domain/models/configuration/item_part';
import { textForm } from '../../domain/models/text_form';
import { PrivacyPolicyStoreKey } from '../../shared/bindings/page_store_keys';

/** The chain's privacy policy, read from its settings. */
export class PrivacyPolicyStore extends PrivacyPolicyStoreKey {
  constructor(private readonly globalStore: Pick<GlobalStore, 'application'>) {
    super();
    makeObservable(
      this,
      { application: computed, privacyPolicy: computed },
      { name: 'PrivacyPolicyStoreBase' },
    );
  }

  /**
   * Falls back to blank settings while the global store has none, so `privacyPolicy` can be read
   * without a null check.
   */
  get application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get privacyPolicy(): readonly ItemPart[] {
    return this.application.privacyPolicy;
  }

  override toString(): string {
    return textForm([
      ['application', this.application],
      ['privacyPolicy', this.privacyPolicy],
    ]);
  }
}
