/*
 * Reads and writes the accepted terms of the three campaign kinds with one shared base class.
 * Field numbers are positions in TERMS_FIELDS, used by both read and write, so the two directions
 * cannot drift apart. The subclasses supply only the type number, the class to create and the name
 * used in errors.
 */
import { QORCashbackTerms } from '../../domain/models/bff/cashback/qor_cashback_terms';
import { TERMS_FIELDS, type CampaignTerms } from '../../domain/models/bff/campaign_terms';
import { QORInstantPrizeTerms } from '../../domain/models/bff/instant_prizes/qor_instant_prize_terms';
import { QORLuckyNumberTerms } from '../../domain/models/bff/luck_number/qor_lucky_number_terms';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

/** Six texts under the field numbers 0 to 5; a record missing one, or holding another kind, cannot be read. */
abstract class CampaignTermsAdapter<T extends CampaignTerms> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly type: new () => T;
  /** Names the record in reading errors (class names do not survive minification). */
  abstract readonly recordName: string;

  read(reader: BoxReader): T {
    const f = new RecordFields(reader.readFields(), this.recordName);
    const terms = new this.type();
    // The position n is the stored field number, so reordering TERMS_FIELDS, or inserting before
    // its end, would make existing records load into the wrong properties.
    TERMS_FIELDS.forEach((field, n) => (terms[field] = f.string(n)));
    return terms;
  }

  write(writer: BoxWriter, terms: T): void {
    writer.writeFields(TERMS_FIELDS.map((field, n) => [n, terms[field], 'string'] as const));
  }

  /**
   * Two separate instances of one subclass are equal, while adapters of different kinds are not,
   * even though they share this base.
   */
  equals(other: unknown): boolean {
    return other instanceof CampaignTermsAdapter && other.constructor === this.constructor;
  }

  /**
   * Equal adapters share a class and therefore a typeId, which keeps the hash consistent with
   * equals.
   */
  get hashCode(): number {
    return this.typeId;
  }
}

export class QORCashbackTermsAdapter extends CampaignTermsAdapter<QORCashbackTerms> {
  readonly typeId = 20;
  readonly type = QORCashbackTerms;
  readonly recordName = 'QORCashbackTerms';
}

export class QORLuckyNumberTermsAdapter extends CampaignTermsAdapter<QORLuckyNumberTerms> {
  readonly typeId = 21;
  readonly type = QORLuckyNumberTerms;
  readonly recordName = 'QORLuckyNumberTerms';
}

export class QORInstantPrizeTermsAdapter extends CampaignTermsAdapter<QORInstantPrizeTerms> {
  readonly typeId = 28;
  readonly type = QORInstantPrizeTerms;
  readonly recordName = 'QORInstantPrizeTerms';
}
