/*
 * Pins the defaults of the base theme data, the styles that setDefault derives, what observers are
 * told and the text form. The data under test is either bare or, through freshWithDefaults, one on
 * which setDefault has run once. The order of writes matters: a colour role set after setDefault
 * shows only in styles that read it when drawn, while one set before a call also reaches the
 * styles that copy its value. A container with in-memory device ports is started before each test
 * and destroyed after it.
 */
import { getDebugName, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { startContainer } from '../../../platform/modular/modular_test_kit';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { ColorUtil } from './color_util';
import { QORThemeData } from './qor_theme_data';
import { EcommercePageStyle } from './styles/ecommerce_page_style';
import { SwatchColor } from './toolkit/swatch_color';
import { TextStyle } from './toolkit/text_style';
import { Words } from './words';

// A theme data reads the phone's screen and light setting.
beforeEach(() => startContainer(memoryDevicePortBinds()));
afterEach(() => Modular.destroy());

/**
 * The colour roles are still transparent when setDefault runs here, so a style that copies such a
 * role's value holds 0.
 */
function freshWithDefaults(): QORThemeData {
  const data = new QORThemeData();
  data.setDefault();
  return data;
}

describe('a fresh theme data', () => {
  it('holds transparent colour roles without shades and the toolkit colours', () => {
    const data = new QORThemeData();
    expect(data.primary.value).toBe(0);
    expect(data.primary.hasShades).toBe(false);
    // Without shades there is no swatch entry to take, which is also why the cashback marker
    // colour is undefined on a fresh data.
    expect(ColorUtil.getSwatchColor(data.primary)).toBeUndefined();
    // Unlike the transparent roles, error, onError and surface start as visible toolkit colours.
    expect(data.error).toMatchObject({ value: 0xfff44336 });
    expect(data.onError).toMatchObject({ value: 0xff2196f3 });
    expect(data.surface).toMatchObject({ value: 0xff9e9e9e });
    expect(data.brightness).toBe('light');
    expect(data.themeData.useMaterial3).toBe(false);
  });

  it('has the default words, tab glyphs and empty style records', () => {
    const data = new QORThemeData();
    expect(data.words).toMatchObject({
      categoriesTitleText: 'Economize por categoria',
      showMoreOffersTextButton: 'Ver Todas',
      profileStoreText: undefined,
      termsOfUserPageCheckboxText: undefined,
      titleOffersHome: undefined,
    });
    const tabs = data.tabledMenuPageStyle;
    // Each pair is the glyph at rest followed by the glyph of the selected tab.
    expect(
      [tabs.home, tabs.offers, tabs.feed, tabs.eComerce, tabs.menu].map((t) => [
        t!.icon.codePoint,
        t!.selectedIcon.codePoint,
      ]),
    ).toEqual([
      [0xe8c0, 0xe851],
      [0xe8c8, 0xe8c9],
      [0xe803, 0xe873],
      [0xe8a3, 0xe836],
      [0xe8ac, 0xe83c],
    ]);
    expect(data.signInWithPasswordPageStyle).toMatchObject({
      bannerColor: undefined,
      bannerFontColor: undefined,
    });
    expect(data.profileBarStyle).toMatchObject({ profileMenuImage: undefined, user: undefined });
    expect(data.cashbackStyle).toBeUndefined();
    expect(data.authPageStyle).toBeUndefined();
  });

  it('always names the family "Poppins", which cannot be set', () => {
    const data = new QORThemeData();
    expect(data.fontFamily).toBe('Poppins');
    // The property has a getter and no setter, and module code runs in strict mode, where such a
    // write throws instead of being ignored. The cast only gets past the compile-time check.
    expect(() => ((data as unknown as { fontFamily: string }).fontFamily = 'Arial')).toThrow(TypeError);
  });
});

describe('setDefault', () => {
  it.each([
    ['bodySmall', { color: 0xff000000, fontSize: 10, fontFamily: 'Poppins' }],
    ['bodyMedium', { color: 0xff000000, fontSize: 12, fontFamily: 'Poppins' }],
    ['bodyLarge', { color: 0xff000000, fontSize: 14, fontWeight: 400, fontFamily: 'Poppins' }],
    ['labelLarge', { color: 0, fontFamily: 'Poppins' }],
    ['labelMedium', { color: 0, fontFamily: 'Poppins' }],
    ['labelSmall', { color: 0, fontFamily: 'Poppins' }],
    ['titleSmall', { color: 0xff000000, fontSize: 10, fontWeight: 700, fontFamily: 'Poppins' }],
    ['titleMedium', { color: 0xff000000, fontSize: 18, fontWeight: 700, fontFamily: 'Poppins' }],
    ['titleLarge', { color: 0xff000000, fontSize: 22, fontWeight: 700, fontFamily: 'Poppins' }],
  ] as const)('sets %s', (name, parts) => {
    // The label rows expect colour 0 because setDefault copies primary while it is transparent,
    // and no size because setDefault gives them none.
    expect(freshWithDefaults()[name]!.parts()).toEqual(parts);
  });

  it('gives the dialog button only its four colour settings on a fresh data', () => {
    const dialog = freshWithDefaults().outlinedButtonDialogStyle!;
    // On the first call outlinedButtonStyle is still undefined when the dialog style is merged
    // with it, so nothing joins the four colour settings.
    expect(dialog.setParts).toEqual(['backgroundColor', 'foregroundColor', 'shadowColor', 'side']);
    expect(dialog.backgroundColor!.resolve()).toBe(0);
    expect(dialog.shadowColor!.resolve()).toBe(0);
  });

  it('fills the dialog button from the outlined style held before it', () => {
    const data = freshWithDefaults();
    data.inversePrimary = new SwatchColor(0xffb3b3b3);
    // The first setDefault left an outlined style behind, and this second call merges it into the
    // dialog button before replacing it. Shape and padding come from there, while foreground and
    // side stay the dialog's own 0xffb3b3b3.
    data.setDefault();
    const dialog = data.outlinedButtonDialogStyle!;
    expect(dialog.foregroundColor!.resolve()).toBe(0xffb3b3b3);
    expect(dialog.side!.resolve()).toMatchObject({ color: 0xffb3b3b3, width: 1 });
    expect(dialog.shape!.resolve()).toMatchObject({ borderRadius: 40 });
    expect(dialog.padding!.resolve()).toMatchObject({ top: 18, bottom: 18, left: 0, right: 0 });
  });

  it('takes fixed colours now and state-dependent ones when drawn', () => {
    const data = freshWithDefaults();
    data.primary = new SwatchColor(0xff395953);
    data.secudary = new SwatchColor(0xffff0202);
    // The outlined button and the bottom bar copied primary as 0 and keep it. The filled button,
    // text button and check box look their role up at each resolve and so show the new colours.
    expect(data.outlinedButtonStyle!.foregroundColor!.resolve()).toBe(0);
    expect(data.appBarTheme!.selectedItemColor).toBe(0);
    expect(data.buttonStyle!.backgroundColor!.resolve(['pressed'])).toBe(0xffff0202);
    expect(data.textButtonStyle!.foregroundColor!.resolve()).toBe(0xff395953);
    expect(data.textButtonStyle!.textStyle!.resolve()!.parts()).toEqual({
      color: 0xff395953,
      fontFamily: 'Poppins',
    });
    expect(data.checkboxTheme!.fillColor!.resolve(['selected'])).toBe(0xff395953);
    // Without the selected state the fill is a fixed colour that does not depend on primary.
    expect(data.checkboxTheme!.fillColor!.resolve(['hovered'])).toBe(0x61000000);
  });

  it('builds the bottom bar with unselected items at 60 % of onInverseSurface', () => {
    const data = new QORThemeData();
    data.onInverseSurface = new SwatchColor(0xff000000);
    // The bar copies the role's value, so the role must be set first. 60 % of 255 is 153, or 0x99,
    // which becomes the alpha: 0xff000000 turns into 0x99000000.
    data.setDefault();
    expect(data.appBarTheme).toMatchObject({
      backgroundColor: 0xffffffff,
      unselectedIconColor: 0x99000000,
      unselectedItemColor: 0x99000000,
    });
    expect(data.appBarTheme!.unselectedLabelStyle!.color).toBe(0x99000000);
  });

  it('derives the page styles from the title styles and primary', () => {
    const data = freshWithDefaults();
    // This is titleSmall, size 10 and weight 700, copied with size 14 and weight 400; colour and
    // family carry over.
    const subTitle = { color: 0xff000000, fontSize: 14, fontWeight: 400, fontFamily: 'Poppins' };
    for (const style of [data.authPageStyle!, data.initialPageStyle!]) {
      // Identity, not equality: both page styles share the title style and the primary swatch held
      // by the data.
      expect(style.titleStyle).toBe(data.titleMedium);
      expect(style.subTitleStyle!.parts()).toEqual(subTitle);
      expect(style.bannerColor).toBe(data.primary);
      expect(style.title).toBeUndefined();
    }
  });

  it('builds the cashback style, without a marker colour while primary has no shade 400', () => {
    const cashback = freshWithDefaults().cashbackStyle!;
    expect(cashback.ballColor).toBeUndefined();
    expect(cashback.creditAmountColor).toBe(0xff6aa69b);
    expect(cashback.redeemAmountColor).toBe(0xffff7a7a);
    // setDefault passes no colour for this one, so the red comes from CashbackStyle itself.
    expect(cashback.redeemBallColor).toMatchObject({ value: 0xfff44336 });
    expect(cashback.historyTextStyle!.parts()).toEqual({
      color: 0,
      fontSize: 12,
      fontFamily: 'Poppins',
      height: 1.4,
    });
    expect(cashback.amountTitleTextStyle!.parts()).toMatchObject({ fontSize: 22, color: 0 });
  });

  it('runs as one action: an observer sees its writes once', () => {
    const data = new QORThemeData();
    const seen: Array<TextStyle | undefined> = [];
    const stop = reaction(
      () => [data.bodySmall, data.titleLarge, data.cashbackStyle],
      () => seen.push(data.bodySmall),
    );
    data.setDefault();
    stop();
    expect(seen).toHaveLength(1);
  });
});

describe('observability', () => {
  it('names its observables and computeds after the base class', () => {
    const data = new QORThemeData();
    // The prefix is the name given to makeObservable in the constructor, not the name of the
    // class.
    expect(getDebugName(data, 'primary')).toBe('QORThemeDataBase.primary');
    expect(getDebugName(data, 'colorScheme')).toBe('QORThemeDataBase.colorScheme');
    expect(getDebugName(new Words(), 'titleOffersHome')).toBe('WordsBase.titleOffersHome');
  });

  it('tells an observer of ecommerceStyle, and recomputes the scheme with the record', () => {
    const data = freshWithDefaults();
    const titles: Array<string | undefined> = [];
    const stop = reaction(
      () => data.ecommerceStyle,
      (style) => titles.push(style?.bodyTitle),
    );
    data.ecommerceStyle = new EcommercePageStyle({ bodyTitle: 'Olá' });
    stop();
    expect(titles).toEqual(['Olá']);
    const scheme = data.colorScheme;
    // Replacing the record is what makes the computed scheme stale. The field is observed by
    // reference, so a change inside the old record would go unnoticed.
    data.themeData = data.themeData.copyWith({ colorScheme: scheme.copyWith({ primary: 0xff123456 }) });
    expect(data.colorScheme.primary).toBe(0xff123456);
  });

  it('keeps the four plain fields out of the observables', () => {
    const data = new QORThemeData();
    for (const field of ['tertiaryContainer', 'surfaceVariant', 'authPageStyle', 'initialPageStyle']) {
      // getDebugName throws for a property that MobX does not manage, which makes it a check for
      // plain fields.
      expect(() => getDebugName(data, field)).toThrow();
    }
  });
});

describe('text forms', () => {
  it('list the observable fields in order, ending with a line break and four blanks', () => {
    const text = new QORThemeData().toString();
    expect(text.startsWith('disableInitialPage: false,\ndisableOfferStarTags: false,\nwords: ')).toBe(true);
    expect(text.endsWith('\n    ')).toBe(true);
    expect(text).toContain('fontFamily: Poppins');
    // The m flag lets ^ match at each line start, so the check is for a line of its own, not for
    // the name inside another field's text.
    expect(text).not.toMatch(/^tertiaryContainer: /m);
    expect(text.indexOf('activationButtonStyle: ')).toBeLessThan(text.indexOf('colorScheme: '));
    // Fields that are undefined are written as null.
    expect(new Words().toString()).toBe(
      'categoriesTitleText: Economize por categoria,\nshowMoreOffersTextButton: Ver Todas,\n' +
        'profileStoreText: null,\ntermsOfUserPageCheckboxText: null,\ntitleOffersHome: null\n    ',
    );
  });
});
