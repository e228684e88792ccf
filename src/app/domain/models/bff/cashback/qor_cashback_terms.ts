import { BoxObject } from '../../../../data/box/box_object';
import { campaignTermsRecord } from '../campaign_terms';

/** The acceptance of a cashback campaign's regulation; it knows the box and key it is kept under. */
export class QORCashbackTerms extends campaignTermsRecord(BoxObject, 'QORCashbackTermsBase') {}
