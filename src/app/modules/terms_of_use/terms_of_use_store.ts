/*
 * Holds the state of the terms page and carries the shopper's acceptance from the box to the back
 * end and then to the cache. `init` must be awaited first: it copies the cached client and derives
 * the flags from it, and without a client the page only shows the rules. Ticking the box changes
 * that copy alone. `saveTerms` sends the copy, caches it and pops the page, while `goBack` refuses
 * to leave as long as acceptance is still being asked for.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { Modular } from '../../../platform/modular/modular';
import { cachedClient } from '../../core/stores/cached_client';
import type { GlobalStore } from '../../core/stores/global_store';
import { EventLogType } from '../../domain/logs/event_log_type';
import type { ILogger } from '../../domain/logs/i_logger';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import type { ItemPart } from '../../domain/models/configuration/item_part';
import { textForm } from '../../domain/models/text_form';
import { TermsOfUseStoreKey } from '../../shared/bindings/page_store_keys';
import type { IClientService } from '../../domain/services/client/i_client_service';

/**
 * Narrowed to the members the store uses, so any object with this shape can stand in for the
 * global store.
 */
export type TermsGlobalStore = Pick<GlobalStore, 'application' | 'autenticateUser' | 'staticSettings'> & {
  updateUserCached(client: QORClient): Promise<void>;
};

/** The chain's terms of use, and the signed-in shopper's acceptance of them. */
export class TermsOfUseStore extends TermsOfUseStoreKey {
  /**
   * True when the client had already accepted at `init`; it locks the box against
   * `flipAcceptedTerms` and lets `goBack` through.
   */
  readOnly = false;
  /**
   * The opposite of `readOnly` once a client is set. Both are false without a client, which is how
   * `goBack` tells "nothing to accept" from "still to accept".
   */
  requestAcceptTems = false;
  /** A copy of the cached client: the cache changes only once the back end has saved it. */
  autenticateUser?: QORClient = undefined;
  isInloading = false;
  acceptedTerms = false;

  constructor(
    private readonly globalStore: TermsGlobalStore,
    private readonly logger: ILogger,
    private readonly clientService: IClientService,
  ) {
    super();
    // The type argument names the private members so that they can be annotated too.
    // `observable.ref` follows only the assignment of the client, not changes inside it, so views
    // have to watch `acceptedTerms` rather than the client's flag.
    makeObservable<TermsOfUseStore, 'setLoading' | 'setClient'>(
      this,
      {
        readOnly: observable,
        requestAcceptTems: observable,
        autenticateUser: observable.ref,
        isInloading: observable,
        acceptedTerms: observable,
        isAuthenticated: computed,
        application: computed,
        rules: computed,
        init: action('TermsOfUseStoreBase.init'),
        setTerms: action('TermsOfUseStoreBase'),
        flipAcceptedTerms: action('TermsOfUseStoreBase'),
        saveTerms: action('TermsOfUseStoreBase.saveTerms'),
        setLoading: action('TermsOfUseStoreBase'),
        setClient: action('TermsOfUseStoreBase'),
      },
      { name: 'TermsOfUseStoreBase' },
    );
  }

  get isAuthenticated(): boolean {
    return this.autenticateUser !== undefined;
  }

  get application(): ApplicationSettings {
    // Empty settings stand in until the global store has an application, so `rules` can be read at
    // any time.
    return this.globalStore.application ?? new ApplicationSettings();
  }

  get rules(): readonly ItemPart[] {
    return this.application.rules;
  }

  async init(): Promise<void> {
    const cached = await cachedClient(this.globalStore);
    // The round trip through JSON gives the store its own object; sharing the cached one would let
    // an unsaved tick show up in the cache. The assignment goes through `setClient` because code
    // after an `await` no longer runs inside the `init` action.
    this.setClient(cached ? QORClient.fromJson(cached.toJson()) : undefined);
  }

  private setClient(client: QORClient | undefined): void {
    this.autenticateUser = client;
    // Without a client the three flags keep their values, which on a new store are all false.
    if (!client) return;
    // An absent flag is no acceptance: the shopper is asked too.
    const accepted = client.aceitaRegulamento === true;
    this.readOnly = accepted;
    this.acceptedTerms = accepted;
    this.requestAcceptTems = !accepted;
  }

  setTerms(value: boolean | null | undefined): void {
    const client = this.autenticateUser;
    if (!client) return;
    // Null and undefined count as not accepted. The box and the copied client are written together
    // so that they agree after each call.
    this.acceptedTerms = value ?? false;
    client.aceitaRegulamento = value ?? false;
  }

  /** The edition's own label flips the box without touching the client. */
  flipAcceptedTerms(): void {
    // `saveTerms` sets the client's flag itself, so a tick made here needs no matching call to
    // `setTerms`.
    if (!this.readOnly) this.acceptedTerms = !this.acceptedTerms;
  }

  /** Saves the acceptance with the back end, then in the cache, then closes the page. */
  async saveTerms(isMounted: () => boolean = () => true): Promise<void> {
    const client = this.autenticateUser;
    if (!client) return;
    this.setLoading(true);
    try {
      // Set before the call because the client object itself is what gets sent.
      client.aceitaRegulamento = true;
      // A client without its app record is saved under the edition's application.
      const applicationId = client.app?.id || this.globalStore.staticSettings.applicationId;
      await this.clientService.saveClient(client, applicationId);
      // Runs only after the back end has answered: if `saveClient` throws, this line is skipped
      // and the cached client stays as it was.
      await this.globalStore.updateUserCached(client);
      this.setLoading(false);
      // The page may have gone while the save was running, and a pop would then close whatever is
      // on top. The force is needed because `requestAcceptTems` is still true after a save.
      if (isMounted()) this.goBack(true);
    } catch (error) {
      // Cleared on failure as well, or the page would go on showing the save as running.
      this.setLoading(false);
      // Not awaited, so the caller gets the error without waiting for the log.
      void this.logger.log(client.id, EventLogType.error, 'Erro ao salvar os termos', {
        data: error,
        stackTrace: new Error().stack,
      });
      // Raised again so that the page can tell the shopper; the page stays open because `goBack`
      // was never reached.
      throw error;
    }
  }

  /** Closes the page, unless the shopper still has to accept the terms. */
  goBack(force = false): void {
    if (this.requestAcceptTems && !force && !this.readOnly) return;
    Modular.to.pop();
  }

  private setLoading(value: boolean): void {
    this.isInloading = value;
  }

  override toString(): string {
    return textForm([
      ['readOnly', this.readOnly],
      ['requestAcceptTems', this.requestAcceptTems],
      ['isInloading', this.isInloading],
      ['acceptedTerms', this.acceptedTerms],
      ['isAuthenticated', this.isAuthenticated],
      ['application', this.application],
      ['rules', this.rules],
    ]);
  }
}
