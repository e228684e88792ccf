import type { QORCashbackCampaign } from '../../models/bff/cashback/qor_cashback_campaign';
import type { QORCashbackTerms } from '../../models/bff/cashback/qor_cashback_terms';
import type { QORCashbackTransaction } from '../../models/bff/cashback/qor_cashback_transaction';

/** The cashback campaigns of the campaign back end. */
export abstract class ICashbackService {
  /** The campaign running at the store; none when the store runs none. */
  abstract getCurrentCampaignAsync(storeCode: string | null | undefined): Promise<QORCashbackCampaign | null>;
  /** The shopper's balance in the campaign. */
  abstract getAmountAsync(campaignId: string, document: string): Promise<number>;
  /** The shopper's latest 20 statement lines in the campaign. */
  abstract listTransactionsAsync(campaignId: string, document: string): Promise<QORCashbackTransaction[]>;
  abstract acceptTermsAsync(terms: QORCashbackTerms): Promise<void>;
}
