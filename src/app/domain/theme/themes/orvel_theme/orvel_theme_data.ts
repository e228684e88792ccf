/*
 * Fills the Orvel theme data from the defaults, the shared roles and the edition's own colours.
 * The roles are set before the page styles and the theme record, because both read `primary`. The
 * light and dark subclasses enter through `initialize` and share this one pass.
 */
import { filledButtonStyle, inEveryState, outlinedButtonStyle, textButtonStyle } from '../../button_styles';
import { QORThemeData } from '../../qor_theme_data';
import { MaterialColors } from '../../toolkit/material_colors';
import { commonRoles, swatch } from '../common_roles';

/** The Orvel edition's look, the same in light and dark. */
export abstract class OrvelThemeData extends QORThemeData {
  protected initializeEdition(_dark: boolean): void {
    this.setDefault();
    // Orvel keeps the default error colour.
    const { error: _error, ...common } = commonRoles();
    // `common` no longer has an `error` key, so the spread cannot overwrite that role. The keys
    // after it win over shared ones of the same name.
    this.setColorRoles({
      ...common,
      primary: swatch(0xff015592, { 400: 0xff015592 }),
      onPrimary: swatch(0xff689abf),
      secudary: swatch(0xfff0d25b),
      secondaryContainer: swatch(0xffd53034),
      background: swatch(0xff015592),
      onBackground: swatch(0xffffffff),
      primaryContainer: swatch(0xff015592),
      onPrimaryContainer: swatch(0xff1f6192),
      tertiary: swatch(0xff606060),
      onTertiary: swatch(0xfff5f5f7),
      tertiaryContainer: swatch(0xfff0d25b),
      onTertiaryContainer: swatch(0xff015592),
      surfaceTint: swatch(0xfff5f5f7),
      inverseSurface: swatch(0xffb3b3b3),
      surfaceVariant: swatch(0xff015592),
    });
    this.refreshRoleDerivedStyles();
    // Called without `?.`, unlike the two page styles below, so this style must already exist at
    // this point.
    this.signInWithPasswordPageStyle = this.signInWithPasswordPageStyle.copyWith({
      bannerColor: this.primary,
      bannerFontColor: MaterialColors.white,
    });
    this.authPageStyle = this.authPageStyle?.copyWith(this.primary, {
      bannerFontColor: MaterialColors.white,
    });
    // The swatch lists 400 with the same 0xff015592 as its base, so banner and page background
    // match the primary colour.
    const primary400 = this.primary.shade(400);
    this.initialPageStyle = this.initialPageStyle?.copyWith({
      bannerColor: primary400,
      backgroundColor: primary400,
    });

    // Built last because it reads roles and `checkboxTheme`. The outlined button's fill is a
    // literal equal to the primary, so changing the primary swatch means changing this number too.
    this.themeData = this.buildThemeRecord({
      outlinedButton: outlinedButtonStyle({
        background: inEveryState(() => 0xff015592),
        border: MaterialColors.white,
        foreground: MaterialColors.white,
      }),
      filledButton: filledButtonStyle({
        background: inEveryState(() => 0xfff0ad4e),
        foreground: this.primary.value,
      }),
      textButton: textButtonStyle(
        () => this.secudary.value,
        () => this.primary.value,
      ),
      checkboxBase: this.checkboxTheme,
    });
  }
}
