/*
 * Keeps four replaceable futures for observers: the favourite store's cashback campaign, the
 * shopper's balance, the statement and the state of the terms. Each action swaps in the future of
 * a new load. The balance, the statement and the terms check await the campaign future held by the
 * store, so a campaign search has to be started for them to have a campaign. Failures reach
 * whoever awaits a future as rejections, except in the terms check, which turns them into false.
 */
import { action, makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import type { Injector } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import { ICashbackTermsRepository } from '../../../data/repositories/cashback_terms_repository';
import { ILogger } from '../../../domain/logs/i_logger';
import type { QORCashbackCampaign } from '../../../domain/models/bff/cashback/qor_cashback_campaign';
import { QORCashbackTerms } from '../../../domain/models/bff/cashback/qor_cashback_terms';
import type { QORCashbackTransaction } from '../../../domain/models/bff/cashback/qor_cashback_transaction';
import { NotAutenticationException } from '../../../domain/models/exceptions';
import { ICashbackService } from '../../../domain/services/cashback/i_cashback_service';
import { textForm } from '../../../domain/models/text_form';
import { GlobalStore } from '../global_store';
import { acceptedBy, futureText, logFailure, signedInClient, type Future } from './campaign_store_support';

/**
 * Gives '7' for campaign 7 and an empty string for none. Acceptances are stored and looked up
 * under this text, so both sides have to keep using it.
 */
const campaignIdText = (campaign: QORCashbackCampaign | null | undefined) =>
  campaign ? String(campaign.id) : '';

/** The cashback campaign of the favourite store, the shopper's balance and statement in it, and its terms. */
export class GlobalCashbackStore {
  private readonly _globalStore: GlobalStore;
  private readonly _logger: ILogger;
  private readonly _cashbackService: ICashbackService;
  private readonly _repositoryTerms: ICashbackTermsRepository;

  /**
   * Undefined means that no search was started; a future fulfilled with null means that a search
   * ended without a campaign or without a shopper.
   */
  currentCampaign?: Future<QORCashbackCampaign | null> = undefined;
  transactions?: Future<QORCashbackTransaction[]> = undefined;
  amount?: Future<number> = undefined;
  termsHasAccepted?: Future<boolean> = undefined;

  constructor(container: Injector = Modular.injector) {
    this._globalStore = container.get(GlobalStore);
    this._logger = container.get(ILogger);
    this._cashbackService = container.get(ICashbackService);
    this._repositoryTerms = container.get(ICashbackTermsRepository);
    // With observable.ref only the swap of one future for another is tracked here; the progress of
    // a load is observable through the future itself. acceptTerms is not listed because it assigns
    // none of these fields.
    makeObservable(
      this,
      {
        currentCampaign: observable.ref,
        transactions: observable.ref,
        amount: observable.ref,
        termsHasAccepted: observable.ref,
        init: action('GlobalCashbackStoreBase.init'),
        searchCurrentCampaign: action('GlobalCashbackStoreBase.searchCurrentCampaign'),
        searchAmount: action('GlobalCashbackStoreBase.searchAmount'),
        searchCanshbackTransactions: action('GlobalCashbackStoreBase.searchCanshbackTransactions'),
        checkTerms: action('GlobalCashbackStoreBase.checkTerms'),
      },
      { name: 'GlobalCashbackStoreBase' },
    );
  }

  init(): void {
    this.searchCurrentCampaign();
  }

  searchCurrentCampaign(): void {
    this.currentCampaign = fromPromise(this._currentCampaign());
  }

  searchAmount(): void {
    this.amount = fromPromise(this._amount());
  }

  searchCanshbackTransactions(): void {
    this.transactions = fromPromise(this._transactions());
  }

  checkTerms(): void {
    this.termsHasAccepted = fromPromise(this._termsAccepted());
  }

  /** Sends the signed-in shopper's acceptance of the current campaign and keeps it on the device. */
  async acceptTerms(): Promise<void> {
    // Read ahead of the try block so that the catch can put the client's id in the log entry.
    const client = await signedInClient(this._globalStore);
    try {
      if (!client) throw new NotAutenticationException();
      const campaign = await this.currentCampaign;
      if (!campaign) throw new Error('Nenhuma campanha de cashback em andamento.');
      const terms = QORCashbackTerms.fromClient(client, campaignIdText(campaign));
      // The back end comes first: when it refuses, the throw skips the device write.
      // termsHasAccepted keeps its old answer until checkTerms runs again.
      await this._cashbackService.acceptTermsAsync(terms);
      await this._repositoryTerms.update(terms, terms.campaignId);
    } catch (error) {
      logFailure(this._logger, client, 'erro accept terms', error);
      throw error;
    }
  }

  private async _currentCampaign(): Promise<QORCashbackCampaign | null> {
    const client = await signedInClient(this._globalStore);
    if (!client) return null;
    try {
      return await this._cashbackService.getCurrentCampaignAsync(client.favoriteStore?.code ?? null);
    } catch (error) {
      logFailure(this._logger, client, 'errr in ger current campaign in cashback', error);
      throw error;
    }
  }

  private async _amount(): Promise<number> {
    const client = await signedInClient(this._globalStore);
    if (!client) return 0;
    // A failed campaign load was logged by that load.
    const campaign = await this.currentCampaign;
    try {
      // Thrown inside the try block, so a missing document is logged like a failed request. The
      // statement instead sends an empty document.
      if (!client.document) throw new Error('O cadastro não tem documento.');
      return await this._cashbackService.getAmountAsync(campaignIdText(campaign), client.document);
    } catch (error) {
      logFailure(this._logger, client, 'erro in get current cashback amount', error);
      throw error;
    }
  }

  private async _transactions(): Promise<QORCashbackTransaction[]> {
    const client = await signedInClient(this._globalStore);
    try {
      if (!client) throw new NotAutenticationException();
      // Looked up after the client has resolved, so a campaign search started meanwhile is still
      // picked up. No search gives an empty list, whereas a search that found no campaign leads to
      // a request with an empty id.
      const load = this.currentCampaign;
      if (!load) return [];
      const campaign = await load;
      return await this._cashbackService.listTransactionsAsync(
        campaignIdText(campaign),
        client.document ?? '',
      );
    } catch (error) {
      logFailure(this._logger, client, 'erro list transactions', error);
      throw error;
    }
  }

  private async _termsAccepted(): Promise<boolean> {
    try {
      const campaign = await this.currentCampaign;
      if (!campaign) return false;
      const terms = await this._repositoryTerms.get(campaignIdText(campaign));
      return acceptedBy(terms, await signedInClient(this._globalStore));
    } catch {
      // A rejected campaign load and a failed device read both count as not accepted, without a
      // log entry from here.
      return false;
    }
  }

  /**
   * The balance, for example, prints as null before any search, as pending during it and as 37.4
   * once loaded.
   */
  toString(): string {
    return textForm([
      ['currentCampaign', futureText(this.currentCampaign)],
      ['transactions', futureText(this.transactions)],
      ['amount', futureText(this.amount)],
      ['termsHasAccepted', futureText(this.termsHasAccepted)],
    ]);
  }
}
