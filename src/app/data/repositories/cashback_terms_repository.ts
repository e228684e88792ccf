import type { QORCashbackTerms } from '../../domain/models/bff/cashback/qor_cashback_terms';
import { AppBoxes } from './app_boxes';
import { IRepositoryBase } from './i_repository_base';

/** The shopper's acceptances of cashback regulations, by campaign id, in the box "cashbackTermsBoxName". */
export abstract class ICashbackTermsRepository extends IRepositoryBase<QORCashbackTerms> {}

export class CashbackTermsRepository extends ICashbackTermsRepository {
  constructor(boxName: string = AppBoxes.cashbackTerms.name) {
    super(boxName);
  }
}
