/*
 * Fills the Habru theme data in one ordered pass, which the light and dark subclasses start from
 * `initialize`. Defaults come first, then the colour roles, then the page styles and the theme
 * record that read those roles. Moving a step that reads a role above `setColorRoles` would make
 * it use the colours that were there before.
 */
import { filledButtonStyle, inEveryState, outlinedButtonStyle } from '../../button_styles';
import { QORThemeData } from '../../qor_theme_data';
import { MaterialColors } from '../../toolkit/material_colors';
import { commonRoles, swatch } from '../common_roles';

/** The Habru edition's look, the same in light and dark. */
export abstract class HabruThemeData extends QORThemeData {
  protected initializeEdition(_dark: boolean): void {
    this.setDefault();
    // Edition settings follow `setDefault`, which could otherwise put its own values back over
    // them.
    this.disableOfferStarTags = true;
    this.scaffoldBackgroundColor = swatch(0xffffffff);
    this.words.showMoreOffersTextButton = 'Ver todas as ofertas';

    // Later keys win in an object literal, so a role listed here replaces the one of the same name
    // from `commonRoles()`.
    this.setColorRoles({
      ...commonRoles(),
      // Shade 400 is a dark blue, not a step between 300 and 500.
      primary: swatch(0xff00aeef, {
        50: 0xffdcf4fd,
        100: 0xffc2e5f2,
        200: 0xff91d8f2,
        300: 0xff49c5f2,
        400: 0xff023c7c,
        500: 0xff00aeef,
        600: 0xff00aeef,
        700: 0xff00aeef,
        800: 0xff00aeef,
        900: 0xff00aeef,
      }),
      onPrimary: swatch(0xffc2e5f2),
      secudary: swatch(0xffdb0812, {
        50: 0xffffefef,
        100: 0xfffe9c9f,
        200: 0xffe88084,
        300: 0xffdb4d52,
        400: 0xff99171c,
        500: 0xffdb0812,
        600: 0xffdb0812,
        700: 0xffdb0812,
        800: 0xffdb0812,
        900: 0xffdb0812,
      }),
      secondaryContainer: swatch(0xff00aeef),
      background: swatch(0xffffffff),
      onBackground: swatch(0xff000000),
      primaryContainer: swatch(0xff395953),
      onPrimaryContainer: swatch(0xff49c5f2),
      tertiary: swatch(0xff606060),
      onTertiary: swatch(0xffd2d2d2),
      tertiaryContainer: swatch(0xff023c7c),
      onTertiaryContainer: swatch(0xffffffff),
      surfaceTint: swatch(0xffd9fdd3),
      inverseSurface: swatch(0xff52c41a),
      surfaceVariant: swatch(0xffdb0812),
    });
    this.refreshRoleDerivedStyles();
    // The page styles are edited after the refresh so that it cannot replace the edits. With `?.`,
    // a style that is unset stays undefined.
    this.authPageStyle = this.authPageStyle?.copyWith(MaterialColors.white);
    this.initialPageStyle = this.initialPageStyle?.copyWith({ bannerColor: this.primary.shade(400) });

    // Shade 400 of the primary set above is 0xff023c7c, so the outlined button gets a dark blue
    // line and label on white.
    const primary400 = this.primary.shade(400)!;
    this.themeData = this.buildThemeRecord({
      bodyLargeColor: this.tertiary.value,
      bottomBar: { selected: MaterialColors.black, unselected: this.tertiary.value },
      outlinedButton: outlinedButtonStyle({
        background: inEveryState(() => MaterialColors.white),
        border: primary400,
        foreground: primary400,
      }),
      filledButton: filledButtonStyle({
        background: inEveryState(() => this.secudary.shade(400)!),
        foreground: MaterialColors.white,
      }),
    });

    // Leaves this edition without an e-commerce page style, whatever the earlier steps put there.
    this.ecommerceStyle = undefined;
  }
}
