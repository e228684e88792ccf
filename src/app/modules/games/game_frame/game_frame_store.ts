import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { QORParticipantAttempt } from '../../../domain/models/bff/instant_prizes/qor_participant_attempt';
import { QORParticipantPrize } from '../../../domain/models/bff/instant_prizes/qor_participant_prize';
import type { QORClient } from '../../../domain/models/client/qor_client';

/** What a game needs of the app-wide instant-prize store. */
export interface InstantPrizePlays {
  /** The shopper's plays in the campaign (its id as text), as the campaign back end counts them. */
  getAttempt(campaignId: string): Promise<QORParticipantAttempt>;
  /** Spends a play on the back end's side (which offers no such operation: nothing is sent). */
  useAttempt(): Promise<void>;
  readonly autenticateUser: PromiseLike<QORClient | null | undefined> | undefined;
}

/** `count` whole numbers, each from 0 to `count` - 1: one value per sector or card. */
export function dealValues(random: () => number, count: number): number[] {
  return Array.from({ length: count }, () => Math.min(count - 1, Math.floor(random() * count)));
}

/**
 * What the three games share: the campaign played, the shopper's plays in it, and the end
 * of a play. Plays are read from the back end when a visit starts and counted on the device
 * after that; no game draws a prize, so a play ends in a record without a date (no prize).
 */
export abstract class GameFrameStore {
  currentCampaign = new QORInstantPrizeCampaign();
  participantAttempt = new QORParticipantAttempt();
  isInloading = false;

  constructor(
    readonly baseName: string,
    protected readonly instantPrizeStore: InstantPrizePlays,
  ) {
    makeObservable<GameFrameStore, 'setInloading'>(
      this,
      {
        currentCampaign: observable.ref,
        participantAttempt: observable.ref,
        isInloading: observable,
        attemptsAvailable: computed,
        usedOrExpiredAttempts: computed,
        total: computed,
        regulation: computed,
        setCampaign: action(`${baseName}.currentCampaign`),
        getAttempts: action(`${baseName}.getAttempts`),
        setInloading: action(`${baseName}.isInloading`),
      },
      { name: baseName },
    );
  }

  get attemptsAvailable(): number {
    return this.participantAttempt.attemptsAvailable;
  }

  get usedOrExpiredAttempts(): number {
    return this.participantAttempt.attemptsUsed;
  }

  get total(): number {
    return this.attemptsAvailable + this.usedOrExpiredAttempts;
  }

  /** The campaign's regulation, or the empty text. */
  get regulation(): string {
    return this.currentCampaign.regulation ?? '';
  }

  setCampaign(campaign: QORInstantPrizeCampaign | null | undefined): void {
    if (campaign) this.currentCampaign = campaign;
  }

  /** Reads the plays from the back end; a failure is passed on and leaves the count as it was. */
  async getAttempts(): Promise<void> {
    const attempt = await this.instantPrizeStore.getAttempt(String(this.currentCampaign.id));
    runInAction(() => (this.participantAttempt = attempt));
  }

  protected setInloading(value: boolean): void {
    this.isInloading = value;
  }

  /**
   * Counts one play on the device and gives its outcome: a record without a date, for no
   * prize was drawn. Without a play left, or when counting fails, nothing.
   */
  protected countPlay(): QORParticipantPrize | undefined {
    if (this.attemptsAvailable <= 0) return undefined;
    this.setInloading(true);
    try {
      this.participantAttempt.useAttempt();
      return new QORParticipantPrize();
    } catch {
      return undefined;
    } finally {
      this.setInloading(false);
    }
  }
}
