/*
 * Holds one statement line as an observable record, filled from JSON and written back as JSON or
 * text. fromJson starts from a record with defaults and overwrites it field by field. Whether the
 * line is a spend is not stored: it is computed from the sign of the amount, so it follows a later
 * change of that amount.
 */
import { computed, makeObservable, observable } from 'mobx';
import { DateTime } from '../../../../core/utils/date_time';
import { heldText, lenientDate } from '../../client/json_dates';
import { optString, reqString, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';
import { realOrZero } from '../campaign_json';

/** One line of the shopper's cashback statement: a credit earned, or cashback spent (a negative amount). */
export class QORCashbackTransaction {
  id = '';
  /** A text, unlike the campaign's integer id. */
  campaignId = '';
  amount = 0;
  operation = '';
  operationDate: DateTime = DateTime.now();
  operationType = '';
  remainingAmount = 0;
  purchaseId: string | null = null;
  purchaseDate: DateTime | null = null;

  constructor() {
    // The dates use observable.ref, so observers react when a date is replaced, and MobX leaves
    // the DateTime itself unconverted.
    makeObservable(
      this,
      {
        id: observable,
        campaignId: observable,
        amount: observable,
        operation: observable,
        operationDate: observable.ref,
        operationType: observable,
        remainingAmount: observable,
        purchaseId: observable,
        purchaseDate: observable.ref,
        isConsumed: computed,
      },
      { name: 'QORCashbackTransactionBase' },
    );
  }

  /** Cashback spent. */
  get isConsumed(): boolean {
    // Zero does not count as spent: -5 gives true, 0 and 5 give false.
    return this.amount < 0;
  }

  static fromJson(json?: JsonMap | null): QORCashbackTransaction {
    const line = new QORCashbackTransaction();
    // Without JSON the defaults stand: empty texts, zero amounts, no purchase, and the moment of
    // creation as operationDate.
    if (json == null) return line;
    line.id = reqString(json, 'id');
    line.campaignId = reqString(json, 'campaignId');
    line.amount = realOrZero(json, 'amount');
    line.operation = reqString(json, 'operation');
    // This date can't be null, so an unreadable one becomes the moment of reading; purchaseDate
    // below may stay null instead.
    line.operationDate = lenientDate(json, 'operationDate') ?? DateTime.now();
    line.operationType = reqString(json, 'operationType');
    line.remainingAmount = realOrZero(json, 'remainingAmount');
    line.purchaseId = optString(json, 'purchaseId');
    line.purchaseDate = lenientDate(json, 'purchaseDate');
    return line;
  }

  /**
   * isConsumed is left out because it follows from amount; toString does include it.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      campaignId: this.campaignId,
      amount: this.amount,
      operation: this.operation,
      operationDate: this.operationDate.toIsoString(),
      operationType: this.operationType,
      remainingAmount: this.remainingAmount,
      purchaseId: this.purchaseId,
      purchaseDate: heldText(this.purchaseDate),
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['campaignId', this.campaignId],
      ['amount', this.amount],
      ['operation', this.operation],
      ['operationDate', this.operationDate],
      ['operationType', this.operationType],
      ['remainingAmount', this.remainingAmount],
      ['purchaseId', this.purchaseId],
      ['purchaseDate', this.purchaseDate],
      ['isConsumed', this.isConsumed],
    ]);
  }
}
