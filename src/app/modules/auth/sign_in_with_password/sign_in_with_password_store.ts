/*
 * Holds the state of the password sign-in form and carries one attempt from the typed values to a
 * signed-in client or to a dialog. submit stores the fields, raises isInloading, then runs
 * authenticateClient, validateStatusAuthentication and continueClientAuthentication in that order.
 * A refusal travels between them as a thrown exception, which answerFailure turns into a dialog
 * and, in some cases, a route. The requests and the lost-password link read the identifier from
 * the shared input field, so it has to be set before they are called.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import type { GlobalStore } from '../../../core/stores/global_store';
import { SIGN_UP_ROUTE, SIGNED_IN_HOME } from '../../../core/route/app_paths';
import { SocialAuthStore } from '../../../core/stores/social_auth_store';
import { clientLogData } from '../../../domain/logs/client_log_data';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { Auth, AuthStatus } from '../../../domain/models/client/auth';
import { isRegisteredId, type QORClient } from '../../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import { AuthenticationException, OutdatedClientException } from '../../../domain/models/exceptions';
import { textForm } from '../../../domain/models/text_form';
import type { IAuthService } from '../../../domain/services/auth/i_auth_service';
import type { SignInDialogs } from '../sign_in_dialogs';
import { SignInWithPasswordStoreKey } from '../../../shared/bindings/page_store_keys';

export const LOGIN_FAILURE_TEXT = 'Ocorreu um erro ao efetuar o login';
export const RESEND_QUESTION =
  'Foi enviado um e-email para confirmar o seu cadastro, deseja reenviar o link de confirmação?';
export const INCOMPLETE_REGISTRATION = 'Usuário com cadastro incompleto. Por favor, complete o seu cadastro';
export const OUTDATED_TEXT = 'Algumas informações do seu cadastro precisam ser atualizadas.';
export const RESEND_FAILURE_TEXT =
  'Não foi possível reenviar o e-mail de confirmação. Verifique sua conexão e tente novamente.';

/** The words of each refused sign-in. */
const STATUS_TEXTS = new Map<AuthStatus, string>([
  [AuthStatus.unconfirmedRegistration, 'Confirme seu email e garanta seu acesso ao descontos.'],
  [AuthStatus.inactiveRegistration, 'Usuário desativado'],
  [AuthStatus.invalidPassword, 'Senha invalida'],
  [AuthStatus.userDoesNotExist, 'Usuário não existe'],
  [AuthStatus.generalError, LOGIN_FAILURE_TEXT],
]);

/**
 * Narrowed to the members this store reads, so a caller can pass a small object in place of a
 * whole GlobalStore.
 */
export type SignInGlobalStore = Pick<GlobalStore, 'application' | 'staticSettings' | 'autenticateClient'>;

/** What the page needs of the social sign-in store. */
export interface SocialSignIn {
  mobileAuth(provider: string): Promise<void>;
  /** Loads the providers when a page with the buttons opens. */
  prepare?(): Promise<void>;
}

/** Sign-in with a CPF or an e-mail and a password. */
export class SignInWithPasswordStore extends SignInWithPasswordStoreKey {
  /**
   * Doubles as the lock of submit: true from just before the request until its finally block,
   * which includes the time an awaited question dialog stays open.
   */
  isInloading = false;
  password = '';
  input = '';

  constructor(
    private readonly authService: IAuthService,
    readonly globalStore: SignInGlobalStore,
    private readonly logger: ILogger,
    readonly socialAuthStore: SocialSignIn = new SocialAuthStore(),
  ) {
    super();
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // here. On async methods an action covers only the part up to the first await, so state
    // written later has to go through an action of its own, as submit does with setLoading.
    makeObservable<SignInWithPasswordStore, '_application' | 'setLoading' | 'setTyped'>(
      this,
      {
        isInloading: observable,
        password: observable,
        input: observable,
        _application: computed,
        enableSocialAuth: computed,
        enablePreAuthPage: computed,
        setInitState: action('SignInWithPasswordStoreBase.setInitState'),
        authenticateClient: action('SignInWithPasswordStoreBase.authenticateClient'),
        validateStatusAuthentication: action('SignInWithPasswordStoreBase.validateStatusAuthentication'),
        continueClientAuthentication: action('SignInWithPasswordStoreBase.continueClientAuthentication'),
        sendConfirmationEmail: action('SignInWithPasswordStoreBase.sendConfirmationEmail'),
        mobileAuth: action('SignInWithPasswordStoreBase.mobileAuth'),
        setLoading: action('SignInWithPasswordStoreBase.isInloading'),
        setTyped: action('SignInWithPasswordStoreBase.setTyped'),
      },
      { name: 'SignInWithPasswordStoreBase' },
    );
  }

  private get _application(): ApplicationSettings {
    // Until the application settings exist, a default instance stands in. The getters below
    // compare with true, so a switch that is undefined or null reads as off.
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get enableSocialAuth(): boolean {
    return this._application.enableSocialAuth === true;
  }

  get enablePreAuthPage(): boolean {
    return this._application.enablePreAuthPage === true;
  }

  setInitState(input: string): void {
    this.input = input;
  }

  /**
   * Takes the input once, so the log names the value that was sent even if the field changes
   * during the request. Both fields are trimmed: " abc " goes out as "abc".
   */
  async authenticateClient(): Promise<Auth> {
    const input = this.input;
    try {
      return await this.authService.singInWithEmailDocument(
        input.trim(),
        this.password.trim(),
        this.globalStore.staticSettings.applicationId,
      );
    } catch (error) {
      // Not awaited, so a slow log doesn't hold back the error, which is rethrown for submit to
      // answer.
      void this.logger.log(null, EventLogType.error, `Authenticate from api, input: ${input}`, {
        data: error,
        stackTrace: new Error().stack,
      });
      throw error;
    }
  }

  /**
   * Returns quietly for loginAccepted alone. Any other status throws, with LOGIN_FAILURE_TEXT when
   * the map has no entry for it; the status travels on the exception because answerFailure picks
   * its branch by it.
   */
  validateStatusAuthentication(status: AuthStatus): void {
    if (status === AuthStatus.loginAccepted) return;
    throw new AuthenticationException(STATUS_TEXTS.get(status) ?? LOGIN_FAILURE_TEXT, status);
  }

  /** Signs the accepted client in app-wide and opens the signed-in home. */
  async continueClientAuthentication(client: QORClient | null | undefined): Promise<void> {
    // Ends without an error or a navigation, which is why submit tests the same condition first
    // and shows a message.
    if (!client || !isRegisteredId(client.id)) return;
    // Tested before autenticateClient, so a client whose e-mail needs updating is not signed in
    // app-wide; the exception leads to the registration route instead.
    if (client.needsToUpdateEmail) {
      void this.logger.log(client.id, EventLogType.outros, 'Outdated User', { data: clientLogData(client) });
      throw new OutdatedClientException('Outdated User');
    }
    // Awaited before navigating: the home opens after the client is set, and a rejection here
    // leaves the user on the form.
    await this.globalStore.autenticateClient(client);
    await Modular.to.navigate(SIGNED_IN_HOME);
  }

  /** Asks the back end to send the registration's confirmation e-mail again. */
  async sendConfirmationEmail(): Promise<void> {
    const input = this.input;
    try {
      await this.authService.sendConfirmationClient(input.trim());
    } catch (error) {
      void this.logger.log(null, EventLogType.error, `Erro send confirm email for ${input}`, {
        data: error,
        stackTrace: new Error().stack,
      });
      // Rethrown because the caller in answerFailure shows RESEND_FAILURE_TEXT on rejection.
      throw error;
    }
  }

  mobileAuth(provider: string): Promise<void> {
    return this.socialAuthStore.mobileAuth(provider);
  }

  /**
   * Sends the form: each refusal gets its own dialog and way on; every outcome, failures of
   * any kind included, leaves the form ready again.
   */
  async submit(input: string, password: string, dialogs: SignInDialogs): Promise<void> {
    // One sign-in at a time: the button, the keyboard's Enter and a double tap all land here.
    if (this.isInloading) return;
    // The fields come first because authenticateClient reads them. No await stands between the
    // check above and setLoading, so a second call cannot slip in before the lock is up.
    this.setTyped(input, password);
    this.setLoading(true);
    try {
      const auth = await this.authenticateClient();
      this.validateStatusAuthentication(auth.status);
      if (!auth.client || !isRegisteredId(auth.client.id)) {
        // Accepted, yet no client to sign in: the back end failed, so the shopper is told.
        void this.logger.log(null, EventLogType.error, `Sign-in accepted without a client, input: ${input}`);
        void dialogs.message(LOGIN_FAILURE_TEXT);
        return;
      }
      await this.continueClientAuthentication(auth.client);
    } catch (error) {
      // Awaited, so the form stays locked while a resend or registration question is open; plain
      // messages are not waited for.
      await this.answerFailure(error, dialogs);
    } finally {
      this.setLoading(false);
    }
  }

  private async answerFailure(error: unknown, dialogs: SignInDialogs): Promise<void> {
    // The two branches on a status must stay ahead of the general AuthenticationException branch,
    // which would match them as well and show only a message.
    if (error instanceof AuthenticationException && error.status === AuthStatus.unconfirmedRegistration) {
      if (await dialogs.option(RESEND_QUESTION)) {
        // Not awaited, so the form is ready again while the e-mail is requested. Success shows
        // nothing; the catch turns a rejection into a message instead of leaving it unhandled.
        this.sendConfirmationEmail().catch(() => dialogs.message(RESEND_FAILURE_TEXT));
      }
    } else if (error instanceof AuthenticationException && error.status === AuthStatus.userDoesNotExist) {
      if (await dialogs.confirm(INCOMPLETE_REGISTRATION)) this.redirectUpdate();
    } else if (error instanceof AuthenticationException) {
      void dialogs.message(error.message);
    } else if (error instanceof OutdatedClientException) {
      // The redirect waits for the message's promise, while the form itself is released at once.
      void dialogs.message(OUTDATED_TEXT).then(() => this.redirectUpdate());
    } else {
      void dialogs.message(LOGIN_FAILURE_TEXT);
    }
  }

  navigateLostPassword(): void {
    // Encoding keeps the input within one path segment: "a/b" becomes "a%2Fb" instead of adding a
    // segment.
    void Modular.to.pushNamed(`/lost-password-module/${encodeURIComponent(this.input)}`);
  }

  navigateSignUp(): void {
    void Modular.to.pushNamed(SIGN_UP_ROUTE);
  }

  /**
   * Leads to the same route as navigateSignUp; answerFailure uses it for an unknown user and for
   * outdated data.
   */
  redirectUpdate(): void {
    void Modular.to.pushNamed(SIGN_UP_ROUTE);
  }

  showTermsOfUserPopup(): void {
    void Modular.to.pushNamed('/TermsOfUsePage');
  }

  showPrivarcyPopup(): void {
    void Modular.to.pushNamed('/privacy-page');
  }

  private setLoading(value: boolean): void {
    this.isInloading = value;
  }

  /**
   * Sets both fields in one action, so observers never see the new input beside the old password.
   */
  private setTyped(input: string, password: string): void {
    this.input = input;
    this.password = password;
  }

  /** The password stays out. */
  override toString(): string {
    return textForm([
      ['isInloading', this.isInloading],
      ['input', this.input],
      ['enableSocialAuth', this.enableSocialAuth],
      ['enablePreAuthPage', this.enablePreAuthPage],
    ]);
  }
}
