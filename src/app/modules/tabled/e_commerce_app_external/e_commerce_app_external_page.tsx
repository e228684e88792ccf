import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { ECommercePage } from '../../../shared/components/e_commerce_page';
import { LoadingView } from '../../../shared/components/loading_view';
import { PageContent } from '../../../shared/components/page_content';
import { cssColor, themeData } from '../../../shared/components/theme_access';
import { openWebViewPage } from '../web_view_route';
import {
  ECommerceAppExternalStore,
  type ECommerceAppExternalVisitorStore,
} from './e_commerce_app_external_store';

/** Opens the web shop in the web view, without a title and without its loading indicator. */
export function openWebShop(url: string | undefined): Promise<unknown> {
  return openWebViewPage(' ', url, { showLoading: false });
}

/** The hand-over panel in the edition's web-shop style. */
export const ECommerceHandOver = observer(function ECommerceHandOver({
  store,
  onContinue,
}: {
  store: ECommerceAppExternalVisitorStore;
  onContinue: () => void;
}) {
  const style = themeData().ecommerceStyle;
  return (
    <div style={{ minHeight: '100%', backgroundColor: cssColor(style?.backgroundColor), overflowY: 'auto' }}>
      <PageContent left={20} right={20} top={0} bottom={0}>
        <ECommercePage
          onContinue={onContinue}
          imageUrl={store.urlImageEcommerce}
          imageWidth={style?.imageWidth}
          buttonColor={style?.buttonColor}
          buttonTextColor={style?.buttonTextColor}
          textColor={style?.textColor}
          imagePadding={style?.imagePadding}
        />
      </PageContent>
    </div>
  );
});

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
  if (!ready) return <LoadingView size={40} />;
  return (
    <ECommerceHandOver store={store} onContinue={() => void openWebShop(store.urlEcommerceAuthenticated)} />
  );
}
