/*
 * Holds a raffle campaign as an observable record, read from JSON and given back as a map or as
 * text. The constructor gives the five dates one common moment, and fromJson uses these values as
 * fallbacks, so no date is ever null. The other fields start as null and stay so when the reply
 * has nothing for them.
 */
import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../../core/utils/date_time';
import { lenientDate } from '../../client/json_dates';
import { optInt, optString, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';
import { requiredDateText } from '../campaign_json';

/** The lucky-number campaign (a raffle) running at the shopper's favourite store. */
export class QORLuckyNumberCampaign {
  id: number | null = null;
  name: string | null = null;
  startDate: DateTime;
  startPurchaseDate: DateTime;
  endDate: DateTime;
  endPurchaseDate: DateTime;
  lotteryDate: DateTime;
  // The back end never fills these.
  maxLuckyNumberParticipant: unknown = null;
  purchaseValue: unknown = null;
  legalEntity: unknown = null;
  hasAcepted: unknown = null;
  regulation: string | null = null;
  /** The campaign's picture address. */
  banner: string | null = null;

  constructor() {
    // Taken once so that the five dates of a fresh record are equal; separate calls could differ
    // slightly.
    const now = DateTime.now();
    this.startDate = now;
    this.startPurchaseDate = now;
    this.endDate = now;
    this.endPurchaseDate = now;
    this.lotteryDate = now;
    // The dates and the fields of unknown type are tracked by reference, so MobX would not convert
    // an object or array put there into an observable copy.
    makeObservable(
      this,
      {
        id: observable,
        name: observable,
        startDate: observable.ref,
        startPurchaseDate: observable.ref,
        endDate: observable.ref,
        endPurchaseDate: observable.ref,
        lotteryDate: observable.ref,
        maxLuckyNumberParticipant: observable.ref,
        purchaseValue: observable.ref,
        legalEntity: observable.ref,
        hasAcepted: observable.ref,
        regulation: observable,
        banner: observable,
      },
      { name: 'QORLuckyNumberCampaignBase' },
    );
  }

  /** A lottery date that is no date takes the end of purchases of the same reply. */
  static fromJson(json?: JsonMap | null): QORLuckyNumberCampaign {
    const campaign = new QORLuckyNumberCampaign();
    // Only a missing reply stops here; unlike in QORInstantPrizeCampaign, an empty object goes on
    // to the required dates.
    if (json == null) return campaign;
    campaign.id = optInt(json, 'id');
    campaign.name = optString(json, 'name');
    // The fallback is the value already in the record, that is, the moment it was created.
    campaign.startPurchaseDate = requiredDateText(json, 'startPurchaseDate', campaign.startPurchaseDate);
    campaign.endDate = lenientDate(json, 'endDate') ?? campaign.endDate;
    campaign.endPurchaseDate = requiredDateText(json, 'endPurchaseDate', campaign.endPurchaseDate);
    // Must follow the line above, since its fallback is the value just read. With purchases ending
    // on 31 May and an unreadable lottery date, the lottery is on 31 May too; in the reverse order
    // it would get the moment of creation.
    campaign.lotteryDate = requiredDateText(json, 'lotteryDate', campaign.endPurchaseDate);
    campaign.regulation = optString(json, 'regulation');
    campaign.banner = optString(json, 'banner');
    return campaign;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      startDate: this.startDate,
      startPurchaseDate: this.startPurchaseDate,
      endDate: this.endDate,
      endPurchaseDate: this.endPurchaseDate,
      lotteryDate: this.lotteryDate,
      maxLuckyNumberParticipant: null,
      purchaseValue: null,
      legalEntity: null,
      regulation: this.regulation,
      banner: this.banner,
    };
  }

  toString(): string {
    // The order of this list is the order of the text, with hasAcepted last although it is
    // declared before regulation.
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['startDate', this.startDate],
      ['startPurchaseDate', this.startPurchaseDate],
      ['endDate', this.endDate],
      ['endPurchaseDate', this.endPurchaseDate],
      ['lotteryDate', this.lotteryDate],
      ['maxLuckyNumberParticipant', this.maxLuckyNumberParticipant],
      ['purchaseValue', this.purchaseValue],
      ['legalEntity', this.legalEntity],
      ['regulation', this.regulation],
      ['banner', this.banner],
      ['hasAcepted', this.hasAcepted],
    ]);
  }
}
