/*
 * Draws a circle as a square span with a 50% radius, 25 pixels wide by default.
 */
import type { ColorValue } from '../../../domain/theme/toolkit/swatch_color';
import { cssColor } from '../theme_access';

/** A filled circle: the marker of a statement line. */
export function Ball({ color, size = 25 }: { color?: ColorValue; size?: number }) {
  // The flex value keeps a crowded flex row from squeezing it.
  return (
    <span
      data-ball
      style={{
        display: 'inline-block',
        flex: 'none',
        width: size,
        height: size,
        borderRadius: '50%',
        background: cssColor(color),
      }}
    />
  );
}
