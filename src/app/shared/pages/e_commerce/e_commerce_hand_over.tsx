import { observer } from 'mobx-react-lite';
import { ECommercePage } from '../../components/e_commerce_page';
import { PageContent } from '../../components/page_content';
import { cssColor, readablePair, themeData } from '../../components/theme_access';
import { argb } from '../../../domain/theme/toolkit/swatch_color';
import { openWebViewPage } from '../web_view/web_view_route';
import type { ECommerceAppExternalVisitorStore } from './e_commerce_app_external_visitor_store';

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
  // The page's texts stand on its colour: Tovira's orange a shade deeper behind its white.
  const page = style?.backgroundColor;
  const text = style?.textColor;
  const fill = page !== undefined && text !== undefined ? readablePair(argb(text), argb(page)).fill : page;
  return (
    <div style={{ minHeight: '100%', backgroundColor: cssColor(fill), overflowY: 'auto' }}>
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
