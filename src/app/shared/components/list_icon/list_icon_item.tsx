/*
 * Draws one tappable row from a tile description: the leading element is worked out first, then
 * the title, and both take the same row colour unless the tile brings its own elements. A tap
 * hands the whole tile back to the caller, payload included.
 */
import ListItemButton from '@mui/material/ListItemButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getFontIconFromName } from '../../../core/icon/font_icon_extension';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import { IconData } from '../../../core/icon/icon_data';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { MaterialColors } from '../../../domain/theme/toolkit/material_colors';
import { argb, withOpacity, type ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { Glyph, ToolkitIcons } from '../glyph';
import { ImageView } from '../image_view';
import { cssColor, toolkitTheme } from '../theme_access';
import { TypeIcon, type ListIconItemTile } from './list_icon_item_tile';

export interface ListIconItemProps<T> {
  tile: ListIconItemTile<T>;
  /** Colour of the text and icons; black unless given. */
  color?: ColorValue;
  onTap: (tile: ListIconItemTile<T>) => void;
  /** Room around the icon, title and arrow; the row's fill and line still span its whole width. */
  contentInsets?: EdgeInsets;
}

function leading<T>(tile: ListIconItemTile<T>, color: string | undefined): ReactNode {
  // A given icon wins over `iconName`; a ready-made element is returned untouched, so the row
  // colour reaches only `IconData`.
  if (tile.icon !== undefined && tile.icon !== null) {
    return tile.icon instanceof IconData ? <Glyph icon={tile.icon} size={25} color={color} /> : tile.icon;
  }
  const name = tile.iconName;
  if (name === undefined || name === null) return null;
  // An empty name still yields an element, so the row's 16px gap stays before the title; the null
  // results leave no such gap.
  if (name === '') return <span />;
  if (tile.typeIcon === TypeIcon.image) return <ImageView source={name} width={40} fit="fill" />;
  const glyph = getFontIconFromName(name);
  return glyph ? <Glyph icon={glyph} size={25} color={color} /> : null;
}

/** One menu row: leading icon, title, and a right arrow. */
function ListIconItemView<T>({ tile, color, onTap, contentInsets }: ListIconItemProps<T>) {
  const { colorScheme, textTheme } = toolkitTheme();
  const rowColor = cssColor(color === undefined ? MaterialColors.black : argb(color));
  const icon = leading(tile, rowColor);
  // `htmlView` brings its own styling; for a plain label, the row colour comes after the spread
  // and so overrides the theme style's.
  const title = tile.htmlView ?? (
    <span style={{ ...textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 })), color: rowColor }}>
      {tile.label ?? ''}
    </span>
  );
  // Being positioned, this box anchors an absolutely placed `stackedElement`; the button is
  // positioned too and comes later, so it paints above one without a z-index.
  return (
    <div
      style={{
        position: 'relative',
        backgroundColor: cssColor(colorScheme.onSurface),
        borderBottom: `1px solid ${cssColor(withOpacity(colorScheme.surface, 50 / 255))}`,
      }}
    >
      {tile.stackedElement}
      <ListItemButton
        onClick={() => onTap(tile)}
        sx={{ padding: contentInsets?.toCss() ?? 0, gap: '16px', minHeight: 48, position: 'relative' }}
      >
        {icon}
        <span style={{ flex: 1 }}>{title}</span>
        <Glyph icon={ToolkitIcons.arrowForwardIos} size={18} color={cssColor(colorScheme.outlineVariant)} />
      </ListItemButton>
    </div>
  );
}

/**
 * `observer` would lose the type parameter; the cast restores it, tying the tile's payload type to
 * that of `onTap`.
 */
export const ListIconItem = observer(ListIconItemView) as <T>(props: ListIconItemProps<T>) => ReactNode;
