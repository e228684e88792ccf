import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { LoadingView } from '../../../shared/components/loading_view';
import { ECommerceHandOver, openWebShop } from '../../../shared/pages/e_commerce/e_commerce_hand_over';
import { BAR_HEIGHT } from '../shell_frame';
import { ECommerceAppExternalStore } from './e_commerce_app_external_store';

/** The web-shop tab: fetches the shopper's token once per visit, then offers to go on. */
export function ECommerceAppExternalPage() {
  const [store] = useState(() => Modular.get(ECommerceAppExternalStore));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void store.init().finally(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [store]);
  if (!ready)
    return (
      // The wait takes the whole space above the tab bar, its progress in the middle.
      <div style={{ height: `calc(100dvh - ${BAR_HEIGHT}px)` }}>
        <LoadingView />
      </div>
    );
  return (
    <ECommerceHandOver store={store} onContinue={() => void openWebShop(store.urlEcommerceAuthenticated)} />
  );
}
