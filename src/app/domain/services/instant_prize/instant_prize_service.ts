/*
 * Reads instant-prize campaigns, plays, prizes and attempt history from the campaign back end, and
 * sends the acceptance of terms. Each request goes through the private `call`, which adds the
 * client, the authentication and the choice of tenant. The reading methods give an empty list or a
 * blank record for an empty body and decode anything else into models.
 */
import type { BffApiClient } from '../../models/bff/api/bff_api_client';
import type { IBffAuthenticationApi } from '../../models/bff/api/i_bff_authentication_api';
import { QORAttemptHistory } from '../../models/bff/instant_prizes/qor_attempt_history';
import { QORInstantPrizeCampaign } from '../../models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORInstantPrizeTerms } from '../../models/bff/instant_prizes/qor_instant_prize_terms';
import { QORParticipantAttempt } from '../../models/bff/instant_prizes/qor_participant_attempt';
import { QORParticipantPrize } from '../../models/bff/instant_prizes/qor_participant_prize';
import type { CampaignTenant } from '../../models/configuration/jwt/campaign_tenant';
import { asJsonMap } from '../../models/json/json_read';
import { segment } from '../api_client/api_response';
import { callBff, decodeJson, readList, type BffCall } from '../bff/bff_service';
import { IInstantPrizeService } from './i_instant_prize_service';

/** The members of a plays record. */
const PLAY_COUNTS = ['attemptsAvailable', 'attemptsUsed', 'total'];

export class InstantPrizeService extends IInstantPrizeService {
  constructor(
    readonly client: BffApiClient,
    readonly authentication: IBffAuthenticationApi,
  ) {
    super();
  }

  async listCurrentCampaigns(storeCode: string | null | undefined): Promise<QORInstantPrizeCampaign[]> {
    const body = await this.call('GET', `/v1/InstantPrizes/GetCurrentCampaign/${segment(storeCode)}`);
    if (body === '') return [];
    // The arrow function calls `fromJson` on its class, so a `this` inside it stays valid, and
    // passes it the element alone.
    return readList(decodeJson(body), (json) => QORInstantPrizeCampaign.fromJson(json));
  }

  async getAttempts(campaignId: string, participantCode: string): Promise<QORParticipantAttempt> {
    const body = await this.call('GET', '/v1/InstantPrizes/GetAttempts', {
      queryParams: { campaignId, participantCode },
    });
    // An empty body skips the count check below and gives a record with its initial values; a body
    // that is present has to pass that check.
    if (body === '') return new QORParticipantAttempt();
    const json = asJsonMap(decodeJson(body), 'attempts');
    // An object without any count is some other answer, never 0 plays.
    if (!PLAY_COUNTS.some((key) => Object.hasOwn(json, key))) {
      // Reached for an object such as `{"message": "x"}`. `{"total": 0}` passes, since the check
      // looks for the presence of one known key and not at its value.
      throw new TypeError('attempts: expected "attemptsAvailable", "attemptsUsed" or "total"');
    }
    return QORParticipantAttempt.fromJson(json);
  }

  async listAwards(campaignId: string, participantCode: string): Promise<QORParticipantPrize[]> {
    const body = await this.call('GET', '/v1/InstantPrizes/ListPrizes', {
      queryParams: { campaignId, participantCode },
    });
    if (body === '') return [];
    return readList(decodeJson(body), (json) => QORParticipantPrize.fromJson(json));
  }

  async listHistoryAttempts(campaignId: string, participantCode: string): Promise<QORAttemptHistory[]> {
    const body = await this.call('GET', '/v1/InstantPrizes/ListAttemptsHistory', {
      queryParams: { campaignId, participantCode },
    });
    if (body === '') return [];
    return readList(decodeJson(body), (json) => QORAttemptHistory.fromJson(json));
  }

  async acceptTerms(terms: QORInstantPrizeTerms): Promise<void> {
    // Nothing here looks at the answer, so the caller learns only whether the call succeeded.
    await this.call('POST', '/v1/InstantPrizes/AceeptTerms', { body: terms.toJson(), unread: true });
  }

  /**
   * Resolves at once, so its success says nothing about the plays left.
   */
  async useAttempt(): Promise<void> {}

  /**
   * Keeps the tenant choice in one place. `callBff` gets a function that picks
   * `instantPrizeTenantId` from a campaign tenant, not the id itself, so the id need not be known
   * when this service is built.
   */
  private call(method: 'GET' | 'POST', path: string, call?: BffCall): Promise<string> {
    return callBff(
      this.client,
      this.authentication,
      (t: CampaignTenant) => t.instantPrizeTenantId,
      method,
      path,
      call,
    );
  }
}
