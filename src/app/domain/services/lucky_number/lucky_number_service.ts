/*
 * Reads a store's running campaign and a shopper's lucky numbers, and posts the acceptance of the
 * campaign terms. The three operations go through one private helper, which hands callBff the
 * client, the authentication port and the tenant id to use. Both reads deal with the empty body
 * before decoding, because it is not JSON text, and treat a decoded null separately.
 */
import type { BffApiClient } from '../../models/bff/api/bff_api_client';
import type { IBffAuthenticationApi } from '../../models/bff/api/i_bff_authentication_api';
import { QORLuckyNumber } from '../../models/bff/luck_number/qor_lucky_number';
import { QORLuckyNumberCampaign } from '../../models/bff/luck_number/qor_lucky_number_campaign';
import type { QORLuckyNumberTerms } from '../../models/bff/luck_number/qor_lucky_number_terms';
import type { CampaignTenant } from '../../models/configuration/jwt/campaign_tenant';
import { asJsonMap } from '../../models/json/json_read';
import { segment } from '../api_client/api_response';
import { callBff, decodeJson, type BffCall } from '../bff/bff_service';
import { ILuckyNumberService } from './i_lucky_number_service';

export class LuckyNumberService extends ILuckyNumberService {
  constructor(
    readonly client: BffApiClient,
    readonly authentication: IBffAuthenticationApi,
  ) {
    super();
  }

  async getCurrentCampaign(storeCode: string | null | undefined): Promise<QORLuckyNumberCampaign | null> {
    const body = await this.call('GET', `/v1/LuckNumber/GetCurrentCampaign/${segment(storeCode)}`);
    if (body === '') return null;
    const json = decodeJson(body);
    return json === null ? null : QORLuckyNumberCampaign.fromJson(asJsonMap(json, 'campaign'));
  }

  async getLuckNumberList(campaignId: string, document: string): Promise<QORLuckyNumber[]> {
    const body = await this.call('GET', `/v1/LuckNumber/${segment(campaignId)}/${segment(document)}/list`);
    if (body === '') return [];
    const json = decodeJson(body);
    // A null goes on to listFromJson, but an object such as {} is refused here instead of passing
    // for an empty list.
    if (json !== null && !Array.isArray(json)) throw new TypeError('expected a list');
    return QORLuckyNumber.listFromJson(json);
  }

  async acceptTerms(terms: QORLuckyNumberTerms): Promise<void> {
    await this.call('POST', '/v1/LuckNumber/AceeptTermsAsync', {
      body: terms.toJson(),
      // Status 200 alone counts as success here, so even a 204 makes the acceptance fail.
      accepts: (status) => status === 200,
      unread: true,
    });
  }

  /**
   * The tenant is chosen by a function, so callBff applies it to the CampaignTenant it holds.
   */
  private call(method: 'GET' | 'POST', path: string, call?: BffCall): Promise<string> {
    return callBff(
      this.client,
      this.authentication,
      (t: CampaignTenant) => t.luckyNumberTenantId,
      method,
      path,
      call,
    );
  }
}
