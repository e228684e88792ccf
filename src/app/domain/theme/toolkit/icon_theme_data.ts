import type { Color } from './swatch_color';

/** Colour, size and weight of the glyphs drawn under a theme; an absent member leaves the glyph's own. */
export interface IconThemeData {
  readonly color?: Color;
  readonly size?: number;
  readonly weight?: number;
}
