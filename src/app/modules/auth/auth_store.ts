import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import type { GlobalStore } from '../../core/stores/global_store';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { textForm } from '../../domain/models/text_form';

export const PASSWORD_SIGN_IN = '/auth-module/signin-with-password/';

/** What the chooser needs of its social sign-in store. */
export interface SocialSignInWithProgress {
  readonly isInloading: boolean;
  mobileAuth(provider: string): Promise<void>;
  prepare(): Promise<void>;
}

/** The sign-in chooser: e-mail or document with a password, or a social account. */
export class AuthStore {
  stringEmailOrDocument = '';

  constructor(
    readonly socialAuthStore: SocialSignInWithProgress,
    readonly globalStore: Pick<GlobalStore, 'application'>,
  ) {
    makeObservable<AuthStore, '_application'>(
      this,
      {
        stringEmailOrDocument: observable,
        _application: computed,
        enableSocialAuth: computed,
        isInloading: computed,
        singInWithEmailDocument: action('AuthStoreBase.singInWithEmailDocument'),
        mobileAuth: action('AuthStoreBase.mobileAuth'),
      },
      { name: 'AuthStoreBase' },
    );
  }

  private get _application(): ApplicationSettings {
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get enableSocialAuth(): boolean {
    return this._application.enableSocialAuth === true;
  }

  /** While a social sign-in is being completed with the back end. */
  get isInloading(): boolean {
    return this.socialAuthStore.isInloading;
  }

  async singInWithEmailDocument(): Promise<void> {
    void Modular.to.pushNamed(PASSWORD_SIGN_IN);
  }

  async mobileAuth(provider: string): Promise<void> {
    await this.socialAuthStore.mobileAuth(provider);
  }

  /** Loads the providers: a sign-in window opened after waiting for a script would be blocked. */
  prepareSocial(): Promise<void> {
    return this.socialAuthStore.prepare();
  }

  showTermsOfUserPopup(): void {
    void Modular.to.pushNamed('/TermsOfUsePage');
  }

  showPrivarcyPopup(): void {
    void Modular.to.pushNamed('/privacy-page');
  }

  toString(): string {
    return textForm([
      ['stringEmailOrDocument', this.stringEmailOrDocument],
      ['isInloading', this.isInloading],
      ['enableSocialAuth', this.enableSocialAuth],
    ]);
  }
}
