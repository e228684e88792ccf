import { campaignTermsRecord } from '../campaign_terms';

/** The acceptance of a lucky-number campaign's regulation. */
export class QORLuckyNumberTerms extends campaignTermsRecord(Object, 'QORLuckyNumberTermsBase') {}
