/*
 * Holds the dealt cards on top of the campaign and attempts kept by GameFrameStore. init sets the
 * campaign, deals, then waits for the attempts; afterwards each play goes through saveAward, and
 * searchItems deals again when the page asks.
 */
import { action, makeObservable, observable } from 'mobx';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import { textForm } from '../../../domain/models/text_form';
import { GameFrameStore, dealValues, type InstantPrizePlays } from '../game_frame/game_frame_store';

export const LUCKY_CARDS = 4;

/** The lucky cards' campaign, plays and cards. */
export class LuckyCardsGameStore extends GameFrameStore {
  /**
   * Observed by reference: replace the whole array, because a push into it would redraw nothing.
   */
  items: number[] = [];
  readonly isInitPlay = false;

  constructor(
    instantPrizeStore: InstantPrizePlays,
    private readonly random: () => number = Math.random,
  ) {
    super('LuckyCardsGameStoreBase', instantPrizeStore);
    makeObservable(this, {
      items: observable.ref,
      init: action('LuckyCardsGameStoreBase.init'),
      searchItems: action('LuckyCardsGameStoreBase.searchItems'),
      saveAward: action('LuckyCardsGameStoreBase.saveAward'),
    });
  }

  /** Takes the campaign and deals the cards at once, then reads the plays (failing when they cannot be read). */
  async init(campaign?: QORInstantPrizeCampaign | null): Promise<void> {
    this.setCampaign(campaign);
    // searchItems has no await inside, so the items are already set when this call returns and the
    // cards can show while the attempts are still loading.
    void this.searchItems();
    await this.getAttempts();
  }

  async searchItems(): Promise<void> {
    this.items = dealValues(this.random, LUCKY_CARDS);
  }

  async saveAward(): Promise<QORParticipantPrize | undefined> {
    // The card values play no part here: the inherited countPlay settles the prize.
    return this.countPlay();
  }

  override toString(): string {
    return textForm([
      ['currentCampaign', this.currentCampaign],
      ['isInitPlay', this.isInitPlay],
      ['isInloading', this.isInloading],
      ['participantAttempt', this.participantAttempt],
      ['items', this.items],
      ['usedOrExpiredAttempts', this.usedOrExpiredAttempts],
      ['attemptsAvailable', this.attemptsAvailable],
      ['total', this.total],
    ]);
  }
}
