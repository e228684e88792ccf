import { makeObservable, observable } from 'mobx';
import type { DateTime } from '../../../../core/utils/date_time';
import { asJsonMap, optString, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';
import { requiredDateText } from '../campaign_json';

/** One lucky number the shopper holds in a campaign. */
export class QORLuckyNumber {
  id: string | null = null;
  /** As the back end writes it. */
  luckyNumber: string | null = null;
  /** The reply must carry a text; one that is no date gives none. */
  purchaseDate: DateTime | null = null;

  constructor() {
    makeObservable(
      this,
      { id: observable, luckyNumber: observable, purchaseDate: observable.ref },
      { name: 'QORLuckyNumberBase' },
    );
  }

  static fromJson(json?: JsonMap | null): QORLuckyNumber {
    const number = new QORLuckyNumber();
    if (json == null) return number;
    number.id = optString(json, 'id');
    number.luckyNumber = optString(json, 'luckyNumber');
    number.purchaseDate = requiredDateText(json, 'purchaseDate', null);
    return number;
  }

  /** One record per element, in order; a null element gives a record with no fields. */
  static listFromJson(list?: readonly unknown[] | null): QORLuckyNumber[] {
    return (list ?? []).map((e) => QORLuckyNumber.fromJson(e == null ? null : asJsonMap(e, 'luckyNumber')));
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['luckyNumber', this.luckyNumber],
      ['purchaseDate', this.purchaseDate],
    ]);
  }
}
