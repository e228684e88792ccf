/*
 * Reads a shopper's cashback campaign, balance and statement, and posts the acceptance of the
 * terms. Each method builds a path from encoded segments and goes through the private `call`,
 * which adds the cashback tenant and leaves login, sending and the status rule to `callBff`. The
 * body comes back as text, and each read gives its own empty result before any JSON is decoded.
 */
import type { BffApiClient } from '../../models/bff/api/bff_api_client';
import type { IBffAuthenticationApi } from '../../models/bff/api/i_bff_authentication_api';
import { QORCashbackCampaign } from '../../models/bff/cashback/qor_cashback_campaign';
import type { QORCashbackTerms } from '../../models/bff/cashback/qor_cashback_terms';
import { QORCashbackTransaction } from '../../models/bff/cashback/qor_cashback_transaction';
import type { CampaignTenant } from '../../models/configuration/jwt/campaign_tenant';
import { asJsonMap, reqDouble } from '../../models/json/json_read';
import { segment } from '../api_client/api_response';
import { callBff, decodeJson, readList, type BffCall } from '../bff/bff_service';
import { ICashbackService } from './i_cashback_service';

/** Statement lines asked for at a time. */
const STATEMENT_LINES = 20;

export class CashbackService extends ICashbackService {
  constructor(
    readonly client: BffApiClient,
    readonly authentication: IBffAuthenticationApi,
  ) {
    super();
  }

  async getCurrentCampaignAsync(storeCode: string | null | undefined): Promise<QORCashbackCampaign | null> {
    // A null or undefined store gives an empty segment, so the path ends in `/` and the request is
    // still sent.
    const body = await this.call('GET', `/v1/Cashback/current-campaign/${segment(storeCode)}`);
    if (body === '') return null;
    const json = decodeJson(body);
    // JSON `null` also means no campaign, and is caught before `asJsonMap`, which is for objects.
    return json === null ? null : QORCashbackCampaign.fromJson(asJsonMap(json, 'campaign'));
  }

  async getAmountAsync(campaignId: string, document: string): Promise<number> {
    const body = await this.call('GET', `/v1/Cashback/${segment(campaignId)}/${segment(document)}/GetAmount`);
    if (body === '') return 0;
    // Only an empty body counts as 0; an object without a numeric `amount` raises an error, so a
    // malformed answer is not shown as an empty balance.
    return reqDouble(asJsonMap(decodeJson(body), 'amount'), 'amount');
  }

  async listTransactionsAsync(campaignId: string, document: string): Promise<QORCashbackTransaction[]> {
    const body = await this.call('GET', `/v1/Cashback/${segment(campaignId)}/${segment(document)}/list`, {
      queryParams: { limitData: STATEMENT_LINES },
    });
    if (body === '') return [];
    return readList(decodeJson(body), (json) => QORCashbackTransaction.fromJson(json));
  }

  async acceptTermsAsync(terms: QORCashbackTerms): Promise<void> {
    // With `unread`, `callBff` checks the kind and origin of the answer; without it, a portal's
    // page with status 200 would pass as an acceptance.
    await this.call('POST', '/v1/Cashback/accept-terms', { body: terms.toJson(), unread: true });
  }

  /**
   * The tenant is passed as a function, not a value, so `callBff` reads it after the login, for
   * each request.
   */
  private call(method: 'GET' | 'POST', path: string, call?: BffCall): Promise<string> {
    return callBff(
      this.client,
      this.authentication,
      (t: CampaignTenant) => t.cashbackTenantId,
      method,
      path,
      call,
    );
  }
}
