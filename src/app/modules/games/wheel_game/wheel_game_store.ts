/*
 * Holds the wheel's twelve sector values on top of the campaign and plays kept by GameFrameStore.
 * Calling init sets the campaign, deals the values and then loads the plays; after that saveAward
 * counts a play, and populatePartsWheel can deal again at any time.
 */
import { action, makeObservable, observable } from 'mobx';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import { textForm } from '../../../domain/models/text_form';
import { GameFrameStore, dealValues, type InstantPrizePlays } from '../game_frame/game_frame_store';

/**
 * The page alternates two colours over this count, so an even number keeps the last sector and
 * sector 0 different.
 */
export const WHEEL_SECTORS = 12;

/** The prize wheel's campaign, plays and sector values. */
export class WheelGameStore extends GameFrameStore {
  /**
   * Tracked by reference: observers react to a new array, not to a change inside the present one.
   */
  items: number[] = [];
  readonly isInitPlay = false;

  constructor(
    instantPrizeStore: InstantPrizePlays,
    private readonly random: () => number = Math.random,
  ) {
    super('WheelGameStoreBase', instantPrizeStore);
    makeObservable(this, {
      items: observable.ref,
      init: action('WheelGameStoreBase.init'),
      populatePartsWheel: action('WheelGameStoreBase.populatePartsWheel'),
      saveAward: action('WheelGameStoreBase.saveAward'),
    });
  }

  /** Takes the campaign, deals the sectors and reads the plays (failing when they cannot be read). */
  async init(campaign?: QORInstantPrizeCampaign | null): Promise<void> {
    this.setCampaign(campaign);
    this.populatePartsWheel();
    // Comes last, so a failed read rejects init with the campaign and sectors already set.
    await this.getAttempts();
  }

  populatePartsWheel(): void {
    this.items = dealValues(this.random, WHEEL_SECTORS);
  }

  async saveAward(): Promise<QORParticipantPrize | undefined> {
    // No await comes before this call, so it runs wholly inside the MobX action.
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
      ['regulation', this.regulation],
    ]);
  }
}
