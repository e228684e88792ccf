import { ColorUtil } from '../../domain/theme/color_util';
import { QORTheme } from '../../domain/theme/qor_theme';
import type { QORThemeData } from '../../domain/theme/qor_theme_data';
import { toCssColor } from '../../domain/theme/toolkit/css';
import type { Color, ColorValue } from '../../domain/theme/toolkit/swatch_color';
import type { ThemeRecord } from '../../domain/theme/toolkit/theme_record';
import type { EdgeInsets } from '../../core/utils/size_utils';

/** The edition's theme data in force (read inside an observer view, it follows light and dark). */
export function themeData(): QORThemeData {
  return QORTheme.of();
}

/** The toolkit theme of the screen: the theme record of the data in force. */
export function toolkitTheme(): ThemeRecord {
  return QORTheme.of().themeData;
}

/**
 * The theme's primary colour, or its shade 400 when it is a swatch. The record keeps the
 * primary as a plain colour; the swatch it came from is the theme data's own `primary`.
 */
export function primarySwatch(): Color {
  const data = QORTheme.of();
  const primary = data.themeData.primaryColor;
  if (data.primary.value !== primary) return primary;
  return ColorUtil.getSwatchColor(data.primary) ?? primary;
}

export function cssColor(color: ColorValue | undefined): string | undefined {
  return toCssColor(color);
}

export function cssInsets(insets: EdgeInsets | undefined): string | undefined {
  return insets?.toCss();
}

function luminance(color: Color): number {
  const channel = (shift: number) => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function mix(color: Color, toward: Color, amount: number): Color {
  const part = (shift: number) => {
    const from = (color >>> shift) & 0xff;
    const to = (toward >>> shift) & 0xff;
    return Math.round(from + (to - from) * amount) << shift;
  };
  return ((0xff << 24) | part(16) | part(8) | part(0)) >>> 0;
}

/**
 * The colour itself when text in it is readable on `background` (contrast 4.5:1), else the
 * nearest shade of it that is: hints in the theme's light greys would be unreadable.
 */
export function readableOn(color: Color, background: Color): Color {
  // A see-through page shows the white of the document under it.
  if (background >>> 24 !== 0xff) background = 0xffffffff;
  const opaque = (color | 0xff000000) >>> 0;
  const toward = luminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const shade = mix(opaque, toward, step / 20);
    if (contrastRatio(shade, background) >= 4.5) return shade;
  }
  return toward;
}
