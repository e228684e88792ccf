/*
 * Holds three observable futures for the lucky-number campaign: the campaign itself, whether its
 * terms are accepted, and the shopper's numbers. The numbers and the terms check both await the
 * campaign future held at that moment, so `searchCurrentCampaign` (or `init`) has to run first;
 * without it they see no campaign. Each search replaces its future with a new one. Accepting sends
 * the terms to the service and then stores them in a local box, which later checks read.
 */
import { action, makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import type { Injector } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import type { LazyBox } from '../../../data/box/lazy_box';
import { AppBoxes } from '../../../data/repositories/app_boxes';
import { RepositoryBox } from '../../../data/repositories/repository_box';
import { ILogger } from '../../../domain/logs/i_logger';
import type { QORLuckyNumber } from '../../../domain/models/bff/luck_number/qor_lucky_number';
import type { QORLuckyNumberCampaign } from '../../../domain/models/bff/luck_number/qor_lucky_number_campaign';
import { QORLuckyNumberTerms } from '../../../domain/models/bff/luck_number/qor_lucky_number_terms';
import { ApiException } from '../../../domain/models/exceptions';
import { textForm } from '../../../domain/models/text_form';
import { ILuckyNumberService } from '../../../domain/services/lucky_number/i_lucky_number_service';
import type { DialogContext } from '../../../shared/components/modals/dialogs';
import { regulationFlow } from '../../../shared/components/campaign/regulation_flow';
import { GlobalStore } from '../global_store';
import { acceptedBy, futureText, logFailure, signedInClient, type Future } from './campaign_store_support';

/**
 * A missing campaign and one without an id both give an empty text, while an id of 0 would still
 * give "0".
 */
const campaignIdText = (campaign: QORLuckyNumberCampaign | null | undefined) =>
  campaign?.id == null ? '' : String(campaign.id);

/** Dated numbers first, earliest first; a number without a date keeps its place after them. */
function byPurchaseDate(a: QORLuckyNumber, b: QORLuckyNumber): number {
  if (a.purchaseDate && b.purchaseDate) return a.purchaseDate.compareTo(b.purchaseDate);
  // With only `a` dated this is 0 - 1 = -1, so `a` comes first; with neither dated it is 0, and
  // the stable sort leaves the pair in order.
  return (a.purchaseDate ? 0 : 1) - (b.purchaseDate ? 0 : 1);
}

/** The lucky-number campaign of the favourite store, the shopper's numbers in it, and its terms. */
export class GlobalLuckyNumberStore {
  private readonly logger: ILogger;
  private readonly globalStore: GlobalStore;
  private readonly luckyNumberService: ILuckyNumberService;
  readonly _box: Promise<LazyBox<QORLuckyNumberTerms>>;

  /**
   * Undefined until the first search; a fulfilled null also covers a shopper who is not signed in.
   */
  currentCampaign?: Future<QORLuckyNumberCampaign | null> = undefined;
  termsHasAccepted?: Future<boolean> = undefined;
  _luckNumbers?: Future<QORLuckyNumber[]> = undefined;

  constructor(container: Injector = Modular.injector) {
    this.logger = container.get(ILogger);
    this.globalStore = container.get(GlobalStore);
    this.luckyNumberService = container.get(ILuckyNumberService);
    const terms = new RepositoryBox<QORLuckyNumberTerms>(AppBoxes.luckyNumberTerms.name, false);
    terms.initOnce();
    this._box = terms.box();
    makeObservable(
      this,
      {
        currentCampaign: observable.ref,
        termsHasAccepted: observable.ref,
        _luckNumbers: observable.ref,
        init: action('GlobalLuckyNumberStoreBase.init'),
        searchCurrentCampaign: action('GlobalLuckyNumberStoreBase.searchCurrentCampaign'),
        checkTerms: action('GlobalLuckyNumberStoreBase.checkTerms'),
        seachLuckNumbers: action('GlobalLuckyNumberStoreBase.seachLuckNumbers'),
      },
      { name: 'GlobalLuckyNumberStoreBase' },
    );
  }

  /**
   * The shopper's numbers; the first read starts their load. A plain getter, since a computed
   * value may not start an action.
   */
  get luckNumbers(): Future<QORLuckyNumber[]> {
    // A rejected future counts as held too, so after a failure only a call to `seachLuckNumbers`
    // tries again.
    if (!this._luckNumbers) this.seachLuckNumbers();
    return this._luckNumbers!;
  }

  init(): void {
    this.searchCurrentCampaign();
  }

  searchCurrentCampaign(): void {
    this.currentCampaign = fromPromise(this._currentCampaign());
  }

  checkTerms(): void {
    this.termsHasAccepted = fromPromise(this._termsAccepted());
  }

  seachLuckNumbers(): void {
    this._luckNumbers = fromPromise(this._listLuckNumbers());
  }

  /** Sends the signed-in shopper's acceptance of the current campaign and keeps it on the device. */
  async acceptTermsAsync(): Promise<void> {
    const client = await signedInClient(this.globalStore);
    try {
      // Thrown inside the try so that a missing client is logged like the other failures before
      // the caller gets it.
      if (!client) throw new Error('luckynumber do not accepted, user is not authenticaded');
      const campaign = await this.currentCampaign;
      if (campaign?.id == null) throw new Error('Nenhuma campanha de números da sorte em andamento.');
      const terms = QORLuckyNumberTerms.fromClient(client, campaignIdText(campaign));
      // The service goes first: if it refuses, nothing is stored, and `_termsAccepted` cannot find
      // an acceptance that did not go through.
      await this.luckyNumberService.acceptTerms(terms);
      // The key must match the text `_termsAccepted` looks up, `campaignIdText(campaign)`.
      // `termsHasAccepted` keeps its old answer until `checkTerms` runs again.
      await (await this._box).put(terms.campaignId, terms);
    } catch (error) {
      logFailure(this.logger, client, 'errr in ger current campaign', error);
      throw error;
    }
  }

  /**
   * Opens the regulation sheet of the current campaign once it has loaded and its terms check
   * has started; the sheet and what follows run on their own.
   */
  async showRegulationLuckNumbers(context: DialogContext | undefined): Promise<void> {
    const load = this.currentCampaign;
    if (!load) return;
    const campaign = await load;
    if (!campaign) return;
    // A fresh check rather than `termsHasAccepted`, which may be unset or older than the last
    // acceptance. It cannot reject, since `_termsAccepted` turns failures into false.
    const accepted = this._termsAccepted();
    // Not awaited, so this method finishes while the sheet is open; the catch keeps a failed sheet
    // from becoming an unhandled rejection.
    regulationFlow(context, campaign.regulation, accepted, () => this.acceptTermsAsync()).catch(
      (error: unknown) => console.warn('The regulation sheet failed.', error),
    );
  }

  private async _currentCampaign(): Promise<QORLuckyNumberCampaign | null> {
    const client = await signedInClient(this.globalStore);
    if (!client) return null;
    try {
      // The await matters: returning the bare promise would let a rejection skip the catch and its
      // log entry.
      return await this.luckyNumberService.getCurrentCampaign(client.favoriteStore?.code ?? null);
    } catch (error) {
      logFailure(this.logger, client, 'errr in ger current campaign', error);
      throw error;
    }
  }

  private async _listLuckNumbers(): Promise<QORLuckyNumber[]> {
    const client = await signedInClient(this.globalStore);
    if (!client) return [];
    try {
      // Read only now, so a campaign search started while the client was being looked up is the
      // one used. Its failure lands in this catch as well.
      const campaign = await this.currentCampaign;
      const numbers = await this.luckyNumberService.getLuckNumberList(
        campaignIdText(campaign),
        client.document ?? '',
      );
      // Sorts a copy, leaving the service's own array in the order it came.
      return [...numbers].sort(byPurchaseDate);
    } catch (error) {
      logFailure(this.logger, client, 'errr in lsit lucky numbers', error);
      // The back end answers a shopper without numbers with its error record.
      if (error instanceof ApiException && error.response) return [];
      throw error;
    }
  }

  /**
   * A failure at any step, from the campaign load to the box, counts as not accepted, and so does
   * a campaign without an id.
   */
  private async _termsAccepted(): Promise<boolean> {
    try {
      const campaign = await this.currentCampaign;
      if (campaign?.id == null) return false;
      const terms = await (await this._box).get(campaignIdText(campaign));
      return acceptedBy(terms, await signedInClient(this.globalStore));
    } catch {
      return false;
    }
  }

  toString(): string {
    return textForm([
      ['currentCampaign', futureText(this.currentCampaign)],
      ['termsHasAccepted', futureText(this.termsHasAccepted)],
      ['luckNumbers', futureText(this.luckNumbers)],
    ]);
  }
}
