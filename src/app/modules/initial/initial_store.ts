/*
 * Holds the decisions behind the welcome page's buttons. Two switches are read from the global
 * store's application settings: one shows the visitor entry, the other picks the sign-in target.
 * Sign-in, sign-up and the legal pages are pushed over the welcome page, while entering as a
 * visitor navigates away from it.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import type { GlobalStore } from '../../core/stores/global_store';
import { SIGN_UP_ROUTE } from '../../core/route/app_paths';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { textForm } from '../../domain/models/text_form';

export const VISITOR_HOME = '/tabs-visitor-module/home-visitor-module';

/**
 * Narrowed to the two members used here, so a small object can take the global store's place in
 * tests.
 */
export type InitialGlobalStore = Pick<GlobalStore, 'application' | 'setShowWelcome'>;

/** The welcome page of a shopper who is not signed in: sign in, sign up or look around. */
export class InitialStore {
  isInloading = false;

  constructor(readonly globalStore: InitialGlobalStore) {
    makeObservable<InitialStore, '_application'>(
      this,
      {
        isInloading: observable,
        _application: computed,
        enableDiscoverApp: computed,
        enablePreAuthPage: computed,
        navigateSignIn: action('InitialStoreBase.navigateSignIn'),
        navigateKnowApp: action('InitialStoreBase.navigateKnowApp'),
        navigateSignUp: action('InitialStoreBase.navigateSignUp'),
      },
      { name: 'InitialStoreBase' },
    );
  }

  private get _application(): ApplicationSettings {
    // Until the application is set, a fresh default object answers instead, so the switches can be
    // read without a null check.
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get enableDiscoverApp(): boolean {
    // The strict comparison turns an unset switch into `false`.
    return this._application.enableDiscoverApp === true;
  }

  get enablePreAuthPage(): boolean {
    return this._application.enablePreAuthPage === true;
  }

  /** The chooser when the chain has one, else straight to the password page. */
  navigateSignIn(): void {
    void Modular.to.pushNamed(
      this.enablePreAuthPage ? '/auth-module/' : '/auth-module/signin-with-password/',
    );
  }

  /** Into the app as a visitor, with the tutorial on. */
  navigateKnowApp(): void {
    // The flag is raised before navigating, so it is already set when the visitor home opens.
    this.globalStore.setShowWelcome(true);
    void Modular.to.navigate(VISITOR_HOME);
  }

  navigateSignUp(): void {
    void Modular.to.pushNamed(SIGN_UP_ROUTE);
  }

  showTermsOfUserPopup(): void {
    // The leading slash makes this an absolute route, independent of the page it is opened from.
    void Modular.to.pushNamed('/TermsOfUsePage');
  }

  showPrivarcyPopup(): void {
    void Modular.to.pushNamed('/privacy-page');
  }

  toString(): string {
    return textForm([
      ['isInloading', this.isInloading],
      ['enableDiscoverApp', this.enableDiscoverApp],
      ['enablePreAuthPage', this.enablePreAuthPage],
    ]);
  }
}
