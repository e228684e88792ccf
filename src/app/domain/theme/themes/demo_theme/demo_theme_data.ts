/*
 * Builds the demo edition's data in one pass: defaults, colour roles, refreshed styles, then the
 * toolkit record and the page styles. The concrete classes call the same method and pass only a
 * flag. Later steps read fields that earlier ones set, so the order of the calls matters.
 */
import { filledButtonStyle, inEveryState, outlinedButtonStyle } from '../../button_styles';
import { QORThemeData } from '../../qor_theme_data';
import { MaterialColors } from '../../toolkit/material_colors';
import { commonRoles, swatch } from '../common_roles';

/** The demo edition's look; its light and dark datas differ only in the cashback style. */
export abstract class DemoThemeData extends QORThemeData {
  protected initializeEdition(dark: boolean): void {
    this.setDefault();
    this.setColorRoles({
      ...commonRoles(),
      primary: swatch(0xff395953, { 400: 0xff395953 }),
      onPrimary: swatch(0xff93e6d6),
      secudary: swatch(0xffff0202),
      secondaryContainer: swatch(0xffff7a7a),
      background: swatch(0xffffffff),
      onBackground: swatch(0xff000000),
      primaryContainer: swatch(0xff395953),
      onPrimaryContainer: swatch(0xff29403c),
      tertiary: swatch(0xff606060),
      onTertiary: swatch(0xffd2d2d2),
      tertiaryContainer: swatch(0xff6aa69b),
      onTertiaryContainer: swatch(0xffffffff),
      surfaceTint: swatch(0xfff5f5f7),
      inverseSurface: swatch(0xffb3b3b3),
      surfaceVariant: swatch(0xff395953),
    });
    this.refreshRoleDerivedStyles();
    this.authPageStyle = this.authPageStyle?.copyWith(MaterialColors.white);

    // Reads `primary`, so the roles must be set before this. The outlined button becomes white
    // with a 0xff395953 border and label.
    this.themeData = this.buildThemeRecord({
      outlinedButton: outlinedButtonStyle({
        background: inEveryState(() => MaterialColors.white),
        border: this.primary.value,
        foreground: this.primary.value,
      }),
      filledButton: filledButtonStyle({
        background: inEveryState(() => this.primary.value),
        foreground: MaterialColors.white,
      }),
    });

    this.initialPageStyle = this.initialPageStyle?.copyWith({ bannerColor: this.primary });
    this.authPageStyle = this.authPageStyle?.copyWith(MaterialColors.white, {
      bannerFontColor: MaterialColors.black,
    });
    // Takes its colours and text styles from the record assigned above, so it cannot move ahead of
    // that step. The balance card gets 0xff29403c from `onPrimaryContainer` and the background
    // 0xff395953 from `primaryContainer`.
    if (dark && this.cashbackStyle) {
      const { colorScheme, textTheme } = this.themeData;
      this.cashbackStyle = this.cashbackStyle.copyWith(colorScheme.onPrimaryContainer, {
        backgroundColor: colorScheme.primaryContainer,
        ballColor: colorScheme.primary,
        amountTitleTextStyle: textTheme.titleLarge.copyWith({ color: colorScheme.background }),
        amountSubtitleTextStyle: textTheme.titleSmall.copyWith({ color: colorScheme.background }),
      });
    }
  }
}
