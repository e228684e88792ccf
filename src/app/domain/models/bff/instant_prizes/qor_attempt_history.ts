/*
 * Carries one past play between its JSON form and a plain object whose fields are not observable.
 * The two optional values keep null when nothing usable was sent, so a reader must handle it.
 */
import type { DateTime } from '../../../../core/utils/date_time';
import { heldText, lenientDate } from '../../client/json_dates';
import { optBool, reqString, type JsonMap } from '../../json/json_read';

/** One play in the shopper's history of a campaign. */
export class QORAttemptHistory {
  id = '';
  campaignId = '';
  campaignName = '';
  /** Won, lost, or not said (none): three distinct values. */
  flagAwarded: boolean | null = null;
  createdDate: DateTime | null = null;

  static fromJson(json: JsonMap): QORAttemptHistory {
    const play = new QORAttemptHistory();
    play.id = reqString(json, 'id');
    play.campaignId = reqString(json, 'campaignId');
    play.campaignName = reqString(json, 'campaignName');
    // No default is applied here: turning null into false would make an unstated result look like
    // a loss.
    play.flagAwarded = optBool(json, 'flagAwarded');
    play.createdDate = lenientDate(json, 'createdDate');
    return play;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      campaignId: this.campaignId,
      campaignName: this.campaignName,
      flagAwarded: this.flagAwarded,
      createdDate: heldText(this.createdDate),
    };
  }
}
