import type { ColorRoles } from '../qor_theme_data';
import { MaterialColors } from '../toolkit/material_colors';
import { SwatchColor } from '../toolkit/swatch_color';

/** A swatch colour with the given main value and shades. */
export function swatch(value: number, shades: Readonly<Record<number, number>> = {}): SwatchColor {
  return new SwatchColor(value, shades);
}

/** The colour roles every edition sets to the same value; each edition adds its own. */
export function commonRoles(): Omit<
  ColorRoles,
  | 'primary'
  | 'onPrimary'
  | 'secudary'
  | 'secondaryContainer'
  | 'background'
  | 'onBackground'
  | 'primaryContainer'
  | 'onPrimaryContainer'
  | 'tertiary'
  | 'onTertiary'
  | 'tertiaryContainer'
  | 'onTertiaryContainer'
  | 'surfaceTint'
  | 'inverseSurface'
  | 'surfaceVariant'
> {
  return {
    scaffoldBackgroundColor: swatch(0xffffffff),
    inversePrimary: swatch(0xffb3b3b3),
    onSecondary: swatch(0xffffffff),
    onSecondaryContainer: swatch(0xffbf0202),
    brightness: 'light',
    onSurface: swatch(0xffffffff),
    onInverseSurface: swatch(0xff000000),
    error: MaterialColors.red,
    onError: MaterialColors.blue,
    surface: MaterialColors.grey,
    outline: swatch(0xfff5f5f7),
    outlineVariant: swatch(0xffb3b3b3),
    onSurfaceVariant: swatch(0xffffffff),
  };
}
