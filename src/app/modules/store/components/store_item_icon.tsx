import type { ReactNode } from 'react';
import type { IconData } from '../../../core/icon/icon_data';
import { getSize, type EdgeInsets } from '../../../core/utils/size_utils';
import { ColorConstant } from '../../../domain/theme/color_constant';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import type { ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { Glyph } from '../../../shared/components/glyph';

export interface StoreItemIconProps {
  visible: boolean;
  color?: ColorValue;
  text: string;
  icon: IconData;
  /** Before the icon. */
  padding?: EdgeInsets;
}

/** One small label of a store row: an icon and a text, grey unless coloured. */
export function StoreItemIcon({ visible, color, text, icon, padding }: StoreItemIconProps): ReactNode {
  if (!visible) return null;
  const css = toCssColor(color ?? ColorConstant.gray600);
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
