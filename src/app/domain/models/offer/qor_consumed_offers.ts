import { asJsonMap, type JsonMap, reqDouble } from '../json/json_read';
import { textForm } from '../text_form';

/** Decoded JSON's text form, as the back end's ids are compared: 1234 gives "1234", null "null". */
function jsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** How much of one offer the shopper bought over a date span; a plain record, read once per load. */
export class QORConsumedOffers {
  quantityPurchased = 0.0;
  /** The offer's internal code as decimal text. */
  offerId = '0';

  /** An absent or empty object keeps the defaults; otherwise "QuantidadeComprada" is required. */
  static fromJson(json: JsonMap | null | undefined): QORConsumedOffers {
    const record = new QORConsumedOffers();
    if (json == null || Object.keys(json).length === 0) return record;
    record.quantityPurchased = reqDouble(json, 'QuantidadeComprada');
    record.offerId = jsonText(json['IdOferta']);
    return record;
  }

  static listFromJson(list: readonly unknown[] | null | undefined): QORConsumedOffers[] {
    if (list == null) return [];
    return list.map((e) => QORConsumedOffers.fromJson(e == null ? null : asJsonMap(e, 'consumption')));
  }

  toJson(): JsonMap {
    return { QuantidadeComprada: this.quantityPurchased, IdOferta: this.offerId };
  }

  toString(): string {
    return textForm([
      ['quantityPurchased', this.quantityPurchased],
      ['offerId', this.offerId],
    ]);
  }
}
