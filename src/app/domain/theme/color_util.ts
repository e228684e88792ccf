import { SwatchColor, type Color, type ColorValue } from './toolkit/swatch_color';

export class ColorUtil {
  private constructor() {}

  /** A swatch's shade 400 (nothing when it has none); a plain colour as it is. */
  static getSwatchColor(color: ColorValue): Color | undefined {
    return color instanceof SwatchColor ? color.shade(400) : color;
  }
}
