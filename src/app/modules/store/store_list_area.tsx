/*
 * Decides what stands in the place of the store list, testing in order for busy, for empty, and
 * only then calling the page's own drawing function with the filtered stores.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { QORStore } from '../../domain/models/store/qor_store';
import { QORTheme } from '../../domain/theme/qor_theme';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { LoadingView } from '../../shared/components/loading_view';
import type { StoreStore } from './store_store';

export const NO_STORES_TEXT = 'Sem lojas disponiveis no momento.';
export const SAVE_FAILURE_TEXT = 'Ocorreu um erro ao salvar a loja favorita';

/** What both store pages show of the list: busy, empty, or the list the page draws. */
export const StoreListArea = observer(function StoreListArea({
  store,
  list,
}: {
  store: StoreStore;
  list: (stores: readonly QORStore[]) => ReactNode;
}): ReactNode {
  // Missing stores count as busy, so a page that has not begun loading shows the spinner and not
  // the empty text.
  const loading = store.isInload || !store.stores || store.stores.state === 'pending';
  if (loading) return <LoadingView size={48} />;
  // Tests the filtered list, so a search without a match shows the same text as a chain without
  // stores.
  if (store.filtredStores.length === 0) {
    return (
      <p
        role="status"
        style={{
          textAlign: 'center',
          margin: '40px 20px',
          ...textStyleCss(QORTheme.of().themeData.textTheme.bodyLarge),
        }}
      >
        {NO_STORES_TEXT}
      </p>
    );
  }
  return list(store.filtredStores);
});
