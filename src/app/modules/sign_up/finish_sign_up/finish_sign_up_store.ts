import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import { ETabs } from '../../../core/enum/e_tabs';
import { INITIAL_ROUTE, type GlobalStore } from '../../../core/stores/global_store';
import { SIGNED_IN_HOME } from '../../../core/stores/social_auth_store';
import { clientLogData } from '../../../domain/logs/client_log_data';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { isRegisteredId, QORClient } from '../../../domain/models/client/qor_client';
import type { IStaticSettings } from '../../../domain/models/configuration/static_settings';
import { CreationException } from '../../../domain/models/exceptions';
import { textForm } from '../../../domain/models/text_form';
import type { IClientService } from '../../../domain/services/client/i_client_service';
import { PasswordValidator } from '../../../domain/validators';
import { TabledStore } from '../../tabled/tabled_store';

export const EMAIL_IN_USE_TEXT = 'E-email já está em uso';

/**
 * Whether the shopper chooses a password: not for a record that carries one (a social or
 * web-shop registration), nor for a signed-in shopper, who changes it on its own page.
 */
export function asksForPassword(client: QORClient): boolean {
  return !isRegisteredId(client.id) && !client.senha;
}

export type FinishSignUpGlobalStore = Pick<GlobalStore, 'autenticateClient' | 'setShowWelcome'>;

/** The second step of registration and of "Meus dados": e-mail, password, consents, and the save. */
export class FinishSignUpStore {
  isInload = false;
  canEditEmail = true;
  client: QORClient = new QORClient();
  /** What the last successful save returned. */
  socialClient: QORClient = new QORClient();
  passwordIsValid = true;
  passwordHasLenth = true;
  passwordHasUpperCaseLetter = true;
  passwordHaslowerCaseLetter = true;
  passwordHasSpecialCharacters = true;
  /** Whether a page ever handed a record over (a reload onto the page brings none). */
  hasClient = false;
  /** Whether the shopper chooses a password on the page. */
  askPassword = true;

  constructor(
    private readonly clientService: IClientService,
    private readonly staticSettings: IStaticSettings,
    private readonly logger: ILogger,
    private readonly globalStore: FinishSignUpGlobalStore,
  ) {
    makeObservable<FinishSignUpStore, 'setLoading' | 'setSaved'>(
      this,
      {
        isInload: observable,
        canEditEmail: observable,
        askPassword: observable,
        client: observable.ref,
        socialClient: observable.ref,
        passwordIsValid: observable,
        passwordHasLenth: observable,
        passwordHasUpperCaseLetter: observable,
        passwordHaslowerCaseLetter: observable,
        passwordHasSpecialCharacters: observable,
        isAutheticated: computed,
        setClient: action('FinishSignUpStoreBase.setClient'),
        validatePassword: action('FinishSignUpStoreBase.validatePassword'),
        setOptIn: action('FinishSignUpStoreBase.setOptIn'),
        setTermsOfUse: action('FinishSignUpStoreBase.setTermsOfUse'),
        setPrivacyPolicy: action('FinishSignUpStoreBase.setPrivacyPolicy'),
        saveClient: action('FinishSignUpStoreBase.saveClient'),
        navigateAutenticatedUser: action('FinishSignUpStoreBase.navigateAutenticatedUser'),
        edit: action('FinishSignUpStoreBase'),
        setLoading: action('FinishSignUpStoreBase'),
        setSaved: action('FinishSignUpStoreBase'),
      },
      { name: 'FinishSignUpStoreBase' },
    );
  }

  /** The chain's name in the communication opt-in: the edition's app name. */
  get clientName(): string {
    return this.staticSettings.appName;
  }

  get isAutheticated(): boolean {
    return isRegisteredId(this.client.id);
  }

  setClient(client: QORClient): void {
    // Decided once per record: a password typed here does not hide the fields when the shopper
    // goes back to the first step and continues again.
    if (!this.hasClient || client !== this.client) this.askPassword = asksForPassword(client);
    this.client = client;
    this.hasClient = true;
    // Only an e-mail that a social provider vouched for is fixed; without one the shopper types it.
    this.canEditEmail = !(client.hasSocialAccess && !!client.email);
  }

  /** A change typed into the form. */
  edit(change: (client: QORClient) => void): void {
    change(this.client);
  }

  validatePassword(text: string): void {
    Object.assign(this, PasswordValidator.ruleFlags(text));
  }

  setOptIn(value: boolean): void {
    this.client.aceitaComunicacao = value;
    this.client.aceitaComunicacaoSMS = value;
  }

  setTermsOfUse(value: boolean): void {
    this.client.aceitaRegulamento = value;
  }

  setPrivacyPolicy(value: boolean): void {
    this.client.aceitaPrivacidade = value;
  }

  showTermsOfUserPopup(): void {
    void Modular.to.pushNamed('/TermsOfUsePage');
  }

  showPrivarcyPopup(): void {
    void Modular.to.pushNamed('/privacy-page');
  }

  /**
   * Saves the record unless its e-mail belongs to another client; true when the back end
   * answered with a registered client. Failures are logged and raised.
   */
  async saveClient(): Promise<boolean> {
    this.setLoading(true);
    const client = this.client;
    try {
      const applicationId = this.staticSettings.applicationId;
      if (await client.checkIfEmailExistis(applicationId, this.clientService)) {
        throw new CreationException(EMAIL_IN_USE_TEXT);
      }
      const saved = await this.clientService.saveClient(client, applicationId);
      const type = isRegisteredId(client.id) ? EventLogType.atualizouCadastro : EventLogType.cadastrou;
      void this.logger.log(client.id, type, '', { data: clientLogData(saved) });
      // An answer without a registered client saved nothing that could be signed in.
      if (!isRegisteredId(saved.id)) return false;
      this.setSaved(saved);
      return true;
    } catch (error) {
      void this.logger.log('', EventLogType.error, String(error), { data: error });
      throw error;
    } finally {
      this.setLoading(false);
    }
  }

  /** After a save: "Meus dados" and a social registration sign in; any other registration waits for its e-mail. */
  async navigateAutenticatedUser(): Promise<void> {
    if (this.isAutheticated) await this.signIn(this.client);
    else if (this.client.hasSocialAccess) await this.signIn(this.socialClient);
    else {
      this.globalStore.setShowWelcome(true);
      await Modular.to.navigate(INITIAL_ROUTE);
    }
  }

  private async signIn(record: QORClient): Promise<void> {
    await this.globalStore.autenticateClient(record);
    // The shell switches to its home tab when it is open on another; otherwise the app goes there.
    const shell = Modular.tryGet(TabledStore);
    if (shell && shell.currentIndex !== ETabs.home) shell.navigateTo(ETabs.home);
    else await Modular.to.navigate(SIGNED_IN_HOME);
  }

  private setLoading(value: boolean): void {
    this.isInload = value;
  }

  private setSaved(saved: QORClient): void {
    this.socialClient = saved;
  }

  /** The client records carry passwords: they have no line. */
  toString(): string {
    return textForm([
      ['isInload', this.isInload],
      ['canEditEmail', this.canEditEmail],
      ['askPassword', this.askPassword],
      ['passwordIsValid', this.passwordIsValid],
      ['passwordHasLenth', this.passwordHasLenth],
      ['passwordHasUpperCaseLetter', this.passwordHasUpperCaseLetter],
      ['passwordHaslowerCaseLetter', this.passwordHaslowerCaseLetter],
      ['passwordHasSpecialCharacters', this.passwordHasSpecialCharacters],
      ['isAutheticated', this.isAutheticated],
    ]);
  }
}
