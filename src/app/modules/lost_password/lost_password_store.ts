/*
 * Runs the recovery in two steps: identify the client from the typed text, then request the reset
 * for the id found. The page reads `isInload` to show progress and `email` to fill its field.
 * Whatever goes wrong in either step is converted to a `CreationException`, so callers need only
 * its message.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { isRegisteredId, type QORClient } from '../../domain/models/client/qor_client';
import { IStaticSettings } from '../../domain/models/configuration/i_static_settings';
import { ApiException } from '../../domain/models/exceptions/api_exception';
import { CreationException } from '../../domain/models/exceptions/creation_exception';
import { textForm } from '../../domain/models/text_form';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import { Email } from '../../domain/validators/email';

export const EMAIL_NOT_FOUND =
  'Infelizmente não encontramos esse e-mail. Favor tentar recuperar sua senha via CPF.';
export const DOCUMENT_NOT_FOUND = 'Por favor, Atualize ou faça seu cadastro';
export const REQUEST_FAILED = 'Ocorreu Um erro ao processar a solicitação.';
export const UNKNOWN_FAILURE = 'ocorreu um erro desconhecido.';

/** The recovery's failure as the words the page shows. */
function recoveryFailure(error: unknown): CreationException {
  // The not-found errors are thrown inside the same `try` that converts failures, so they must
  // pass through here unchanged.
  if (error instanceof CreationException) return error;
  if (error instanceof ApiException) {
    // Only a 400 answer may speak in the server's words, and only its first error is used. A
    // missing or empty first error falls back to the general message.
    const first = error.code === 400 ? error.response?.errors[0] : undefined;
    return new CreationException(first ? first : REQUEST_FAILED);
  }
  return new CreationException(UNKNOWN_FAILURE);
}

/** Finds the shopper by e-mail or CPF and asks for the password-recovery e-mail. */
export class LostPasswordStore {
  isInload = false;
  email = '';

  /**
   * These lookups run while the store is constructed, so all three bindings must exist before it
   * is first requested.
   */
  private readonly authService = Modular.get(IAuthService);
  private readonly clientService = Modular.get(IClientService);
  private readonly staticSettings = Modular.get(IStaticSettings);

  constructor() {
    // The type argument names `setInload` because it is private and would otherwise be refused as
    // a key.
    makeObservable<LostPasswordStore, 'setInload'>(
      this,
      {
        isInload: observable,
        email: observable,
        clientName: computed,
        setEmail: action('LostPasswordStoreBase.email'),
        setInload: action('LostPasswordStoreBase.isInload'),
        sendResetPasswordEmail: action('LostPasswordStoreBase.sendResetPasswordEmail'),
      },
      { name: 'LostPasswordStoreBase' },
    );
  }

  get clientName(): string {
    return this.staticSettings.appName;
  }

  setEmail(value: string): void {
    this.email = value;
  }

  /** The client the e-mail went to; a `CreationException` in the page's words otherwise. */
  async sendResetPasswordEmail(): Promise<QORClient> {
    this.setInload(true);
    try {
      // Only the sent copy is trimmed and lowered; `email` keeps what was typed, so the field does
      // not change under the shopper.
      const client = await this.clientService.identifyClient(
        this.email.trim().toLowerCase(),
        this.staticSettings.applicationId,
      );
      // An unknown shopper is reported by a client without a registered id, not by a rejection.
      // Without this check the reset would be requested for that id.
      if (!isRegisteredId(client.id)) {
        throw new CreationException(new Email(this.email).isValid ? EMAIL_NOT_FOUND : DOCUMENT_NOT_FOUND);
      }
      await this.authService.resetPassword(client.id);
      return client;
    } catch (error) {
      throw recoveryFailure(error);
    } finally {
      // Runs on success and failure alike. After an `await` the code is outside the enclosing MobX
      // action, so the flag is changed through an action of its own.
      this.setInload(false);
    }
  }

  navigateContactPage(): void {
    // Relative, so it opens the contact page of this module: '/lost-password-module/contact-page'.
    void Modular.to.pushNamed('contact-page');
  }

  private setInload(value: boolean): void {
    this.isInload = value;
  }

  toString(): string {
    return textForm([
      ['isInload', this.isInload],
      ['email', this.email],
      ['clientName', this.clientName],
    ]);
  }
}
