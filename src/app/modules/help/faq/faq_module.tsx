import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { ILogger } from '../../../domain/logs/i_logger';
import { QORFaq } from '../../../domain/models/faq/qor_faq';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { FaqService } from '../../../domain/services/faq/faq_service';
import { FaqAnswerPage } from './faq_answer_page';
import { FaqAnswerStore } from './faq_answer_store';
import { FaqPage } from './faq_page';
import { FaqStore } from './faq_store';

/** The entry a page was opened with: itself, or its JSON text (what a reload keeps). */
function faqOf(data: unknown): QORFaq | undefined {
  if (data instanceof QORFaq) return data;
  if (typeof data === 'string') {
    try {
      return QORFaq.fromJson(JSON.parse(data));
    } catch {
      // not an entry: as without one
    }
  }
  return undefined;
}

/** The questions and their answers, mounted by the help module at "/faq-module". */
export class FaqModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(FaqService, (i) => new FaqService(new ApiClient(i.get(ApiEndpoints)))),
      Bind.lazySingleton(FaqStore, (i) => new FaqStore(i.get(ILogger))),
      Bind.lazySingleton(FaqAnswerStore, (i) => new FaqAnswerStore(i.get(ILogger), i.get(GlobalStore))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <FaqPage /> }),
      new ChildRoute('/faq-answer-page', {
        child: (args) => <FaqAnswerPage faq={faqOf(args.data)} />,
      }),
    ];
  }
}
