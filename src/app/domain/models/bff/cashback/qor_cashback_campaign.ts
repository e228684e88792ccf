import { DateTime } from '../../../../core/utils/date_time';
import { reqBool, reqInt, reqString, type JsonMap } from '../../json/json_read';
import { textForm } from '../../text_form';
import { requiredDateText } from '../campaign_json';

/** The cashback campaign running at the shopper's favourite store. */
export class QORCashbackCampaign {
  id = 0;
  name = '';
  active = false;
  startPurchaseDate: DateTime;
  endPurchaseDate: DateTime;
  /** The campaign's regulation, HTML. */
  regulation = '';
  /** The campaign's picture address. */
  banner = '';

  constructor() {
    const now = DateTime.now();
    this.startPurchaseDate = now;
    this.endPurchaseDate = now;
  }

  /** Every member is required; a date text that is no date gives the moment of reading. */
  static fromJson(json: JsonMap): QORCashbackCampaign {
    const campaign = new QORCashbackCampaign();
    campaign.id = reqInt(json, 'id');
    campaign.name = reqString(json, 'name');
    campaign.active = reqBool(json, 'active');
    campaign.startPurchaseDate = requiredDateText(json, 'startPurchaseDate', DateTime.now());
    campaign.endPurchaseDate = requiredDateText(json, 'endPurchaseDate', DateTime.now());
    campaign.regulation = reqString(json, 'regulation');
    campaign.banner = reqString(json, 'banner');
    return campaign;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      active: this.active,
      startPurchaseDate: this.startPurchaseDate.toIsoString(),
      endPurchaseDate: this.endPurchaseDate.toIsoString(),
      regulation: this.regulation,
      banner: this.banner,
    };
  }

  /** It names no observable. */
  toString(): string {
    return textForm([]);
  }
}
