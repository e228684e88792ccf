/*
 * Turns one won prize from JSON into a plain, non-observable record and back. The texts go through
 * unchanged under the same names, while the date is parsed on reading and turned back into text on
 * writing.
 */
import type { DateTime } from '../../../../core/utils/date_time';
import { heldText } from '../../client/json_dates';
import { reqString, type JsonMap } from '../../json/json_read';
import { requiredDateText } from '../campaign_json';

/** A prize the shopper won. */
export class QORParticipantPrize {
  id = '';
  prizeId = '';
  /** The prize's picture address. */
  urlImagem = '';
  description = '';
  campaignId = '';
  campaignName = '';
  attemptDate: DateTime | null = null;

  static fromJson(json: JsonMap): QORParticipantPrize {
    const prize = new QORParticipantPrize();
    prize.id = reqString(json, 'id');
    prize.prizeId = reqString(json, 'prizeId');
    prize.urlImagem = reqString(json, 'urlImagem');
    prize.description = reqString(json, 'description');
    prize.campaignId = reqString(json, 'campaignId');
    prize.campaignName = reqString(json, 'campaignName');
    // The fallback is null, so a text that is no date leaves the prize without a date rather than
    // with a made-up one.
    prize.attemptDate = requiredDateText(json, 'attemptDate', null);
    return prize;
  }

  /**
   * attemptDate may be null, which is why it goes through heldText instead of a direct call on the
   * date.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      prizeId: this.prizeId,
      urlImagem: this.urlImagem,
      description: this.description,
      campaignId: this.campaignId,
      campaignName: this.campaignName,
      attemptDate: heldText(this.attemptDate),
    };
  }
}
