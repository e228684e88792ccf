import type { QORLuckyNumber } from '../../models/bff/luck_number/qor_lucky_number';
import type { QORLuckyNumberCampaign } from '../../models/bff/luck_number/qor_lucky_number_campaign';
import type { QORLuckyNumberTerms } from '../../models/bff/luck_number/qor_lucky_number_terms';

/** The lucky-number campaigns of the campaign back end. */
export abstract class ILuckyNumberService {
  /** The campaign running at the store; none when the store runs none. */
  abstract getCurrentCampaign(storeCode: string | null | undefined): Promise<QORLuckyNumberCampaign | null>;
  abstract getLuckNumberList(campaignId: string, document: string): Promise<QORLuckyNumber[]>;
  /** Succeeds only when the back end answers 200. */
  abstract acceptTerms(terms: QORLuckyNumberTerms): Promise<void>;
}
