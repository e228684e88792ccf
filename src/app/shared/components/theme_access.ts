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

export { contrastRatio, readableOn, readablePair } from '../../domain/theme/toolkit/contrast';
