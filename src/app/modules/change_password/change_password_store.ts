import { action, makeObservable, observable, runInAction } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { GlobalStore } from '../../core/stores/global_store';
import { clientLogData } from '../../domain/logs/client_log_data';
import { EventLogType } from '../../domain/logs/event_log_type';
import { Logger } from '../../domain/logs/logger';
import { isRegisteredId, QORClient } from '../../domain/models/client/qor_client';
import { IStaticSettings } from '../../domain/models/configuration/i_static_settings';
import { textForm } from '../../domain/models/text_form';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { PasswordValidator } from '../../domain/validators/password_validator';

export const LOST_PASSWORD_ROUTE = '/lost-password-module/';

/** The change of the signed-in shopper's password, on a copy of the cached client. */
export class ChangePasswordStore {
  oldPassword = '';
  passwordIsValid = true;
  passwordHasLenth = true;
  passwordHasUpperCaseLetter = true;
  passwordHaslowerCaseLetter = true;
  passwordHasSpecialCharacters = true;
  client: QORClient = new QORClient();
  isInload = false;

  private readonly clientService = Modular.get(IClientService);
  private readonly globalStore = Modular.get(GlobalStore);
  private readonly authService = Modular.get(IAuthService);
  private readonly logger = Modular.get(Logger);

  constructor() {
    makeObservable(
      this,
      {
        oldPassword: observable,
        passwordIsValid: observable,
        passwordHasLenth: observable,
        passwordHasUpperCaseLetter: observable,
        passwordHaslowerCaseLetter: observable,
        passwordHasSpecialCharacters: observable,
        client: observable.ref,
        isInload: observable,
        getClient: action('ChangePasswordStoreBase.getClient'),
        saveClient: action('ChangePasswordStoreBase.saveClient'),
        validatePassword: action('ChangePasswordStoreBase.validatePassword'),
        navigateLostPassword: action('ChangePasswordStoreBase.navigateLostPassword'),
        setOldPassword: action('ChangePasswordStoreBase.oldPassword'),
        setNewPassword: action('ChangePasswordStoreBase.client'),
        setInload: action('ChangePasswordStoreBase.isInload'),
      },
      { name: 'ChangePasswordStoreBase' },
    );
  }

  private get applicationId(): string {
    return Modular.get(IStaticSettings).applicationId;
  }

  /** A copy of the cached client (its JSON form read back), or a new one with nobody signed in. */
  async getClient(): Promise<void> {
    const cached = await Promise.resolve(this.globalStore.autenticateUser).catch(() => undefined);
    const copy = cached ? QORClient.fromJson(cached.toJson()) : new QORClient();
    runInAction(() => (this.client = copy));
  }

  setOldPassword(text: string): void {
    this.oldPassword = text;
  }

  setNewPassword(text: string): void {
    this.client.senha = text;
  }

  setInload(value: boolean): void {
    this.isInload = value;
  }

  validatePassword(text: string): void {
    Object.assign(this, PasswordValidator.ruleFlags(text));
  }

  /**
   * Whether the current password is right: a sign-in with the client's e-mail, or its
   * document for an account without one.
   */
  async checkPassword(): Promise<boolean> {
    const input = this.client.email || this.client.document || '';
    const auth = await this.authService.singInWithEmailDocument(
      input,
      this.oldPassword.trim(),
      this.applicationId,
    );
    return auth.client != null;
  }

  /**
   * Saves the new password; the cached client becomes the record the back end keeps, without it,
   * but only when that is the same registered client: an empty or foreign answer is logged instead.
   */
  async saveClient(): Promise<void> {
    const saved = await this.clientService.saveClient(this.client, this.applicationId);
    // The typed password never goes to the device.
    runInAction(() => (saved.senha = null));
    if (isRegisteredId(saved.id) && saved.id === this.client.id) {
      await this.globalStore.updateUserCached(saved);
      return;
    }
    void this.logger.log(this.client.id, EventLogType.error, 'Change password answered another client', {
      data: clientLogData(saved),
    });
  }

  navigateLostPassword(): void {
    void Modular.to.pushNamed(LOST_PASSWORD_ROUTE);
  }

  /** Back to the page below, or up to the menu when the page was opened straight. */
  goBack(): void {
    Modular.to.pop();
  }

  toString(): string {
    return textForm([
      ['passwordIsValid', this.passwordIsValid],
      ['passwordHasLenth', this.passwordHasLenth],
      ['passwordHasUpperCaseLetter', this.passwordHasUpperCaseLetter],
      ['passwordHaslowerCaseLetter', this.passwordHaslowerCaseLetter],
      ['passwordHasSpecialCharacters', this.passwordHasSpecialCharacters],
      ['isInload', this.isInload],
    ]);
  }
}
