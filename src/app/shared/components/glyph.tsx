import '@fontsource/material-icons/400.css';
import type { CSSProperties } from 'react';
import { IconData } from '../../core/icon/icon_data';

export const MATERIAL_ICONS_FAMILY = 'Material Icons';

/** A glyph of the toolkit's Material Icons font by its code point. */
export function materialIcon(codePoint: number): IconData {
  return new IconData(codePoint, MATERIAL_ICONS_FAMILY);
}

/** The toolkit icons the shared views draw. */
export const ToolkitIcons = {
  close: materialIcon(0xe5cd),
  visibility: materialIcon(0xe8f4),
  visibilityOff: materialIcon(0xe8f5),
  add: materialIcon(0xe145),
  remove: materialIcon(0xe15b),
  refresh: materialIcon(0xe5d5),
  arrowForwardIos: materialIcon(0xe5e1),
  arrowDropDown: materialIcon(0xe5c5),
} as const;

export interface GlyphProps {
  icon: IconData;
  /** Font size and box size in logical pixels; 24 unless given. */
  size?: number;
  color?: string;
  weight?: number;
  style?: CSSProperties;
  /** A spoken name; without one the glyph is decoration. */
  label?: string;
}

/** One glyph of an icon font, drawn as text in a square box. */
export function Glyph({ icon, size = 24, color, weight, style, label }: GlyphProps) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-code-point={icon.codePoint}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        fontFamily: `'${icon.fontFamily}'`,
        fontSize: size,
        fontWeight: weight,
        fontStyle: 'normal',
        lineHeight: 1,
        color,
        flexShrink: 0,
        userSelect: 'none',
        ...style,
      }}
    >
      {icon.text}
    </span>
  );
}
