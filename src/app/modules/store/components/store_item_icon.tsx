import type { ReactNode } from 'react';
import type { IconData } from '../../../core/icon/icon_data';
import { getSize, type EdgeInsets } from '../../../core/utils/size_utils';
import { ColorConstant } from '../../../domain/theme/color_constant';
import { readableOn } from '../../../domain/theme/toolkit/contrast';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import { argb, type ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { Glyph } from '../../../shared/components/glyph';

export interface StoreItemIconProps {
  visible: boolean;
  color?: ColorValue;
  text: string;
  icon: IconData;
  /** Before the icon. */
  padding?: EdgeInsets;
  /** What the row is drawn on; the label takes a shade of its colour that reads there. */
  background?: ColorValue;
}

const WHITE = 0xffffffff;

/** One small label of a store row: an icon and a text, grey unless coloured. */
export function StoreItemIcon({
  visible,
  color,
  text,
  icon,
  padding,
  background = WHITE,
}: StoreItemIconProps): ReactNode {
  if (!visible) return null;
  const css = toCssColor(readableOn(argb(color ?? ColorConstant.gray600), argb(background)));
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        minWidth: 0,
        padding: padding?.toCss(),
        color: css,
      }}
    >
      <Glyph icon={icon} size={13} color={css} />
      <span
        style={{
          fontSize: getSize(10),
          fontWeight: 400,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </span>
    </span>
  );
}
