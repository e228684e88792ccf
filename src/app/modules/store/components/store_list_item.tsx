/*
 * Draws one store as a row: a round picture, a text column with name, address and small labels,
 * and a heart at the end. The row reads its colours from the theme, works out which background its
 * labels stand on, and hands that to each label so that it can pick a readable shade. The text
 * column becomes a button only when a tap handler is given. The heart is a component of its own,
 * beside that button and not inside it, so a tap on it does not also open the store.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { getPadding, getSize, type EdgeInsets } from '../../../core/utils/size_utils';
import type { QORStore } from '../../../domain/models/store/qor_store';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { textStyleCss, toCssColor } from '../../../domain/theme/toolkit/css';
import { argb, type ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { Glyph } from '../../../shared/components/glyph';
import { ImageView } from '../../../shared/components/image_view';
import { LoadingView } from '../../../shared/components/loading_view';
import { StoreIcons } from './store_icons';
import { StoreItemIcon } from './store_item_icon';

export type TextOverflow = 'ellipsis' | 'clip';

export interface StoreListItemProps {
  /** An asset path or an address. */
  image: string;
  store: QORStore;
  backgroundColor?: ColorValue;
  /**
   * Only shows or hides the "Detalhes" label; whether the row can be tapped depends on onTap
   * alone.
   */
  detailIsVisible?: boolean;
  hideLike?: boolean;
  isFavorite?: boolean;
  onLikeTap?: (store: QORStore) => void;
  onTap?: (store: QORStore) => void;
  /**
   * Left out, the open label falls back to the label's default grey and the filled heart to red.
   */
  openedStoreColor?: ColorValue;
  overflow?: TextOverflow;
  paddingImage?: EdgeInsets;
}

/** The distance as the rows write it: two decimals and " km". */
export function distanceText(km: number): string {
  // Rounds to two decimals and pads with zeros: 0.5 gives "0.50 km" and 12.346 gives "12.35 km".
  // The decimal sign is a point whatever the locale.
  return `${km.toFixed(2)} km`;
}

/**
 * An ellipsis needs all three parts: no wrapping, hidden overflow and the text-overflow value.
 * Without the first, a long name would break into a second line.
 */
function lineCss(overflow: TextOverflow): CSSProperties {
  return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow, textAlign: 'left', margin: 0 };
}

/** The heart of a row, following the store's busy flag. */
const Heart = observer(function Heart({
  store,
  isFavorite,
  color,
  onLikeTap,
}: {
  store: QORStore;
  isFavorite: boolean;
  color?: ColorValue;
  onLikeTap?: (store: QORStore) => void;
}): ReactNode {
  const { colorScheme } = QORTheme.of().themeData;
  // The spinner takes the button's place, so the heart cannot be tapped again while this store is
  // busy. The flag is read here and not in the row, so its change redraws the heart without the
  // whole row.
  if (store.isInload) return <LoadingView size={25} />;
  return (
    <IconButton
      aria-label={isFavorite ? `${store.nome}: loja favorita` : `Escolher ${store.nome} como loja favorita`}
      aria-pressed={isFavorite}
      onClick={() => onLikeTap?.(store)}
    >
      <Glyph
        icon={isFavorite ? StoreIcons.favorite : StoreIcons.favoriteBorder}
        color={toCssColor(isFavorite ? (color ?? 0xfff44336) : colorScheme.outlineVariant)}
      />
    </IconButton>
  );
});

/** One store of the locator: picture, name, address, distance, open state and the favourite heart. */
export const StoreListItem = observer(function StoreListItem(props: StoreListItemProps): ReactNode {
  const {
    store,
    detailIsVisible = true,
    hideLike = false,
    isFavorite = false,
    overflow = 'ellipsis',
  } = props;
  // Read once, when the row is mounted: the label keeps that state even if the store opens or
  // closes later. The lists key their rows by store id, so a different store gets a new row and a
  // fresh reading.
  const [opened] = useState(() => store.isOpened);
  const { colorScheme, textTheme, primaryColor, scaffoldBackgroundColor } = QORTheme.of().themeData;
  // Width and height share this value and the corner radius is half of it, which makes the circle:
  // a side of 42 gives a radius of 21.
  const side = getSize(42);
  const pad = props.paddingImage;
  const closedColor = colorScheme.outlineVariant ?? colorScheme.onBackground;
  // The labels stand on the row's own fill, or on the page where the row has none.
  const rowFill = props.backgroundColor === undefined ? undefined : argb(props.backgroundColor);
  // The unsigned shift leaves the alpha byte: 0xffeeeeee gives 0xff, so the fill is opaque and
  // counts as the ground. 0x80eeeeee gives 0x80; the page shows through such a fill, so the page
  // colour is taken instead. A signed shift would turn 0xffeeeeee into -1 and fail the comparison.
  const ground = rowFill !== undefined && rowFill >>> 24 === 0xff ? rowFill : scaffoldBackgroundColor;
  const info = (
    <>
      <p style={{ ...lineCss(overflow), ...textStyleCss(textTheme.titleMedium.copyWith({ fontSize: 14 })) }}>
        {store.nome}
      </p>
      <p style={{ ...lineCss(overflow), ...textStyleCss(textTheme.bodySmall) }}>{store.addressName}</p>
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <StoreItemIcon
          visible
          text={distanceText(store.currentDistance)}
          icon={StoreIcons.locationOn}
          background={ground}
        />
        <StoreItemIcon
          visible
          text={opened ? 'Aberto' : 'Fechado'}
          icon={StoreIcons.watchLater}
          color={opened ? props.openedStoreColor : closedColor}
          padding={getPadding({ left: 16 })}
          background={ground}
        />
        <StoreItemIcon
          visible={detailIsVisible}
          text="Detalhes"
          icon={StoreIcons.infoOutline}
          padding={getPadding({ left: 16 })}
          background={ground}
        />
      </span>
    </>
  );
  // The zero minimum width lets the column shrink below the length of its unbroken lines;
  // otherwise a long address would push the heart out of the row.
  const columnCss: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    padding: '10px 8px',
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `1px solid ${toCssColor(colorScheme.outline ?? colorScheme.onBackground)}`,
        backgroundColor: toCssColor(props.backgroundColor) ?? 'transparent',
      }}
    >
      {/* The padding stands around the circle; the picture covers the whole circle. */}
      <div style={{ flex: 'none', padding: pad?.toCss() }}>
        <Box
          data-testid="store-picture"
          sx={{
            width: side,
            height: side,
            borderRadius: `${side / 2}px`,
            overflow: 'hidden',
            backgroundColor: toCssColor(primaryColor),
            // The logos are wide, their emblem on the left: that end stays in the circle.
            '& img': { objectPosition: 'left center' },
          }}
        >
          <ImageView source={props.image} width={side} height={side} fit="cover" alt="" />
        </Box>
      </div>
      {props.onTap ? (
        <ButtonBase component="div" onClick={() => props.onTap?.(store)} sx={columnCss}>
          {info}
        </ButtonBase>
      ) : (
        <div style={columnCss}>{info}</div>
      )}
      {hideLike ? null : (
        <Heart
          store={store}
          isFavorite={isFavorite}
          color={props.openedStoreColor}
          onLikeTap={props.onLikeTap}
        />
      )}
    </div>
  );
});
