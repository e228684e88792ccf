/*
 * Fills the Wenzo theme data, starting from the defaults and the edition's images, sizes and
 * wording. The colour roles come next, then the buttons rebuilt from them, and then the theme
 * record that takes those buttons. The welcome texts are shared by two pages, and the shop host is
 * exported as well as shown on the redirect page.
 */
import { ImageConstant } from '../../../../core/constants/image_constant';
import { FontIcon } from '../../../../core/icon/font_icon';
import { QORThemeData } from '../../qor_theme_data';
import { EcommercePageStyle } from '../../styles/ecommerce_page_style';
import { HomePageStyle } from '../../styles/home_page_style';
import { ItemMenu } from '../../styles/item_menu';
import { MaterialColors } from '../../toolkit/material_colors';
import { commonRoles, swatch } from '../common_roles';
import { rebuildOwnButtonStyles } from '../own_button_styles';

/** The host of the chain's web shop, named on the page that sends the shopper there. */
export const WENZO_SHOP_HOST = 'wenzogostel.com.br';

/**
 * Used for both the initial page and the sign-in page, so the two greet the shopper with the same
 * words.
 */
const WELCOME_TITLE = 'Bem-vindo(a) ao Wenzo Gostel';
const WELCOME_SUBTITLE = 'Mais descontos, mais vantagens!';

/** The Wenzo edition's look, the same in light and dark. */
export abstract class WenzoThemeData extends QORThemeData {
  protected initializeEdition(_dark: boolean): void {
    this.setDefault();
    // Changes the menu image alone; the bar's other parts stay as `setDefault` left them.
    this.profileBarStyle = this.profileBarStyle.copyWith({
      profileMenuImage: ImageConstant.profileBarLogoImage,
    });
    this.tabledMenuPageStyle = this.tabledMenuPageStyle.copyWith({
      eComerce: new ItemMenu(FontIcon.buy, FontIcon.buy_1),
    });
    // Replaces the default sizes as a whole. No `flagHeight` is given, so that size is left to
    // `HomePageStyle` itself.
    this.homePageStyle = new HomePageStyle({
      categoryImageWidth: 70,
      showcaseImageWidth: 120,
      showcaseMaxHeight: 150,
      categoryMaxHeight: 130,
    });
    this.words.categoriesTitleText = 'Descontos por Departamento';
    this.words.showMoreOffersTextButton = 'Ver todas as ofertas';
    this.words.profileStoreText = 'Loja atual: ';
    this.disableOfferStarTags = true;

    // Shade 400 is listed with the base colour 0xff003a70, so code asking for that shade gets the
    // same navy. Roles listed here win over those from `commonRoles()`.
    this.setColorRoles({
      ...commonRoles(),
      primary: swatch(0xff003a70, { 400: 0xff003a70 }),
      onPrimary: swatch(0xff93e6d6),
      secudary: swatch(0xffee312f),
      secondaryContainer: swatch(0xff003a70),
      background: swatch(0xffffffff),
      onBackground: swatch(0xff000000),
      primaryContainer: swatch(0xff003a70),
      onPrimaryContainer: swatch(0xff29403c),
      tertiary: swatch(0xffb3b3b3),
      onTertiary: swatch(0xfff4f4f4),
      tertiaryContainer: swatch(0xffff6252),
      onTertiaryContainer: swatch(0xffffffff),
      surfaceTint: swatch(0xffffc9c3),
      inverseSurface: swatch(0xffff978c),
      surfaceVariant: swatch(0xff316094),
    });
    this.refreshRoleDerivedStyles();
    // Reads the roles just set: the outlined button takes the navy `primary`, the filled one the
    // red `secudary`. It has to run before the theme record is built.
    rebuildOwnButtonStyles(this);
    // The same colour number as `surfaceVariant`, written out again, so the two must be changed
    // together to stay alike.
    this.cashbackStyle = this.cashbackStyle?.copyWith(0xff316094);
    // An unset page style stays undefined here and in the next step; the welcome texts are then
    // not stored.
    this.initialPageStyle = this.initialPageStyle?.copyWith({
      bannerColor: this.primary,
      title: WELCOME_TITLE,
      subTitle: WELCOME_SUBTITLE,
    });
    this.authPageStyle = this.authPageStyle?.copyWith(this.primary, {
      bannerFontColor: MaterialColors.white,
      title: WELCOME_TITLE,
      subTitle: WELCOME_SUBTITLE,
    });

    // Both styles were assigned by `rebuildOwnButtonStyles` above, which is what the `!` marks
    // depend on.
    this.themeData = this.buildThemeRecord({
      outlinedButton: this.outlinedButtonStyle!,
      filledButton: this.buttonStyle!,
    });

    // Sets the title alone, with the host on its second line; the remaining parts are left to
    // `EcommercePageStyle`.
    this.ecommerceStyle = new EcommercePageStyle({
      bodyTitle: `Estamos te redirecionando\npara o ${WENZO_SHOP_HOST}`,
    });
  }
}
