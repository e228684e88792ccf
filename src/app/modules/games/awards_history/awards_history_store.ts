/*
 * Loads a campaign's prizes and plays for the signed-in client and keeps the chosen tab. Calling
 * init sets the campaign and starts both searches; each puts a new observable promise in its own
 * field, so one list can fail or be refreshed without touching the other. Both go through one
 * private method, which reads the client, calls the service and logs failures.
 */
import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import type { GlobalStore } from '../../../core/stores/global_store';
import type { QORAttemptHistory } from '../../../domain/models/bff/instant_prizes/qor_attempt_history';
import { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import type { QORClient } from '../../../domain/models/client/qor_client';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { textForm } from '../../../domain/models/text_form';

/** What the history reads of the instant-prize service. */
export interface AwardLists {
  /**
   * The store passes the client's document as participantCode.
   */
  listAwards(campaignId: string, participantCode: string): Promise<QORParticipantPrize[]>;
  listHistoryAttempts(campaignId: string, participantCode: string): Promise<QORAttemptHistory[]>;
}

/** The prizes won and the plays made in one campaign, each list read on its own. */
export class AwardsHistoryStore {
  /**
   * Not observable: replacing it redraws nothing by itself, as views follow the two promises
   * instead.
   */
  campaign = new QORInstantPrizeCampaign();
  tabIndex = 0;
  awards?: IPromiseBasedObservable<QORParticipantPrize[]> = undefined;
  history?: IPromiseBasedObservable<QORAttemptHistory[]> = undefined;

  constructor(
    private readonly logger: ILogger,
    private readonly globalStore: Pick<GlobalStore, 'autenticateUser'>,
    private readonly service: AwardLists,
  ) {
    makeObservable(
      this,
      {
        tabIndex: observable,
        awards: observable.ref,
        history: observable.ref,
        init: action('AwardsHistoryStoreBase.init'),
        onChangeTab: action('AwardsHistoryStoreBase.onChangeTab'),
        searchAward: action('AwardsHistoryStoreBase.searchAward'),
        searchHistory: action('AwardsHistoryStoreBase.searchHistory'),
      },
      { name: 'AwardsHistoryStoreBase' },
    );
  }

  /** Both lists start loading together. */
  init(campaign?: QORInstantPrizeCampaign | null): void {
    // Set before the searches, since both take the campaign's id from this field.
    this.campaign = campaign ?? new QORInstantPrizeCampaign();
    this.searchAward();
    this.searchHistory();
  }

  onChangeTab(index: number): void {
    this.tabIndex = index;
  }

  searchAward(): void {
    // Replaces the earlier promise at once, so the view goes back to pending during a refresh.
    this.awards = fromPromise(
      this.list('Erro List Prizes', (id, document) => this.service.listAwards(id, document)),
    );
  }

  searchHistory(): void {
    this.history = fromPromise(
      this.list('Erro List History instant prize', (id, document) =>
        this.service.listHistoryAttempts(id, document),
      ),
    );
  }

  /**
   * Reads one list for the current campaign and client; failure is the text logged if either step
   * fails. For campaign 11 and nobody signed in, read receives '11' and an empty document.
   */
  private async list<T>(failure: string, read: (campaignId: string, document: string) => Promise<T[]>) {
    // Declared outside the try so the catch can log its id, which stays undefined when reading the
    // client is what failed.
    let client: QORClient | undefined;
    try {
      client = (await this.globalStore.autenticateUser) ?? undefined;
      return await read(String(this.campaign.id), client?.document ?? '');
    } catch (error) {
      void this.logger.log(client?.id, EventLogType.error, failure, { data: error });
      // Rethrown so that the promise ends rejected and the view can tell a failure from an empty
      // list.
      throw error;
    }
  }

  toString(): string {
    return textForm([
      ['awards', this.awards],
      ['tabIndex', this.tabIndex],
      ['history', this.history],
    ]);
  }
}
