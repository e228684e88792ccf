/*
 * Starts loading the questions on mount and shows the state of that load. FaqBody alone observes
 * the promise in the store, so the bar does not render again as it settles.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { FaqList } from '../../../shared/components/faq/faq_list';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { PageContent } from '../../../shared/components/page_content';
import { FaqStore } from './faq_store';

export const FAQ_LOAD_FAILED = 'Ocorreu um erro ao carregar a pagina';

const FaqBody = observer(function FaqBody({ store }: { store: FaqStore }) {
  const faqs = store.faqs;
  // Covers a store that has not searched yet; FaqPage starts the search before this renders.
  if (faqs === null) return null;
  if (faqs.state === 'rejected') {
    return <p style={{ textAlign: 'center', padding: PageContent.spaceMargin.toCss() }}>{FAQ_LOAD_FAILED}</p>;
  }
  if (faqs.state === 'pending') return <LoadingView size={80} />;
  return <FaqList faqs={faqs.value} onTap={(faq) => store.navigateAnswer(faq)} />;
});

/** The chain's frequently asked questions; a tap opens the answer. */
export function FaqPage() {
  const [store] = useState(() => {
    const found = Modular.get(FaqStore);
    // Each mount searches anew, since the store can live on between visits; the initializer keeps
    // later renders from repeating the search.
    found.searchFaqs();
    return found;
  });
  return (
    <main>
      <MainAppBar title="Ajuda" />
      <div style={{ padding: PageContent.spaceMargin.toCss(), overflowY: 'auto' }}>
        <FaqBody store={store} />
      </div>
    </main>
  );
}
