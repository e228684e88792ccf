/*
 * Holds what gives an edition its look in one appearance, and derives styles and a toolkit theme
 * record from a set of colour roles. Most roles start transparent; setDefault fills the text,
 * button and page styles, then an edition sets its roles, renews the styles that had copied the
 * transparent ones and builds the record from the result. Some styles copy a colour when built and
 * others look it up when drawn, so the order of these steps decides which colour shows. Observed
 * objects are held by reference, so observers hear of a replaced value, not of a change inside it.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { textForm } from '../models/text_form';
import { defaultFilledButtonStyle, defaultOutlinedButtonStyle, textButtonStyle } from './button_styles';
import { ColorUtil } from './color_util';
import { AuthPageStyle } from './styles/auth_page_style';
import { CashbackStyle } from './styles/cashback_style';
import type { EcommercePageStyle } from './styles/ecommerce_page_style';
import type { HomePageStyle } from './styles/home_page_style';
import { InitialPageStyle } from './styles/initial_page_style';
import type { ActivationButtonStyle } from './styles/activation_button_style';
import type { OfferViewStyle } from './styles/offer_view_style';
import { ProfileBarStyle } from './styles/profile_bar_style';
import { SignInWithPasswordPageStyle } from './styles/sign_in_with_password_page_style';
import type { StorePageStyle } from './styles/store_page_style';
import { TabledMenuPageStyle } from './styles/tabled_menu_page_style';
import { ThemeUtils } from './theme_utils';
import { BorderSide } from './toolkit/border_side';
import { BottomNavigationBarTheme } from './toolkit/bottom_navigation_bar_theme';
import { ButtonStyle } from './toolkit/button_style';
import { CheckboxTheme } from './toolkit/checkbox_theme';
import type { Brightness, ColorScheme } from './toolkit/color_scheme';
import { MaterialColors } from './toolkit/material_colors';
import { StateProperty } from './toolkit/state_property';
import { argb, SwatchColor, withOpacity, type Color, type ColorValue } from './toolkit/swatch_color';
import { TextStyle, type TextStyleInit } from './toolkit/text_style';
import { TEXT_THEME_STYLES, type TextTheme, type TextThemeStyleName } from './toolkit/text_theme';
import { ThemeRecord } from './toolkit/theme_record';
import { Words } from './words';

/**
 * Shared by the getter, the default text styles and the theme record, so that the three cannot
 * drift apart.
 */
const FONT_FAMILY = 'Poppins';
/**
 * A function, not a constant, so each field starts with an instance of its own. Its value is 0 and
 * it has no shades.
 */
const transparent = () => new SwatchColor(MaterialColors.transparent);

/** The colour roles an edition sets, in the order it sets them. */
export interface ColorRoles {
  scaffoldBackgroundColor: SwatchColor;
  primary: SwatchColor;
  onPrimary: SwatchColor;
  inversePrimary: SwatchColor;
  secudary: SwatchColor;
  onSecondary: SwatchColor;
  secondaryContainer: SwatchColor;
  onSecondaryContainer: SwatchColor;
  background: SwatchColor;
  onBackground: SwatchColor;
  /**
   * The one role that is not a colour. It is passed on to the colour scheme; QORTheme.of does not
   * look at it when it picks the light or dark data.
   */
  brightness: Brightness;
  onSurface: SwatchColor;
  onInverseSurface: SwatchColor;
  /**
   * The roles typed ColorValue need not be swatches, so buildThemeRecord passes them through argb
   * where it reads value from the others.
   */
  error: ColorValue;
  onError: ColorValue;
  surface: ColorValue;
  outline: SwatchColor;
  outlineVariant: SwatchColor;
  primaryContainer: SwatchColor;
  onPrimaryContainer: SwatchColor;
  tertiary: SwatchColor;
  onTertiary: SwatchColor;
  /**
   * This role and surfaceVariant land in plain fields, so setting them alone tells no observer.
   */
  tertiaryContainer: SwatchColor;
  onTertiaryContainer: SwatchColor;
  surfaceTint: SwatchColor;
  inverseSurface: SwatchColor;
  surfaceVariant: SwatchColor;
  onSurfaceVariant: SwatchColor;
}

/**
 * setColorRoles walks this list and not the keys of its argument, so the order of writes does not
 * depend on how an edition spells its object. The type only checks that the entries are role
 * names: a role added to ColorRoles has to be added here too, or its value is skipped without an
 * error.
 */
const ROLE_ORDER: ReadonlyArray<keyof ColorRoles> = [
  'scaffoldBackgroundColor',
  'primary',
  'onPrimary',
  'inversePrimary',
  'secudary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'background',
  'onBackground',
  'brightness',
  'onSurface',
  'onInverseSurface',
  'error',
  'onError',
  'surface',
  'outline',
  'outlineVariant',
  'primaryContainer',
  'onPrimaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'surfaceTint',
  'inverseSurface',
  'surfaceVariant',
  'onSurfaceVariant',
];

/** Where an edition's theme record departs from the common build. */
export interface ThemeRecordParts {
  /**
   * The outlined and filled buttons have no common fallback, so an edition must pass both; the
   * optional parts below fall back to the common build.
   */
  outlinedButton: ButtonStyle;
  filledButton: ButtonStyle;
  /** The common text button (in `primary`) unless given. */
  textButton?: ButtonStyle;
  /** A colour laid over the body-large style. */
  bodyLargeColor?: Color;
  /** Item colours of the bottom bar; `primary` and `onInverseSurface` at 60 % unless given. */
  bottomBar?: { selected: Color; unselected: Color };
  /** The check box theme the common fill rule is set on; a new one unless given. */
  checkboxBase?: CheckboxTheme;
}

/**
 * The look of one edition in one appearance: colour roles, text styles, page styles,
 * words, switches and the toolkit's theme record. Built with the defaults below; an
 * edition's `initialize` fills it.
 */
export class QORThemeData {
  /**
   * The field initialisers run before the constructor body, so makeObservable finds each field
   * present and takes over its default value.
   */
  disableInitialPage = false;
  disableOfferStarTags = false;
  words: Words = new Words();
  scaffoldBackgroundColor: SwatchColor = transparent();
  primary: SwatchColor = transparent();
  onPrimary: SwatchColor = transparent();
  inversePrimary: SwatchColor = transparent();
  /** Not the colour scheme's secondary: only the filled button and a few styles use it. */
  secudary: SwatchColor = transparent();
  onSecondary: SwatchColor = transparent();
  secondaryContainer: SwatchColor = transparent();
  onSecondaryContainer: SwatchColor = transparent();
  background: SwatchColor = transparent();
  onBackground: SwatchColor = transparent();
  brightness: Brightness = 'light';
  onSurface: SwatchColor = transparent();
  onInverseSurface: SwatchColor = transparent();
  /**
   * error, onError and surface start as visible toolkit colours, so an edition that leaves them
   * out gets red, blue and grey instead of nothing.
   */
  error: ColorValue = MaterialColors.red;
  onError: ColorValue = MaterialColors.blue;
  surface: ColorValue = MaterialColors.grey;
  outline: SwatchColor = transparent();
  outlineVariant: SwatchColor = transparent();
  primaryContainer: SwatchColor = transparent();
  onPrimaryContainer: SwatchColor = transparent();
  tertiary: SwatchColor = transparent();
  onTertiary: SwatchColor = transparent();
  /** Plain field (not observable). */
  tertiaryContainer: SwatchColor = transparent();
  onTertiaryContainer: SwatchColor = transparent();
  surfaceTint: SwatchColor = transparent();
  inverseSurface: SwatchColor = transparent();
  /** Plain field (not observable). */
  surfaceVariant: SwatchColor = transparent();
  onSurfaceVariant: SwatchColor = transparent();
  /**
   * The base that buildThemeRecord copies with changes. Until an edition assigns a new record
   * here, colorScheme and textTheme show the values of this one.
   */
  themeData: ThemeRecord = ThemeRecord.material2();
  tabledMenuPageStyle: TabledMenuPageStyle = TabledMenuPageStyle.defaults();
  signInWithPasswordPageStyle: SignInWithPasswordPageStyle = new SignInWithPasswordPageStyle();
  /** Plain field (not observable). */
  authPageStyle: AuthPageStyle | undefined = undefined;
  /** Plain field (not observable). */
  initialPageStyle: InitialPageStyle | undefined = undefined;
  /**
   * Undefined until setDefault runs, as are the text, button, bottom bar and check box styles
   * below.
   */
  cashbackStyle: CashbackStyle | undefined = undefined;
  /**
   * This style, homePageStyle, storePageStyle, offerViewStyle and activationButtonStyle are not
   * filled by setDefault, so readers must expect undefined unless something else sets them.
   */
  ecommerceStyle: EcommercePageStyle | undefined = undefined;
  homePageStyle: HomePageStyle | undefined = undefined;
  storePageStyle: StorePageStyle | undefined = undefined;
  profileBarStyle: ProfileBarStyle = new ProfileBarStyle();
  bodySmall: TextStyle | undefined = undefined;
  bodyMedium: TextStyle | undefined = undefined;
  bodyLarge: TextStyle | undefined = undefined;
  labelLarge: TextStyle | undefined = undefined;
  labelMedium: TextStyle | undefined = undefined;
  labelSmall: TextStyle | undefined = undefined;
  titleSmall: TextStyle | undefined = undefined;
  titleMedium: TextStyle | undefined = undefined;
  titleLarge: TextStyle | undefined = undefined;
  /**
   * setDefault reads this field before it writes it, so the value held from earlier flows into the
   * dialog button.
   */
  outlinedButtonStyle: ButtonStyle | undefined = undefined;
  buttonStyle: ButtonStyle | undefined = undefined;
  textButtonStyle: ButtonStyle | undefined = undefined;
  outlinedButtonDialogStyle: ButtonStyle | undefined = undefined;
  /**
   * The theme of the bottom navigation bar. buildThemeRecord does not read this field but builds a
   * bar theme of its own, so a change here does not reach the theme record.
   */
  appBarTheme: BottomNavigationBarTheme | undefined = undefined;
  checkboxTheme: CheckboxTheme | undefined = undefined;
  offerViewStyle: OfferViewStyle | undefined = undefined;
  activationButtonStyle: ActivationButtonStyle | undefined = undefined;

  /**
   * Objects are observed with observable.ref: MobX keeps the swatches and styles as they are and
   * reports only the assignment of another one. The two switches and brightness are primitives,
   * for which plain observable is enough. A new field has to be listed here to be observed, and
   * the name option sets the prefix of the debug names that the tests expect.
   */
  constructor() {
    makeObservable(
      this,
      {
        disableInitialPage: observable,
        disableOfferStarTags: observable,
        words: observable.ref,
        scaffoldBackgroundColor: observable.ref,
        primary: observable.ref,
        onPrimary: observable.ref,
        inversePrimary: observable.ref,
        secudary: observable.ref,
        onSecondary: observable.ref,
        secondaryContainer: observable.ref,
        onSecondaryContainer: observable.ref,
        background: observable.ref,
        onBackground: observable.ref,
        brightness: observable,
        onSurface: observable.ref,
        onInverseSurface: observable.ref,
        error: observable.ref,
        onError: observable.ref,
        surface: observable.ref,
        outline: observable.ref,
        outlineVariant: observable.ref,
        primaryContainer: observable.ref,
        onPrimaryContainer: observable.ref,
        tertiary: observable.ref,
        onTertiary: observable.ref,
        onTertiaryContainer: observable.ref,
        surfaceTint: observable.ref,
        inverseSurface: observable.ref,
        onSurfaceVariant: observable.ref,
        themeData: observable.ref,
        tabledMenuPageStyle: observable.ref,
        signInWithPasswordPageStyle: observable.ref,
        cashbackStyle: observable.ref,
        ecommerceStyle: observable.ref,
        homePageStyle: observable.ref,
        storePageStyle: observable.ref,
        profileBarStyle: observable.ref,
        bodySmall: observable.ref,
        bodyMedium: observable.ref,
        bodyLarge: observable.ref,
        labelLarge: observable.ref,
        labelMedium: observable.ref,
        labelSmall: observable.ref,
        titleSmall: observable.ref,
        titleMedium: observable.ref,
        titleLarge: observable.ref,
        outlinedButtonStyle: observable.ref,
        buttonStyle: observable.ref,
        textButtonStyle: observable.ref,
        outlinedButtonDialogStyle: observable.ref,
        appBarTheme: observable.ref,
        checkboxTheme: observable.ref,
        offerViewStyle: observable.ref,
        activationButtonStyle: observable.ref,
        colorScheme: computed,
        textTheme: computed,
        setDefault: action('QORThemeDataBase.setDefault'),
      },
      { name: 'QORThemeDataBase' },
    );
  }

  /** Always "Poppins". */
  get fontFamily(): string {
    return FONT_FAMILY;
  }

  /**
   * Computed from themeData, so it is cached while observed and follows the assignment of a new
   * record. Setting a colour role alone does not change it; the record has to be built again and
   * assigned.
   */
  get colorScheme(): ColorScheme {
    return this.themeData.colorScheme;
  }

  get textTheme(): TextTheme {
    return this.themeData.textTheme;
  }

  /** Fills this data; an edition sets its own values after `setDefault`. */
  initialize(): void {
    // setDefault is an action by itself, but an override that goes on to write fields is batched
    // only if its caller opens one, as QORTheme.resolve does with runInAction.
    this.setDefault();
  }

  /**
   * The defaults derived from other fields. Colours are taken as they are now (before an
   * edition sets its own), except where a style reads its colour each time it is drawn.
   */
  setDefault(): void {
    // As one MobX action, the writes below reach observers together, after the last of them.
    const black = MaterialColors.black;
    // The given parts are spread last, so they win over the black colour and the common family.
    const text = (init: TextStyleInit) => new TextStyle({ color: black, fontFamily: FONT_FAMILY, ...init });
    this.bodySmall = text({ fontSize: 10 });
    this.bodyMedium = text({ fontSize: 12 });
    this.bodyLarge = text({ fontSize: 14, fontWeight: 400 });
    // The labels copy the value of primary now, which is 0 on a fresh data. A later change of
    // primary does not reach these fields; buildThemeRecord puts the current colour into the
    // record's labels instead.
    this.labelLarge = new TextStyle({ color: this.primary.value, fontFamily: FONT_FAMILY });
    this.labelMedium = new TextStyle({ color: this.primary.value, fontFamily: FONT_FAMILY });
    this.labelSmall = new TextStyle({ color: this.primary.value, fontFamily: FONT_FAMILY });
    this.titleSmall = text({ fontSize: 10, fontWeight: 700 });
    this.titleMedium = text({ fontSize: 18, fontWeight: 700 });
    this.titleLarge = text({ fontSize: 22, fontWeight: 700 });
    // Takes colour and family from titleSmall and replaces size 10 and weight 700 by 14 and 400.
    // Both page styles below share the resulting object.
    const subTitleStyle = this.titleSmall?.copyWith({ fontSize: 14, fontWeight: 400 });
    this.authPageStyle = new AuthPageStyle({
      titleStyle: this.titleMedium,
      subTitleStyle,
      bannerColor: this.primary,
    });
    // Must stay above the assignment of outlinedButtonStyle, because the merge fills the parts
    // missing here from the style held before this call. On a fresh data that is undefined and
    // only the four colour settings remain; on a second call the shape and padding of the first
    // call's style join them.
    this.outlinedButtonDialogStyle = this.dialogButtonColors().merge(this.outlinedButtonStyle);
    this.initialPageStyle = new InitialPageStyle({
      titleStyle: this.titleMedium,
      subTitleStyle,
      bannerColor: this.primary,
    });
    // Passes the number itself, so the button keeps the primary of this moment: with primary set
    // to 0xff395953 afterwards, its foreground still resolves to 0.
    this.outlinedButtonStyle = defaultOutlinedButtonStyle(this.primary.value);
    // Passes a function, as does the text button below, so the colour is looked up when the style
    // is resolved and a role set later shows without building the style again.
    this.buttonStyle = defaultFilledButtonStyle(() => this.secudary.value);
    this.textButtonStyle = textButtonStyle(() => this.primary.value);
    this.appBarTheme = this.bottomBarTheme();
    this.checkboxTheme = new CheckboxTheme({ fillColor: this.checkboxFill() });
    // Comes after the text styles, which it copies from; placed above them, it would find them
    // undefined on a fresh data.
    this.cashbackStyle = this.defaultCashbackStyle();
  }

  /**
   * Derives again, from the edition's colours, the defaults that `setDefault` took from
   * roles still transparent then: the dialog's outlined button and the cashback style.
   * An edition calls it right after its colour roles, so its own later values still win.
   */
  protected refreshRoleDerivedStyles(): void {
    // Built from inversePrimary as it is now, so the edition's roles must already be set.
    const colors = this.dialogButtonColors();
    // Replaces only the four colour settings, so a shape or padding that the dialog style already
    // has is kept. The empty style stands in when setDefault has not run.
    this.outlinedButtonDialogStyle = (this.outlinedButtonDialogStyle ?? new ButtonStyle()).copyWith({
      backgroundColor: colors.backgroundColor,
      shadowColor: colors.shadowColor,
      foregroundColor: colors.foregroundColor,
      side: colors.side,
    });
    // Replaces the whole style rather than its colours, so any cashback value an edition set
    // before this call is lost.
    this.cashbackStyle = this.defaultCashbackStyle();
  }

  /** Sets the given colour roles in the edition tables' row order. */
  protected setColorRoles(roles: Partial<ColorRoles>): void {
    for (const role of ROLE_ORDER) {
      // Roles left out keep their current value. The test is against undefined, so a colour of 0
      // is still written. The cast is needed because the roles differ in type and the compiler
      // cannot pair each name with its own value type.
      if (roles[role] !== undefined) (this as Record<string, unknown>)[role] = roles[role];
    }
  }

  /** The common theme-record build from the colours and text styles held now. */
  protected buildThemeRecord(parts: ThemeRecordParts): ThemeRecord {
    // The result is returned, not assigned: the caller has to store it in themeData for it to take
    // effect. Colours go in as plain numbers, so the record has to be built after the roles are
    // set, and built again if they change.
    const current = this.themeData;
    const primary = this.primary.value;
    // These parts go over the edition's own styles, but only in the record. A titleMedium of size
    // 20 would enter it with size 18, while the field itself keeps 20. The labels get primary here
    // because their fields may still hold the transparent value copied by setDefault.
    const changes: Partial<Record<TextThemeStyleName, TextStyleInit>> = {
      bodySmall: { fontSize: 10, fontFamily: FONT_FAMILY },
      bodyMedium: { fontSize: 12, fontFamily: FONT_FAMILY },
      bodyLarge: { fontSize: 14, fontWeight: 400, fontFamily: FONT_FAMILY, color: parts.bodyLargeColor },
      labelLarge: { color: primary, fontFamily: FONT_FAMILY },
      labelMedium: { color: primary, fontFamily: FONT_FAMILY },
      labelSmall: { color: primary, fontFamily: FONT_FAMILY },
      titleSmall: { fontSize: 10, fontWeight: 700, fontFamily: FONT_FAMILY },
      titleMedium: { fontSize: 18, fontWeight: 700, fontFamily: FONT_FAMILY },
      titleLarge: { fontSize: 22, fontWeight: 700, fontFamily: FONT_FAMILY },
    };
    const styles: Partial<Record<TextThemeStyleName, TextStyle>> = {};
    for (const name of TEXT_THEME_STYLES) {
      // A text style that is still undefined is skipped, so the record keeps its current style of
      // that name.
      const own = this[name];
      if (own) styles[name] = current.textTheme[name].merge(own.copyWith(changes[name] ?? {}));
    }
    // The scheme's secondary is filled from primary, and secudary does not enter the scheme. argb
    // turns error, onError and surface, which may be swatches or plain numbers, into numbers like
    // the rest.
    const colorScheme = current.colorScheme.copyWith({
      primary,
      onPrimary: this.onPrimary.value,
      primaryContainer: this.primaryContainer.value,
      onPrimaryContainer: this.onPrimaryContainer.value,
      secondary: primary,
      onSecondary: this.onSecondary.value,
      secondaryContainer: this.secondaryContainer.value,
      onSecondaryContainer: this.onSecondaryContainer.value,
      tertiary: this.tertiary.value,
      onTertiary: this.onTertiary.value,
      tertiaryContainer: this.tertiaryContainer.value,
      onTertiaryContainer: this.onTertiaryContainer.value,
      error: argb(this.error),
      onError: argb(this.onError),
      background: this.background.value,
      onBackground: this.onBackground.value,
      surface: argb(this.surface),
      onSurface: this.onSurface.value,
      surfaceVariant: this.surfaceVariant.value,
      onSurfaceVariant: this.onSurfaceVariant.value,
      outline: this.outline.value,
      outlineVariant: this.outlineVariant.value,
      inverseSurface: this.inverseSurface.value,
      onInverseSurface: this.onInverseSurface.value,
      inversePrimary: this.inversePrimary.value,
      surfaceTint: this.surfaceTint.value,
      brightness: this.brightness,
    });
    // Works on a copy, so a reader of the old record sees no change until the new one is assigned.
    // The check box fill and the common text button still read primary when drawn, even inside the
    // finished record.
    return current.copyWith({
      textTheme: current.textTheme.copyWith(styles),
      scaffoldBackgroundColor: this.scaffoldBackgroundColor.value,
      primaryColor: primary,
      colorScheme,
      bottomNavigationBarTheme: this.bottomBarTheme(parts.bottomBar),
      checkboxTheme: (parts.checkboxBase ?? new CheckboxTheme()).copyWith({ fillColor: this.checkboxFill() }),
      outlinedButtonTheme: parts.outlinedButton,
      elevatedButtonTheme: parts.filledButton,
      textButtonTheme: parts.textButton ?? textButtonStyle(() => this.primary.value),
    });
  }

  /**
   * Background and shadow are transparent for each state, and inversePrimary colours both text and
   * border. Its value is copied here, which is why refreshRoleDerivedStyles calls this again once
   * the roles are set.
   */
  private dialogButtonColors(): ButtonStyle {
    return new ButtonStyle({
      backgroundColor: StateProperty.all<Color | undefined>(MaterialColors.transparent),
      shadowColor: StateProperty.all<Color | undefined>(MaterialColors.transparent),
      foregroundColor: StateProperty.all<Color | undefined>(this.inversePrimary.value),
      side: StateProperty.all<BorderSide | undefined>(new BorderSide(this.inversePrimary.value)),
    });
  }

  /**
   * Serves both setDefault, which passes no items, and buildThemeRecord, which passes the
   * edition's own if it has them. The colours are copied, so the bar does not follow a later
   * change of a role.
   */
  private bottomBarTheme(items?: { selected: Color; unselected: Color }): BottomNavigationBarTheme {
    const selected = items?.selected ?? this.primary.value;
    // Opacity 0.6 gives alpha 0x99, so an onInverseSurface of 0xff000000 yields 0x99000000.
    const unselected = items?.unselected ?? withOpacity(this.onInverseSurface.value, 0.6);
    return new BottomNavigationBarTheme({
      backgroundColor: MaterialColors.white,
      selectedIconColor: selected,
      selectedItemColor: selected,
      selectedLabelStyle: new TextStyle({ color: selected }),
      unselectedIconColor: unselected,
      unselectedItemColor: unselected,
      unselectedLabelStyle: new TextStyle({ color: unselected }),
    });
  }

  /**
   * The callback reads primary each time the fill is resolved, so a check box theme built before
   * the edition set its colours still shows the right one. A box that is not selected gets the
   * same translucent black whatever its other states are.
   */
  private checkboxFill(): StateProperty<Color | undefined> {
    return StateProperty.resolveWith<Color | undefined>((states) =>
      states.has('selected') ? this.primary.value : 0x61000000,
    );
  }

  /**
   * Copies from the text styles and roles held now, so both have to be set first. Missing text
   * styles are passed on as undefined instead of failing.
   */
  private defaultCashbackStyle(): CashbackStyle {
    const onSurface = this.onSurface.value;
    return new CashbackStyle({
      backgroundColor: this.primary,
      balanceCardColor: this.onPrimaryContainer,
      amountSubtitleTextStyle: this.titleSmall?.copyWith({ color: onSurface }),
      amountTitleTextStyle: this.titleLarge?.copyWith({ color: onSurface }),
      ballColor: ColorUtil.getSwatchColor(this.primary),
      creditAmountColor: ThemeUtils.fromHex('#6AA69B'),
      redeemAmountColor: ThemeUtils.fromHex('#FF7A7A'),
      historyTextStyle: this.bodyMedium?.copyWith({ color: this.tertiary.value, height: 1.4 }),
      historyTitleTextStyle: this.titleMedium,
    });
  }

  /**
   * The order of the rows is part of the result, with the stored fields first and the computed
   * scheme and text theme last. The four plain fields are left out. An observer that calls this
   * depends on each field listed, so it runs again when one of them is replaced.
   */
  toString(): string {
    return textForm([
      ['disableInitialPage', this.disableInitialPage],
      ['disableOfferStarTags', this.disableOfferStarTags],
      ['words', this.words],
      ['fontFamily', this.fontFamily],
      ['scaffoldBackgroundColor', this.scaffoldBackgroundColor],
      ['primary', this.primary],
      ['onPrimary', this.onPrimary],
      ['inversePrimary', this.inversePrimary],
      ['secudary', this.secudary],
      ['onSecondary', this.onSecondary],
      ['secondaryContainer', this.secondaryContainer],
      ['onSecondaryContainer', this.onSecondaryContainer],
      ['background', this.background],
      ['onBackground', this.onBackground],
      ['brightness', this.brightness],
      ['onSurface', this.onSurface],
      ['onInverseSurface', this.onInverseSurface],
      ['error', this.error],
      ['onError', this.onError],
      ['surface', this.surface],
      ['outline', this.outline],
      ['outlineVariant', this.outlineVariant],
      ['primaryContainer', this.primaryContainer],
      ['onPrimaryContainer', this.onPrimaryContainer],
      ['tertiary', this.tertiary],
      ['onTertiary', this.onTertiary],
      ['onTertiaryContainer', this.onTertiaryContainer],
      ['surfaceTint', this.surfaceTint],
      ['inverseSurface', this.inverseSurface],
      ['onSurfaceVariant', this.onSurfaceVariant],
      ['themeData', this.themeData],
      ['tabledMenuPageStyle', this.tabledMenuPageStyle],
      ['signInWithPasswordPageStyle', this.signInWithPasswordPageStyle],
      ['cashbackStyle', this.cashbackStyle],
      ['ecommerceStyle', this.ecommerceStyle],
      ['homePageStyle', this.homePageStyle],
      ['storePageStyle', this.storePageStyle],
      ['profileBarStyle', this.profileBarStyle],
      ['bodySmall', this.bodySmall],
      ['bodyMedium', this.bodyMedium],
      ['bodyLarge', this.bodyLarge],
      ['labelLarge', this.labelLarge],
      ['labelMedium', this.labelMedium],
      ['labelSmall', this.labelSmall],
      ['titleSmall', this.titleSmall],
      ['titleMedium', this.titleMedium],
      ['titleLarge', this.titleLarge],
      ['outlinedButtonStyle', this.outlinedButtonStyle],
      ['buttonStyle', this.buttonStyle],
      ['textButtonStyle', this.textButtonStyle],
      ['outlinedButtonDialogStyle', this.outlinedButtonDialogStyle],
      ['appBarTheme', this.appBarTheme],
      ['checkboxTheme', this.checkboxTheme],
      ['offerViewStyle', this.offerViewStyle],
      ['activationButtonStyle', this.activationButtonStyle],
      ['colorScheme', this.colorScheme],
      ['textTheme', this.textTheme],
    ]);
  }
}
