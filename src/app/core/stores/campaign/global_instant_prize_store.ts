import { action, makeObservable, observable } from 'mobx';
import { fromPromise } from 'mobx-utils';
import type { Injector } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import type { LazyBox } from '../../../data/box/lazy_box';
import { AppBoxes } from '../../../data/repositories/app_boxes';
import { RepositoryBox } from '../../../data/repositories/repository_box';
import { ILogger } from '../../../domain/logs/i_logger';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORInstantPrizeTerms } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_terms';
import type { QORParticipantAttempt } from '../../../domain/models/bff/instant_prizes/qor_participant_attempt';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { textForm } from '../../../domain/models/text_form';
import { IInstantPrizeService } from '../../../domain/services/instant_prize/i_instant_prize_service';
import { regulationFlow } from '../../../shared/components/campaign/regulation_flow';
import type { DialogContext } from '../../../shared/components/modals/dialogs';
import { GlobalStore } from '../global_store';
import { SIGN_UP_ROUTE } from '../social_auth_store';
import { acceptedBy, futureText, logFailure, signedInClient, type Future } from './campaign_store_support';

/** The instant-prize campaigns of the favourite store, their terms, and the shopper's plays. */
export class GlobalInstantPrizeStore {
  private readonly instantPrizeService: IInstantPrizeService;
  private readonly globalStore: GlobalStore;
  private readonly logger: ILogger;
  readonly _box: Promise<LazyBox<QORInstantPrizeTerms>>;

  currentCampaigns?: Future<QORInstantPrizeCampaign[]> = undefined;

  constructor(container: Injector = Modular.injector) {
    this.instantPrizeService = container.get(IInstantPrizeService);
    this.globalStore = container.get(GlobalStore);
    this.logger = container.get(ILogger);
    const terms = new RepositoryBox<QORInstantPrizeTerms>(AppBoxes.instantPrizeTerms.name, false);
    terms.initOnce();
    this._box = terms.box();
    makeObservable(
      this,
      {
        currentCampaigns: observable.ref,
        seachCurrentCampaigns: action('GlobalInstantPrizeStoreBase.seachCurrentCampaigns'),
        useAttempt: action('GlobalInstantPrizeStoreBase.useAttempt'),
      },
      { name: 'GlobalInstantPrizeStoreBase' },
    );
  }

  get autenticateUser(): Future<QORClient | undefined> | undefined {
    return this.globalStore.autenticateUser;
  }

  /** The campaigns of the favourite store (asked for without a store code when nobody is signed in). */
  seachCurrentCampaigns(): void {
    this.currentCampaigns = fromPromise(this._currentCampaigns());
  }

  /** The back end has no operation that spends a play: the games count their plays down themselves. */
  async useAttempt(): Promise<void> {
    const client = await signedInClient(this.globalStore);
    try {
      await this.instantPrizeService.useAttempt();
    } catch (error) {
      logFailure(this.logger, client, 'error in get raffle prize', error);
      throw error;
    }
  }

  /** Whether this shopper's acceptance of that campaign is on the device; false on any failure. */
  async checkTerms(campaignId: number): Promise<boolean> {
    try {
      const campaigns = await this.currentCampaigns;
      if (!campaigns || campaigns.length === 0) return false;
      const terms = await (await this._box).get(String(campaignId));
      return acceptedBy(terms, await signedInClient(this.globalStore));
    } catch {
      return false;
    }
  }

  /** Sends the signed-in shopper's acceptance of that campaign and keeps it on the device. */
  async acceptTermsAsync(campaignId: number): Promise<void> {
    const client = await signedInClient(this.globalStore);
    try {
      if (!client) throw new Error('instant prize do not accepted, user is not authenticaded');
      const terms = QORInstantPrizeTerms.fromClient(client, String(campaignId));
      await this.instantPrizeService.acceptTerms(terms);
      await (await this._box).put(terms.campaignId, terms);
    } catch (error) {
      logFailure(this.logger, client, 'errr accept terms instant prizes', error);
      throw error;
    }
  }

  /**
   * Opens the regulation sheet of that campaign once the campaigns have loaded and its terms
   * check has started; the sheet and what follows run on their own.
   */
  async showRegulation(campaignId: number, context: DialogContext | undefined): Promise<void> {
    const load = this.currentCampaigns;
    if (!load) return;
    const campaigns = await load;
    if (campaigns.length === 0) return;
    const campaign = campaigns.find((c) => c.id === campaignId);
    if (!campaign) throw new Error(`A campanha ${campaignId} não está entre as campanhas em andamento.`);
    const accepted = this.checkTerms(campaignId);
    regulationFlow(context, campaign.regulation, accepted, () => this.acceptTermsAsync(campaignId)).catch(
      (error: unknown) => console.warn('The regulation sheet failed.', error),
    );
  }

  /** The shopper's plays in that campaign. */
  async getAttempt(campaignId: string): Promise<QORParticipantAttempt> {
    const client = await signedInClient(this.globalStore);
    return this.instantPrizeService.getAttempts(campaignId, client?.document ?? '');
  }

  navigateRegisterPage(): void {
    void Modular.to.pushNamed(SIGN_UP_ROUTE);
  }

  private async _currentCampaigns(): Promise<QORInstantPrizeCampaign[]> {
    const client = await signedInClient(this.globalStore);
    try {
      return await this.instantPrizeService.listCurrentCampaigns(client?.favoriteStore?.code ?? null);
    } catch (error) {
      logFailure(this.logger, client, 'errr in ger current campaign', error);
      return [];
    }
  }

  toString(): string {
    return textForm([['currentCampaigns', futureText(this.currentCampaigns)]]);
  }
}
