/*
 * Keeps the answered flag that the page watches, and sends the view and the verdict to the logger.
 * Both log methods first wait for the client's id, and go on without one if it cannot be had.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { GlobalStore } from '../../../core/stores/global_store';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import type { QORFaq } from '../../../domain/models/faq/qor_faq';
import { textForm } from '../../../domain/models/text_form';

/** Whether the shopper found an answer useful, and the log of what was read. */
export class FaqAnswerStore {
  isAnswered = false;

  constructor(
    readonly logger: ILogger,
    readonly globalStore: Pick<GlobalStore, 'autenticateUser'>,
  ) {
    makeObservable(
      this,
      { isAnswered: observable, setAnswered: action('FaqAnswerStoreBase.isAnswered') },
      { name: 'FaqAnswerStoreBase' },
    );
  }

  setAnswered(value: boolean): void {
    this.isAnswered = value;
  }

  async logVisualization(faq: QORFaq): Promise<void> {
    const clientId = await this.clientId();
    await this.logger.log(clientId, EventLogType.visualizouFaq, '', { data: faq });
  }

  async logHelpfulAnswer(faq: QORFaq, helpful: boolean): Promise<void> {
    const clientId = await this.clientId();
    // After an await the code is outside any action, hence runInAction; the flag has to be on the
    // entry before it is logged as data.
    runInAction(() => (faq.isHelpfulAnswer = helpful));
    await this.logger.log(clientId, EventLogType.faqRespostaUtil, '', { data: faq });
  }

  private async clientId(): Promise<string | undefined> {
    // A rejected or absent client gives undefined, so the event is still logged, without an id.
    const client = await Promise.resolve(this.globalStore.autenticateUser).catch(() => undefined);
    return client?.id;
  }

  toString(): string {
    return textForm([['isAnswered', this.isAnswered]]);
  }
}
