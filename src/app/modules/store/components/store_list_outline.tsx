/*
 * Draws stores as bordered cards in a radio group, each with two separate actions. A tap on the
 * text opens the store's details, which the list handles itself; the radio button reports the
 * chosen store to the page. The selection is held by the page and comes down as a prop, so nothing
 * here changes until the page passes a new value. A store that is busy shows a spinner where its
 * radio button was.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { QORStore } from '../../../domain/models/store/qor_store';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { readableOn } from '../../../domain/theme/toolkit/contrast';
import { textStyleCss, toCssColor } from '../../../domain/theme/toolkit/css';
import { RadioButton } from '../../../shared/components/forms/radio_button';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { LoadingView } from '../../../shared/components/loading_view';
import { showDetailStore } from './store_detail';

/**
 * Spread before the theme's text style in both lines, so a property set by both takes the theme's
 * value.
 */
const ellipsis: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  margin: 0,
};

export interface StoreListItemOutlineProps {
  store: QORStore;
  onTap: (store: QORStore) => void;
  /**
   * Called by the radio button alone; a tap on the card's text goes to onTap and selects nothing.
   */
  onSelect: (store: QORStore) => void;
  /**
   * Every card gets this same value as the group's value and its own store as the radio button's
   * value. Null stands for no choice yet.
   */
  selected?: QORStore | null;
}

/** A store as a card with a selector: the favourite-store page's row. */
export const StoreListItemOutline = observer(function StoreListItemOutline({
  store,
  onTap,
  onSelect,
  selected,
}: StoreListItemOutlineProps): ReactNode {
  const { colorScheme, textTheme, primaryColor, scaffoldBackgroundColor } = QORTheme.of().themeData;
  const name = readableOn(primaryColor, scaffoldBackgroundColor);
  // The tappable text and the radio button are siblings. Were the radio button nested in the
  // text's button, a click on it would bubble up and open the details as well.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${toCssColor(colorScheme.outlineVariant)}`,
        borderRadius: 20,
        backgroundColor: toCssColor(colorScheme.onSurface),
        padding: '4px 8px 4px 0',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => onTap(store)}
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          padding: '12px 16px',
          borderRadius: '20px',
        }}
      >
        <p
          style={{
            ...ellipsis,
            ...textStyleCss(textTheme.titleMedium.copyWith({ fontSize: 14, color: name })),
          }}
        >
          {store.nome}
        </p>
        <p style={{ ...ellipsis, ...textStyleCss(textTheme.bodySmall) }}>{store.addressName}</p>
      </ButtonBase>
      {store.isInload ? (
        <LoadingView size={25} />
      ) : (
        <RadioButton value={store} groupValue={selected} onChanged={onSelect} label={store.nome} />
      )}
    </div>
  );
});

export interface StoreListOutlineProps {
  padding?: EdgeInsets;
  stores: readonly QORStore[];
  onSelect: (store: QORStore) => void;
  selected?: QORStore | null;
}

/** The favourite-store page's cards, 10 apart; a tap on a card opens the store's details. */
export const StoreListOutline = observer(function StoreListOutline(props: StoreListOutlineProps): ReactNode {
  // The gap is a bottom margin on each card, so the last card has it too, on top of the list's
  // padding. The dialog context is fetched at the tap, not while the list is drawn.
  return (
    <div role="radiogroup" aria-label="Lojas" style={{ padding: props.padding?.toCss() }}>
      {props.stores.map((store) => (
        <div key={store.id} style={{ marginBottom: 10 }}>
          <StoreListItemOutline
            store={store}
            selected={props.selected}
            onSelect={props.onSelect}
            onTap={(tapped) => showDetailStore(dialogContext(), tapped)}
          />
        </div>
      ))}
    </div>
  );
});
