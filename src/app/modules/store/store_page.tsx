/*
 * Shows the stores with the edition's picture, colours and spacing, and saves a favourite when a
 * heart is tapped. Loading starts through the shared hook, and the list area decides between
 * spinner, empty text and rows. The page holds no selection of its own: the filled heart follows
 * the favourite id in the StoreStore.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ImageConstant } from '../../core/constants/image_constant';
import type { QORStore } from '../../domain/models/store/qor_store';
import { QORTheme } from '../../domain/theme/qor_theme';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { dialogContext } from '../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../shared/components/modals/dialogs';
import { PageContent } from '../../shared/components/page_content';
import { StoreList } from './components/store_list';
import { SAVE_FAILURE_TEXT, StoreListArea } from './store_list_area';
import { useStoreLoad } from './store_page_start';
import { StoreStore } from './store_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

/** The row picture: the edition's store picture when its theme names one, else its logo. */
export function storeRowImage(): string {
  // The logo steps in only for null or undefined; an empty string would pass through as the
  // picture.
  return ImageConstant.mapClientPath(QORTheme.of().storePageStyle?.storeImage) ?? ImageConstant.logo;
}

/** The store locator: the chain's stores by distance, with the favourite heart for a signed-in shopper. */
export const StorePage = observer(function StorePage(): ReactNode {
  const [store] = useState(() => Modular.get(StoreStore));
  useStoreLoad(store);
  // May be missing; the rows then receive undefined for padding and colour and use their own
  // defaults.
  const style = QORTheme.of().storePageStyle;
  // Nothing waits for the save, so its failure has to be caught here to reach the shopper as a
  // message. Unlike the favourite page, this handler neither raises the list's busy flag nor
  // navigates.
  const like = (chosen: QORStore) => {
    store.setFavoriteStore(chosen).catch(() => showMessageDialog(dialogContext(), SAVE_FAILURE_TEXT));
  };
  return (
    <div style={{ minHeight: PAGE_HEIGHT }}>
      <MainAppBar title={`Lojas ${store.clientName}`} />
      <main>
        <StoreListArea
          store={store}
          list={(stores) => (
            <StoreList
              stores={stores}
              favoriteStoreId={store.favoriteStoreId}
              hideLikeButton={store.hideLikeButton}
              image={storeRowImage()}
              paddingImage={style?.paddingImage}
              openedStoreColor={style?.openedStoreColor}
              padding={PageContent.spaceMargin}
              onLikeTap={like}
            />
          )}
        />
      </main>
    </div>
  );
});
