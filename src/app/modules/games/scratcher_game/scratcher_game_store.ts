import { action, computed, makeObservable, observable } from 'mobx';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { textForm } from '../../../domain/models/text_form';
import { GameFrameStore, type InstantPrizePlays } from '../game_frame/game_frame_store';

/** The scratch card's campaign, plays and card. */
export class ScratcherGameStore extends GameFrameStore {
  isStarted = false;
  /** No play draws a prize: it stays none. */
  prize: QORParticipantPrize | null = null;

  constructor(
    instantPrizeStore: InstantPrizePlays,
    private readonly logger: ILogger,
  ) {
    super('ScratcherGameStoreBase', instantPrizeStore);
    makeObservable(this, {
      isStarted: observable,
      prize: observable.ref,
      hasAttempt: computed,
      init: action('ScratcherGameStoreBase.init'),
      startGame: action('ScratcherGameStoreBase.startGame'),
      saveAward: action('ScratcherGameStoreBase.saveAward'),
      finishGame: action('ScratcherGameStoreBase.isStarted'),
    });
  }

  get hasAttempt(): boolean {
    return this.attemptsAvailable >= 1;
  }

  async init(campaign?: QORInstantPrizeCampaign | null): Promise<void> {
    this.setCampaign(campaign);
    await this.getPrizeRaffle();
    await this.getAttempts();
  }

  /** Nothing decides a prize here. */
  async getPrizeRaffle(): Promise<void> {}

  /** Shows the card when a play is left; otherwise nothing happens. */
  async startGame(): Promise<void> {
    if (!this.hasAttempt) return;
    this.isStarted = true;
  }

  /**
   * Ends the play at the threshold: counts it on the device and gives its outcome (no prize);
   * nothing without a play left. The card stays until `finishGame`, so its reveal shows.
   */
  async saveAward(): Promise<QORParticipantPrize | undefined> {
    const outcome = this.countPlay();
    if (outcome) void this.useAttempt();
    return outcome;
  }

  /** Takes the card away: the start button shows again. */
  finishGame(): void {
    this.isStarted = false;
  }

  /** Tells the app-wide store of the play; a failure is logged and the shopper sees nothing. */
  async useAttempt(): Promise<void> {
    let clientId: string | undefined;
    try {
      clientId = (await this.instantPrizeStore.autenticateUser)?.id;
      await this.instantPrizeStore.useAttempt();
    } catch (error) {
      this.prize = null;
      void this.logger.log(clientId, EventLogType.error, 'errr in ger current campaign', {
        data: error,
        stackTrace: new Error().stack ?? '',
      });
    }
  }

  override toString(): string {
    return textForm([
      ['currentCampaign', this.currentCampaign],
      ['isInloading', this.isInloading],
      ['isStarted', this.isStarted],
      ['participantAttempt', this.participantAttempt],
      ['prize', this.prize],
      ['hasAttempt', this.hasAttempt],
      ['usedOrExpiredAttempts', this.usedOrExpiredAttempts],
      ['attemptsAvailable', this.attemptsAvailable],
      ['total', this.total],
      ['regulation', this.regulation],
    ]);
  }
}
