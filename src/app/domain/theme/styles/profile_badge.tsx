/*
 * Draws an icon-font glyph centred in a coloured square whose corners can be rounded up to a full
 * circle.
 */
import type { IconData } from '../../../core/icon/icon_data';
import { toCssColor } from '../toolkit/css';
import type { Color } from '../toolkit/swatch_color';

export interface ProfileBadgeProps {
  size: number;
  color: Color;
  /**
   * In pixels, like `size`: half the size gives a circle, for example 20 for a size of 40.
   */
  radius: number;
  icon: IconData;
  iconColor: Color;
}

/** A filled, rounded box with a glyph of the icon font in its middle. */
export function ProfileBadge({ size, color, radius, icon, iconColor }: ProfileBadgeProps) {
  // The glyph stays 24 pixels whatever `size` is. The badge is hidden from screen readers, so any
  // label belongs on the element around it.
  return (
    <span
      data-testid="profile-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: toCssColor(color),
        color: toCssColor(iconColor),
        fontFamily: icon.fontFamily,
        fontSize: 24,
        lineHeight: 1,
      }}
      aria-hidden
    >
      {icon.text}
    </span>
  );
}
