import { useEffect } from 'react';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import type { StoreStore } from './store_store';

/**
 * Loads the list once per visit to a store page and tells at most one failure of that load.
 * Returns nothing: the page follows the store.
 */
export function useStoreLoad(store: StoreStore, started?: (run: Promise<void>) => void): void {
  useEffect(() => {
    let live = true;
    const run = store.init();
    started?.(run);
    run
      .then(() => store.loadFailureMessage())
      .then(
        (message) => {
          if (live && message) void showMessageDialog(dialogContext(), message);
        },
        (error: unknown) => console.warn('The stores could not be loaded.', error),
      );
    return () => {
      live = false;
    };
    // One load per visit: the page's store and callback do not change while it shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store]);
}
