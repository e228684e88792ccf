/*
 * Turns the help page's choices into pushes on the shared `Modular.to` navigator and passes on the
 * static settings held by the global store. The store keeps no state of its own: `settings` is
 * computed from the global store whenever it is needed. The route pushes are started and not
 * awaited, while the tutorial call is awaited so that its caller can wait for the end.
 */
import { action, computed, makeObservable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import type { GlobalStore } from '../../core/stores/global_store';
import type { IStaticSettings } from '../../domain/models/configuration/i_static_settings';
import { textForm } from '../../domain/models/text_form';
import { showTutorialPage } from '../tabled/tutorial_launcher';

/** The help hub's ways out; the relative routes resolve against the help page's own address. */
export class HelpStore {
  constructor(private readonly globalStore: Pick<GlobalStore, 'staticSettings'>) {
    // The action labels and the `name` option only serve MobX's tracing, so they may differ from
    // the class name.
    makeObservable(
      this,
      {
        settings: computed,
        navigateContact: action('HelpStoreBase.navigateContact'),
        navigateFaq: action('HelpStoreBase.navigateFaq'),
        navigatePrivacy: action('HelpStoreBase.navigatePrivacy'),
        navigateTermsOfUser: action('HelpStoreBase.navigateTermsOfUser'),
        navigateTutorialPage: action('HelpStoreBase.navigateTutorialPage'),
      },
      { name: 'HelpStoreBase' },
    );
  }

  get settings(): IStaticSettings {
    return this.globalStore.staticSettings;
  }

  navigateContact(): void {
    void Modular.to.pushNamed('contact-page');
  }

  navigateFaq(): void {
    void Modular.to.pushNamed('faq-module/');
  }

  navigatePrivacy(): void {
    void Modular.to.pushNamed('privacy-page');
  }

  navigateTermsOfUser(): void {
    void Modular.to.pushNamed('TermsOfUsePage');
  }

  /** Shows the tutorial over the help page; completes when it closes. */
  async navigateTutorialPage(): Promise<void> {
    await showTutorialPage();
  }

  toString(): string {
    return textForm([['settings', this.settings]]);
  }
}
