import { action, makeObservable, observable, runInAction } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { isRegisteredId, type QORClient } from '../../domain/models/client/qor_client';
import { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { CreationException } from '../../domain/models/exceptions';
import { IAppleAuthService } from '../../domain/services/apple_auth/i_apple_auth_service';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { IFacebookAuthService } from '../../domain/services/facebook_auth/i_facebook_auth_service';
import { IGoogleAuthServices } from '../../domain/services/google_auth/i_google_auth_services';
import { SIGN_UP_ROUTE, SIGNED_IN_HOME } from '../route/app_paths';
import { randomPassword } from '../utils/random_password';
import { GlobalStore } from './global_store';

export const EMAIL_IN_USE = 'Não é possivel continuar com o cadastro, pois o e-email já está em uso.';
export { FAVORITE_STORE_PAGE, SIGN_UP_ROUTE, SIGNED_IN_HOME } from '../route/app_paths';

interface Provider {
  service: IGoogleAuthServices | IFacebookAuthService | IAppleAuthService;
  /** The account's id at this provider. */
  idOf(account: QORClient): string | null;
  /** The back end's client for that id. */
  find(id: string, applicationId: string): Promise<QORClient | null>;
}

/**
 * Signing in with Google, Facebook or Apple: the provider's account is matched with the back
 * end's clients of this app; a known client is signed in, an unknown one starts the sign-up.
 */
export class SocialAuthStore {
  private readonly google = Modular.get(IGoogleAuthServices);
  private readonly facebook = Modular.get(IFacebookAuthService);
  private readonly apple = Modular.get(IAppleAuthService);
  private readonly auth = Modular.get(IAuthService);
  private readonly logger = Modular.get(ILogger);
  private readonly staticSettings = Modular.get(IStaticSettings);
  /** From the back end's look-up of the provider's id until the sign-in or the sign-up opening has ended. */
  isInloading = false;

  constructor() {
    makeObservable<
      SocialAuthStore,
      | '_singInWithGoogle'
      | '_singInWithFacebook'
      | '_singInWithApple'
      | '_continueLoginGoogle'
      | '_continueLoginFacebook'
      | '_continueLoginApple'
      | '_continueRegister'
      | '_finishSigIn'
    >(this, {
      isInloading: observable,
      mobileAuth: action('SocialAuthStoreBase.mobileAuth'),
      _singInWithGoogle: action('SocialAuthStoreBase._singInWithGoogle'),
      _singInWithFacebook: action('SocialAuthStoreBase._singInWithFacebook'),
      _singInWithApple: action('SocialAuthStoreBase._singInWithApple'),
      _continueLoginGoogle: action('SocialAuthStoreBase._continueLoginGoogle'),
      _continueLoginFacebook: action('SocialAuthStoreBase._continueLoginFacebook'),
      _continueLoginApple: action('SocialAuthStoreBase._continueLoginApple'),
      _continueRegister: action('SocialAuthStoreBase._continueRegister'),
      _finishSigIn: action('SocialAuthStoreBase._finishSigIn'),
    });
  }

  /**
   * Loads the providers' scripts. The page with the social buttons calls it when it opens: a
   * sign-in window opened after waiting for a script would be blocked by the browser.
   */
  async prepare(): Promise<void> {
    const results = await Promise.allSettled([
      this.google.prepare(),
      this.facebook.prepare(),
      this.apple.prepare(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected')
        console.warn('A sign-in provider could not be loaded.', result.reason);
    }
  }

  /** "google", "facebook" or "apple"; any other text does nothing. Failures are logged and passed on. */
  async mobileAuth(provider: string): Promise<void> {
    try {
      if (provider === 'google') await this._singInWithGoogle();
      else if (provider === 'facebook') await this._singInWithFacebook();
      else if (provider === 'apple') await this._singInWithApple();
    } catch (error) {
      await this.logger.log('', EventLogType.error, String(error), { data: error });
      throw error;
    }
  }

  /** Signs out of Apple, Facebook and Google, in that order; a provider that fails is logged and skipped. */
  async logout(): Promise<void> {
    for (const [name, service] of [
      ['apple', this.apple],
      ['facebook', this.facebook],
      ['google', this.google],
    ] as const) {
      try {
        await service.signOut();
      } catch (error) {
        await this.logger.log('', EventLogType.error, `Error on ${name} sign-out: ${String(error)}`, {
          data: error,
        });
      }
    }
  }

  private _singInWithGoogle(): Promise<void> {
    return this.signInWith(this.google, (account) => this._continueLoginGoogle(account));
  }

  private _singInWithFacebook(): Promise<void> {
    return this.signInWith(this.facebook, (account) => this._continueLoginFacebook(account));
  }

  private _singInWithApple(): Promise<void> {
    return this.signInWith(this.apple, (account) => this._continueLoginApple(account));
  }

  private _continueLoginGoogle(account: QORClient): Promise<void> {
    return this.continueWith(account, {
      service: this.google,
      idOf: (a) => a.googleId,
      find: (id, app) => this.auth.singInWithGoogle(id, app),
    });
  }

  private _continueLoginFacebook(account: QORClient): Promise<void> {
    return this.continueWith(account, {
      service: this.facebook,
      idOf: (a) => a.facebookID,
      find: (id, app) => this.auth.singInWithFacebook(id, app),
    });
  }

  private _continueLoginApple(account: QORClient): Promise<void> {
    return this.continueWith(account, {
      service: this.apple,
      idOf: (a) => a.appleId,
      find: (id, app) => this.auth.singInWithApple(id, app),
    });
  }

  private async signInWith(
    service: Provider['service'],
    proceed: (account: QORClient) => Promise<void>,
  ): Promise<void> {
    const account = await service.signIn();
    if (!account) return;
    try {
      await proceed(account);
    } finally {
      // Every attempt that got an account leaves the provider signed out, without waiting.
      service.signOut().catch((error: unknown) => console.warn('Provider sign-out failed.', error));
    }
  }

  private async continueWith(account: QORClient, provider: Provider): Promise<void> {
    runInAction(() => (this.isInloading = true));
    try {
      const applicationId = this.staticSettings.applicationId;
      const client = await provider.find(provider.idOf(account) ?? '', applicationId);
      // An empty or all-zero id is the back end's word for a client it does not hold.
      if (!client || !isRegisteredId(client.id)) await this._continueRegister(account);
      else await this._finishSigIn(client);
    } finally {
      runInAction(() => (this.isInloading = false));
    }
  }

  private async _continueRegister(account: QORClient): Promise<void> {
    const applicationId = this.staticSettings.applicationId;
    if (await account.checkIfEmailExistis(applicationId, Modular.get(IClientService))) {
      throw new CreationException(EMAIL_IN_USE);
    }
    // The shopper never sees nor types it; the back end needs one to register the account.
    account.senha = randomPassword();
    Modular.to
      .pushNamed(SIGN_UP_ROUTE, { arguments: account })
      .catch((error: unknown) => Modular.reportError(error));
  }

  private async _finishSigIn(client: QORClient): Promise<void> {
    if (!isRegisteredId(client.id)) return;
    await Modular.get(GlobalStore).autenticateClient(client);
    await Modular.to.navigate(SIGNED_IN_HOME);
  }
}
