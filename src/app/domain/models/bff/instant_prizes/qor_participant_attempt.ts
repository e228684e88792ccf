/*
 * Keeps the play counts of one campaign as observable state and lets a game spend them one at a
 * time. The counts come from JSON, then useAttempt moves plays from available to used in memory.
 */
import { action, makeObservable, observable } from 'mobx';
import { optInt, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';

/** The shopper's plays in one instant-prize campaign; the games spend them on the device. */
export class QORParticipantAttempt {
  attemptsAvailable = 0;
  attemptsUsed = 0;
  total = 0;

  constructor() {
    makeObservable(
      this,
      {
        attemptsAvailable: observable,
        attemptsUsed: observable,
        total: observable,
        useAttempt: action('QORParticipantAttemptBase.useAttempt'),
      },
      { name: 'QORParticipantAttemptBase' },
    );
  }

  static fromJson(json: JsonMap): QORParticipantAttempt {
    const attempt = new QORParticipantAttempt();
    // A missing count reads as 0, so useAttempt then does nothing.
    attempt.attemptsAvailable = optInt(json, 'attemptsAvailable') ?? 0;
    attempt.attemptsUsed = optInt(json, 'attemptsUsed') ?? 0;
    attempt.total = optInt(json, 'total') ?? 0;
    return attempt;
  }

  /** Spends one play, when one is left; observers see both counts change together. */
  useAttempt(): void {
    // Keeps the available count from being taken below zero. With 1 available and 2 used, a call
    // gives 0 and 3, and the next changes nothing; total stays as read in both cases.
    if (this.attemptsAvailable <= 0) return;
    this.attemptsAvailable -= 1;
    this.attemptsUsed += 1;
  }

  toJson(): JsonMap {
    return { attemptsAvailable: this.attemptsAvailable, attemptsUsed: this.attemptsUsed, total: this.total };
  }

  toString(): string {
    return textForm([
      ['attemptsAvailable', this.attemptsAvailable],
      ['attemptsUsed', this.attemptsUsed],
      ['total', this.total],
    ]);
  }
}
