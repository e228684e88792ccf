import { campaignTermsRecord } from '../campaign_terms';

/** The acceptance of an instant-prize campaign's regulation. */
export class QORInstantPrizeTerms extends campaignTermsRecord(Object, 'QORInstantPrizeTermsBase') {}
