/*
 * Turns the given stores into a list of rows, in the order received, and marks the favourite by
 * comparing ids. A tap on a row opens the detail sheet from here, while a tap on the heart is
 * passed up to the page, which does the saving.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { QORStore } from '../../../domain/models/store/qor_store';
import type { ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showDetailStore } from './store_detail';
import { StoreListItem } from './store_list_item';

export interface StoreListProps {
  padding?: EdgeInsets;
  stores: readonly QORStore[];
  /**
   * Compared strictly with each store's id; a value that matches none leaves every heart hollow.
   */
  favoriteStoreId: string;
  image: string;
  hideLikeButton: boolean;
  paddingImage?: EdgeInsets;
  /**
   * Colours two things in a row: the label of an open store and the filled heart.
   */
  openedStoreColor?: ColorValue;
  onLikeTap: (store: QORStore) => void;
}

/** The store locator's rows; a tap opens the store's details. */
export const StoreList = observer(function StoreList(props: StoreListProps): ReactNode {
  return (
    <ul aria-label="Lojas" style={{ listStyle: 'none', margin: 0, padding: props.padding?.toCss() }}>
      {props.stores.map((store) => (
        <li key={store.id}>
          <StoreListItem
            image={props.image}
            store={store}
            isFavorite={store.id === props.favoriteStoreId}
            hideLike={props.hideLikeButton}
            onTap={(tapped) => showDetailStore(dialogContext(), tapped)}
            onLikeTap={props.onLikeTap}
            openedStoreColor={props.openedStoreColor}
            paddingImage={props.paddingImage}
          />
        </li>
      ))}
    </ul>
  );
});
