/*
 * Shows one question with its answer, logs that it was opened, and asks whether it helped.
 * FaqAnswerPage first settles the case without an entry; only with one does FaqAnswer mount,
 * resolve the store and log the view. Helpfulness then swaps its two buttons for the thanks as
 * soon as isAnswered turns true in that store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { getMargin } from '../../../core/utils/size_utils';
import type { QORFaq } from '../../../domain/models/faq/qor_faq';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { faqHtmlStyle } from '../../../shared/components/faq/faq_list';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { MainButton } from '../../../shared/components/main_button';
import { MainHtml } from '../../../shared/components/main_html';
import { PageContent } from '../../../shared/components/page_content';
import { PAGE_HEIGHT } from '../../../shared/components/page_height';
import { toolkitTheme } from '../../../shared/components/theme_access';
import { FaqAnswerStore } from './faq_answer_store';

export const FAQ_THANKS = 'Obrigado por seus comentários. Isso nos ajuda a melhorar; ';
export const FAQ_QUESTION = 'Essa informação foi útil?';

const Helpfulness = observer(function Helpfulness({ store, faq }: { store: FaqAnswerStore; faq: QORFaq }) {
  const theme = toolkitTheme();
  if (store.isAnswered) return <MainHtml data={FAQ_THANKS} style={faqHtmlStyle(theme, 400)} links={false} />;
  const answer = (helpful: boolean) => {
    // Set before the logging starts, so the buttons give way to the thanks at once, whatever
    // becomes of the log, and one opening takes one answer.
    store.setAnswered(true);
    void store.logHelpfulAnswer(faq, helpful);
  };
  return (
    <div>
      <p style={textStyleCss(theme.textTheme.bodyLarge)}>{FAQ_QUESTION}</p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16 }}>
        <MainButton text="Sim" width={80} onPressed={() => answer(true)} />
        <MainButton text="Não" width={80} onPressed={() => answer(false)} />
      </div>
    </div>
  );
});

/**
 * One answer, and whether it helped; each opening is logged. A link brings no entry: the
 * questions are shown instead of an empty answer.
 */
export const FaqAnswerPage = observer(function FaqAnswerPage({ faq }: { faq?: QORFaq }) {
  useEffect(() => {
    // Navigation is a side effect, so it waits for the effect while the render below shows an
    // empty main.
    if (!faq) Modular.to.pop();
  }, [faq]);
  if (!faq) return <main style={{ minHeight: PAGE_HEIGHT }} />;
  // A separate component, since hooks cannot follow the early return above; this also keeps a
  // missing entry from being logged as a view.
  return <FaqAnswer faq={faq} />;
});

const FaqAnswer = observer(function FaqAnswer({ faq }: { faq: QORFaq }) {
  const [store] = useState(() => {
    const found = Modular.get(FaqAnswerStore);
    // The store is bound as a lazy singleton and can outlive this page, so the flag from an
    // earlier answer is cleared before the first render reads it.
    found.setAnswered(false);
    return found;
  });
  useEffect(() => {
    void store.logVisualization(faq);
  }, [store, faq]);
  const theme = toolkitTheme();
  return (
    <main>
      <MainAppBar title="Perguntas Frequentes" />
      <PageContent top={20} left={20} bottom={40}>
        <MainHtml data={faq.question} style={faqHtmlStyle(theme, 700)} links={false} />
        <div style={{ margin: getMargin({ top: 10, bottom: 20 }).toCss() }}>
          <MainHtml data={faq.answer} style={faqHtmlStyle(theme, 400)} links={false} />
        </div>
        <Helpfulness store={store} faq={faq} />
      </PageContent>
    </main>
  );
});
