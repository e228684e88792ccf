/*
 * Reads an instant-prize campaign from JSON into an observable record and gives its text form. The
 * constructor sets up a usable plain record, which fromJson returns untouched when there is
 * nothing to read and otherwise overwrites member by member. The defaults of the plain record and
 * those applied while reading are not the same, so the two cases can be told apart.
 */
import { makeObservable, observable } from 'mobx';
import type { DateTime } from '../../../../core/utils/date_time';
import { lenientDate } from '../../client/json_dates';
import { optInt, optString, reqBool, reqInt, reqString, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';
import { requiredDateText } from '../campaign_json';

/** An instant-prize campaign running at the shopper's favourite store, played as one of the games. */
export class QORInstantPrizeCampaign {
  id = 0;
  name = '';
  active = true;
  status = 0;
  startPurchaseDate: DateTime | null = null;
  endPurchaseDate: DateTime | null = null;
  alterDate: DateTime | null = null;
  regulation: string | null = null;
  /** The campaign's picture address. */
  banner = '';
  /** 1 prize wheel, 2 lucky cards, 3 scratch card. */
  type = 0;

  constructor() {
    // Runs after the field initialisers, as makeObservable needs the listed fields to exist. Dates
    // are tracked by reference, so they change by being replaced.
    makeObservable(
      this,
      {
        id: observable,
        name: observable,
        active: observable,
        status: observable,
        startPurchaseDate: observable.ref,
        endPurchaseDate: observable.ref,
        alterDate: observable.ref,
        regulation: observable,
        banner: observable,
        type: observable,
      },
      { name: 'QORInstantPrizeCampaignBase' },
    );
  }

  /** None or an empty object gives the plain record. */
  static fromJson(json?: JsonMap | null): QORInstantPrizeCampaign {
    const campaign = new QORInstantPrizeCampaign();
    // This must come before the required reads, which an empty object has no members for.
    if (json == null || Object.keys(json).length === 0) return campaign;
    campaign.id = reqInt(json, 'id');
    campaign.name = reqString(json, 'name');
    campaign.active = reqBool(json, 'active');
    // Only a missing status becomes 3; a 0 that was sent stays 0. The plain record also has 0, as
    // it never gets here.
    campaign.status = optInt(json, 'status') ?? 3;
    // The null is the fallback for a text that is no date, so both purchase dates may be null even
    // in a record that was read.
    campaign.startPurchaseDate = requiredDateText(json, 'startPurchaseDate', null);
    campaign.endPurchaseDate = requiredDateText(json, 'endPurchaseDate', null);
    campaign.alterDate = lenientDate(json, 'alterDate');
    campaign.regulation = optString(json, 'regulation');
    campaign.banner = reqString(json, 'banner');
    campaign.type = reqInt(json, 'type');
    return campaign;
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['active', this.active],
      ['status', this.status],
      ['startPurchaseDate', this.startPurchaseDate],
      ['endPurchaseDate', this.endPurchaseDate],
      ['alterDate', this.alterDate],
      ['regulation', this.regulation],
      ['banner', this.banner],
      ['type', this.type],
    ]);
  }
}
