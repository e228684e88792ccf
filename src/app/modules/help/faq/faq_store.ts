import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../../platform/modular/modular';
import { GlobalStore } from '../../../core/stores/global_store';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import { ApiException } from '../../../domain/models/exceptions/api_exception';
import type { QORFaq } from '../../../domain/models/faq/qor_faq';
import { textForm } from '../../../domain/models/text_form';
import { IFaqService } from '../../../domain/services/faq/i_faq_service';

/** The chain's questions, in their display order. */
export class FaqStore {
  faqs: IPromiseBasedObservable<QORFaq[]> | null = null;

  constructor(readonly logger: ILogger) {
    makeObservable<FaqStore, 'setFaqs'>(
      this,
      { faqs: observable.ref, setFaqs: action('FaqStoreBase.faqs') },
      { name: 'FaqStoreBase' },
    );
  }

  searchFaqs(): void {
    this.setFaqs(fromPromise(this.load()));
  }

  /** The entry goes as its JSON text: plain data stays with the page, so a reload shows the same answer. */
  navigateAnswer(faq: QORFaq): void {
    void Modular.to.pushNamed('faq-answer-page', { arguments: JSON.stringify(faq.toJson()) });
  }

  /** Every entry, inactive ones too, by `order`; a back-end failure is logged and passed on. */
  private async load(): Promise<QORFaq[]> {
    try {
      const faqs = await Modular.get(IFaqService).listAll();
      return faqs.sort((a, b) => a.order - b.order);
    } catch (error) {
      if (error instanceof ApiException) {
        const client = await Promise.resolve(Modular.get(GlobalStore).autenticateUser).catch(() => undefined);
        void this.logger.log(client?.id, EventLogType.error, error.message, { data: error });
      }
      throw error;
    }
  }

  private setFaqs(faqs: IPromiseBasedObservable<QORFaq[]>): void {
    this.faqs = faqs;
  }

  toString(): string {
    return textForm([['faqs', this.faqs]]);
  }
}
