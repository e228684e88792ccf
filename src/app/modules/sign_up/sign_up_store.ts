import { action, computed, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../platform/modular/modular';
import { cachedClient } from '../../core/stores/cached_client';
import type { GlobalStore } from '../../core/stores/global_store';
import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import type { IntegrationClient } from '../../domain/models/client/integration_client';
import type { QORAddress } from '../../domain/models/client/qor_address';
import { isRegisteredId, QORClient } from '../../domain/models/client/qor_client';
import { DuplicatedException } from '../../domain/models/exceptions';
import { textForm } from '../../domain/models/text_form';
import type { ICepService } from '../../domain/services/cep/i_cep_service';
import type { IClientService } from '../../domain/services/client/i_client_service';
import type { IIntegrationClientService } from '../../domain/services/integration_client/i_integration_client_service';
import { GENDERS, STATES } from './sign_up_tables';

export const DUPLICATED_DOCUMENT_TEXT = 'o Documento informado já existe.';
export const FINISH_SIGN_UP_ROUTE = '/signup-module/finish-signup-page';

export type SignUpGlobalStore = Pick<GlobalStore, 'application' | 'autenticateUser' | 'staticSettings'>;

/** The first step of registration, and of "Meus dados": the personal data and the address. */
export class SignUpStore {
  /** The record the page edits: a copy, never the caller's or the cached one. */
  client: QORClient = new QORClient();
  cep?: IPromiseBasedObservable<QORAddress | null> = undefined;

  constructor(
    private readonly clientService: IClientService,
    private readonly globalStore: SignUpGlobalStore,
    private readonly integrationService: IIntegrationClientService,
    private readonly logger: ILogger,
    private readonly cepService: ICepService,
  ) {
    makeObservable<SignUpStore, 'setSource'>(
      this,
      {
        client: observable.ref,
        cep: observable.ref,
        isAutenticated: computed,
        gender: computed,
        states: computed,
        setDefaultClient: action('SignUpStoreBase.setDefaultClient'),
        setSource: action('SignUpStoreBase.setDefaultClient'),
        validateDocument: action('SignUpStoreBase.validateDocument'),
        checkClientHasIntegration: action('SignUpStoreBase.checkClientHasIntegration'),
        searchCep: action('SignUpStoreBase.searchCep'),
        continueIntegration: action('SignUpStoreBase.continueIntegration'),
        edit: action('SignUpStoreBase'),
      },
      { name: 'SignUpStoreBase' },
    );
  }

  get isAutenticated(): boolean {
    return isRegisteredId(this.client.id);
  }

  get gender(): Readonly<Record<string, string>> {
    return GENDERS;
  }

  get states(): Readonly<Record<string, string>> {
    return STATES;
  }

  /** Edits the given client, else the signed-in one, else a new one; always through a copy. */
  async setDefaultClient(client?: QORClient | null): Promise<void> {
    const source = client ?? (await cachedClient(this.globalStore));
    this.setSource(source);
  }

  private setSource(source: QORClient | null | undefined): void {
    if (source) this.client = QORClient.fromJson(source.toJson());
  }

  /** A change typed into the form. */
  edit(change: (client: QORClient) => void): void {
    change(this.client);
  }

  /** False, or `DuplicatedException` when the document belongs to another client. */
  async validateDocument(): Promise<boolean> {
    const document = this.client.document;
    if (!document) return false;
    const found = await this.clientService.identifyClient(
      document,
      this.globalStore.staticSettings.applicationId,
    );
    if (isRegisteredId(found.id) && found.id !== this.client.id) {
      throw new DuplicatedException(DUPLICATED_DOCUMENT_TEXT);
    }
    return false;
  }

  /** The chain's web-shop customer with this document, when the chain takes them over. */
  async checkClientHasIntegration(): Promise<IntegrationClient | null> {
    try {
      const document = this.client.document;
      if (this.globalStore.application?.enableClientIntegration !== true || !document) return null;
      return await this.integrationService.checkDocumentAsync(document);
    } catch (error) {
      void this.logger.log(this.client.id, EventLogType.error, 'Erro: when ', {
        data: error,
        stackTrace: new Error().stack,
      });
      throw error;
    }
  }

  /** The customer as a new client when the typed password is the web shop's; else nothing. */
  async validateIntegrationPassword(customer: IntegrationClient, typed: string): Promise<QORClient | null> {
    if (!this.client.document || !typed) return null;
    const valid = await this.integrationService.checkPassword(customer.encryptedPasswd, typed);
    return valid ? customer.toQORClient() : null;
  }

  continueIntegration(client: QORClient): void {
    this.client = client;
    this.finishSignUp();
  }

  /** Looks the typed postal code up once it has its eight digits. */
  searchCep(): void {
    const digits = (this.client.address.cep ?? '').replaceAll('-', '');
    this.cep = fromPromise(digits.length > 7 ? this.cepService.searchByCep(digits) : Promise.resolve(null));
  }

  /** The completion step, with this very record. */
  finishSignUp(): void {
    void Modular.to.pushNamed(FINISH_SIGN_UP_ROUTE, { arguments: this.client });
  }

  /** The client carries a password: it has no line. */
  toString(): string {
    return textForm([
      ['cep', this.cep?.state],
      ['isAutenticated', this.isAutenticated],
      ['gender', this.gender],
      ['states', this.states],
    ]);
  }
}
