/*
 * Lays out an icon and a text in one row, both coloured from the same text style. The icon may be
 * glyph data, which is drawn here, or a finished element, which is cloned to receive the colour.
 */
import type { ReactElement } from 'react';
import { cloneElement, isValidElement } from 'react';
import { getHorizontalSize, type EdgeInsets } from '../../core/utils/size_utils';
import { textStyleCss, toCssColor } from '../../domain/theme/toolkit/css';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import type { IconData } from '../../core/icon/icon_data';
import { Glyph } from './glyph';

export interface TextIconProps {
  text: string;
  icon: IconData | ReactElement;
  style?: TextStyle;
  margin?: EdgeInsets;
  /** How the row places its two parts along its length. */
  justifyContent?: 'flex-start' | 'center' | 'flex-end' | 'space-between';
}

/** An icon in the text's colour, then the text. */
export function TextIcon({ text, icon, style, margin, justifyContent = 'flex-start' }: TextIconProps) {
  const color = toCssColor(style?.color);
  // Cloning replaces a `color` prop the element already had, so the text's colour wins. An element
  // passed here must accept `color` as a CSS string for this to show.
  const drawn = isValidElement(icon) ? (
    cloneElement(icon as ReactElement<{ color?: string }>, { color })
  ) : (
    <Glyph icon={icon as IconData} color={color} />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent, margin: margin?.toCss() }}>
      {drawn}
      <span style={{ marginLeft: getHorizontalSize(5), ...textStyleCss(style) }}>{text}</span>
    </div>
  );
}
