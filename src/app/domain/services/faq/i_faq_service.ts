import type { QORFaq } from '../../models/faq/qor_faq';

/** The FAQ entries. */
export abstract class IFaqService {
  abstract listAll(): Promise<QORFaq[]>;
}
