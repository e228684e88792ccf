/*
 * Fills the Tovira theme data: defaults, home page and wording first, then colour roles, then
 * whatever is drawn from those roles. The button styles are rebuilt from the roles and handed to
 * the theme record, so those three steps must stay in that order. Page, activation button, offer
 * card and profile badge styles follow and read the same roles. The light or dark flag matters
 * just to the offer cards, which a separate method builds.
 */
import { createElement } from 'react';
import { FontIcon } from '../../../../core/icon/font_icon';
import { EdgeInsets, getSize } from '../../../../core/utils/size_utils';
import { QORThemeData } from '../../qor_theme_data';
import { ActivationButtonStyle } from '../../styles/activation_button_style';
import { DiscountFromStyle } from '../../styles/discount_from_style';
import { DiscountPercentageStyle } from '../../styles/discount_percentage_style';
import { DiscountValueFromPerStyle } from '../../styles/discount_value_from_per_style';
import { EcommercePageStyle } from '../../styles/ecommerce_page_style';
import { HomePageStyle } from '../../styles/home_page_style';
import { NotImplementedStyle } from '../../styles/not_implemented_style';
import { OfferViewStyle } from '../../styles/offer_view_style';
import { ProfileBadge } from '../../styles/profile_badge';
import { SecondItemDiscountStyle } from '../../styles/second_item_discount_style';
import { StorePageStyle } from '../../styles/store_page_style';
import { TakeMorePayLessStyle } from '../../styles/take_more_pay_less_style';
import { BorderSide } from '../../toolkit/border_side';
import { BoxDecoration } from '../../toolkit/box_decoration';
import { MaterialColors } from '../../toolkit/material_colors';
import { commonRoles, swatch } from '../common_roles';
import { rebuildOwnButtonStyles } from '../own_button_styles';

const { white } = MaterialColors;

/**
 * The Tovira edition's look. The dark data rounds four offer-card panels at 15 instead
 * of 16.5 and pads the fallback card 5 above instead of 2. Insets are left, top, right,
 * bottom, unscaled.
 */
export abstract class ToviraThemeData extends QORThemeData {
  /**
   * Runs the whole setup on this object, mutating its fields step by step. The flag is passed on
   * to `offerCards`; the colours and wording do not depend on it.
   */
  protected initializeEdition(dark: boolean): void {
    this.setDefault();
    // A new object rather than a `copyWith`, so sizes from the default home page style are not
    // carried over.
    this.homePageStyle = new HomePageStyle({
      flagHeight: 110,
      categoryImageWidth: 70,
      showcaseImageWidth: 120,
      showcaseMaxHeight: 150,
      categoryMaxHeight: 130,
    });
    this.disableInitialPage = true;
    this.words.categoriesTitleText = 'Economize';
    this.words.showMoreOffersTextButton = 'Ver todas as ofertas';
    this.words.profileStoreText = 'Loja atual: ';
    this.words.termsOfUserPageCheckboxText =
      'Autorizo o uso e compartilhamento dos meus dados conforme os termos de uso, bem como ser contatado via e-mail, SMS e/ou WhatsApp.';
    this.words.titleOffersHome = '';
    this.disableOfferStarTags = true;

    // The primary shades run against the usual Material direction: 100 (0xffea5e00) is the darkest
    // and 500 (0xffffc096) the lightest. Code that picks a higher shade to get a deeper orange
    // would get a paler one. No shade above 500 is listed here.
    this.setColorRoles({
      ...commonRoles(),
      primary: swatch(0xffff6700, {
        100: 0xffea5e00,
        200: 0xffff771b,
        300: 0xffff9046,
        400: 0xffffac74,
        500: 0xffffc096,
      }),
      onPrimary: swatch(0xff93e6d6),
      secudary: swatch(0xffff6700),
      secondaryContainer: swatch(0xffff6700),
      background: swatch(0xffffffff),
      onBackground: swatch(0xff000000),
      primaryContainer: swatch(0xffff6700),
      onPrimaryContainer: swatch(0xff29403c),
      tertiary: swatch(0xffb3b3b3),
      onTertiary: swatch(0xfff4f4f4),
      tertiaryContainer: swatch(0xffff6252),
      onTertiaryContainer: swatch(0xffffffff),
      surfaceTint: swatch(0xffffc9c3),
      inverseSurface: swatch(0xffff978c),
      surfaceVariant: swatch(0xffff9046),
    });
    // Must follow `setColorRoles`, and comes before the page style edits below so that it cannot
    // replace them.
    this.refreshRoleDerivedStyles();
    // Assigns `outlinedButtonStyle` from `primary` and `buttonStyle` from `secudary`, and redraws
    // the dialog's outlined button if there is one. Both roles are 0xffff6700 here, so the
    // outlined and filled buttons share one orange.
    rebuildOwnButtonStyles(this);
    // The literal equals primary shade 300 and `surfaceVariant`, but is not linked to them, so a
    // palette change has to be repeated here.
    this.cashbackStyle = this.cashbackStyle?.copyWith(0xffff9046);
    // Takes the whole primary swatch as banner colour, not a single shade. An unset page style
    // stays undefined.
    this.initialPageStyle = this.initialPageStyle?.copyWith({
      bannerColor: this.primary,
      title: '',
      subTitle: '',
    });
    // The banner colour is the first argument and the other changes go in the second. The padding
    // adds 15 below and nothing on the other sides.
    this.authPageStyle = this.authPageStyle?.copyWith(this.primary, {
      bannerFontColor: white,
      title: '',
      subTitle: '',
      padding: new EdgeInsets(0, 0, 0, 15),
    });

    // The `!` marks rely on `rebuildOwnButtonStyles`, which has just assigned both styles.
    // Building the record before that call would hand over the older buttons.
    this.themeData = this.buildThemeRecord({
      outlinedButton: this.outlinedButtonStyle!,
      filledButton: this.buttonStyle!,
    });

    this.storePageStyle = new StorePageStyle({
      storeImage: 'store_image.png',
      openedStoreColor: this.primary,
      paddingImage: new EdgeInsets(5, 5, 5, 5),
    });
    // The newline in `bodyTitle` splits the title into two lines. The button inverts the page
    // colours: white fill with primary text on a primary background. The image gets 70 above and
    // 30 below.
    this.ecommerceStyle = new EcommercePageStyle({
      bodyTitle: 'Estamos te redirecionando\npara o nosso atendimento',
      body: 'As ofertas ativadas serão aplicadas no momento da geração do cupom fiscal. Boas compras!',
      backgroundColor: this.primary,
      buttonColor: white,
      buttonTextColor: this.primary,
      textColor: white,
      imageWidth: 250,
      imagePadding: new EdgeInsets(0, 70, 0, 30),
    });
    // `inversePrimary` is not among the roles listed above, so its value comes from the shared
    // roles or from the defaults.
    this.activationButtonStyle = new ActivationButtonStyle({
      activateColor: 0xff4cbf5f,
      activatedColor: 0xfff5f5f7,
      activateTextColor: white,
      activatedTextColor: this.inversePrimary,
    });
    // Needs the final roles, since the card styles take their colours at the time of this call.
    this.offerViewStyle = this.offerCards(dark);
    // Worked out once here; the badge element below keeps this number until the setup runs again.
    const badgeSize = getSize(56);
    // Replaces the `user` part and keeps the rest of the bar's style. The `!` on shade 400 holds
    // because the primary swatch lists it as 0xffffac74; removing that entry would leave the badge
    // without its colour.
    this.profileBarStyle = this.profileBarStyle.copyWith({
      user: createElement(ProfileBadge, {
        size: badgeSize,
        color: this.primary.shade(400)!,
        radius: 28,
        icon: FontIcon.profile_1,
        iconColor: white,
      }),
    });
  }

  /**
   * Builds the six offer card styles from the current roles and returns them without touching this
   * object, so the caller has to assign the result. `white` and the roles supply the colours; the
   * flag changes only corner radii and one top inset.
   */
  private offerCards(dark: boolean): OfferViewStyle {
    // The plain colour number, 0xffff6700, as borders and decorations take a `Color`. The card
    // styles' own colour fields get the swatch `this.primary` instead.
    const primary = this.primary.value;
    // One line, 1.5 wide, shared by five decorations. `BorderSide` freezes itself, so no card can
    // alter it for the others.
    const border = new BorderSide(primary, 1.5);
    // Used by the from, percentage, second item and take-more cards. The from-per card writes 15
    // directly, so it has the same corners in light and dark, and the fallback card has no
    // decoration.
    const radius = dark ? 15 : 16.5;
    // Two panels, the from and second item cards, are filled with the primary and carry white
    // captions or white inner boxes. The other three bordered panels have no fill of their own and
    // leave colour to their inner parts. The `<%und%>` marker in the captions is passed on as
    // written, so a reworded caption must keep it exactly.
    return new OfferViewStyle({
      discountFromStyle: new DiscountFromStyle({
        quantityBackgroundColor: white,
        quantityColor: this.primary,
        captionColor: white,
        captionTemplate: 'Nesta promoção\na <%und%> sai por:',
        textHeight: 1.0,
        decoration: new BoxDecoration({ color: primary, border, borderRadius: radius }),
        quantityPadding: new EdgeInsets(15, 12, 15, 10),
      }),
      discountPercentageStyle: new DiscountPercentageStyle({
        percentagePadding: new EdgeInsets(15, 13, 15, 13),
        discountPadding: new EdgeInsets(0, 0, 0, 5),
        percentageBackgroundColor: this.primary,
        backgroundColor: this.background,
        decoration: new BoxDecoration({ border, borderRadius: radius }),
        priceColor: this.primary,
        captionColor: this.onBackground,
        textHeight: 1.0,
      }),
      discountValueFromPerStyle: new DiscountValueFromPerStyle({
        padding: new EdgeInsets(15, 0, 15, 0),
        fromBackgroundColor: white,
        toBackgroundColor: this.primary,
        decoration: new BoxDecoration({ border, borderRadius: 15 }),
        toTextColor: white,
        fromTextColor: this.tertiary,
        alignment: 'center',
      }),
      notImplementedStyle: new NotImplementedStyle({
        backgroundColor: this.primary,
        padding: new EdgeInsets(20, dark ? 5 : 2, 20, 2),
        textColor: this.background,
        textHeight: 1.0,
      }),
      secondItemDiscountStyle: new SecondItemDiscountStyle({
        discountBackgroundColor: white,
        discountColor: this.primary,
        captionTemplate: 'Nesta promoção\na <%und%>: sai por:',
        discountLabel: 'na 2ª unid.',
        textHeight: 1.0,
        decoration: new BoxDecoration({ color: primary, border, borderRadius: radius }),
        discountPadding: new EdgeInsets(15, 13, 15, 12),
      }),
      takeMorePayLessStyle: new TakeMorePayLessStyle({
        quantityBackgroundColor: this.primary,
        priceColor: this.primary,
        captionColor: this.onBackground,
        textHeight: 1.0,
        decoration: new BoxDecoration({ border, borderRadius: radius }),
        quantityPadding: new EdgeInsets(15, 0, 15, 0),
      }),
    });
  }
}
