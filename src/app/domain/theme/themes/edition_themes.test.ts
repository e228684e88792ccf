/*
 * Resolves one theme per edition while the file loads, then compares the light and dark data with
 * values written out as literals. The themes stay in a shared map, and the main suite runs once
 * for every pairing of edition and mode. Expected values come either from the role table, read by
 * column, or from small per-edition lookups inside the tests. Colours are turned into hexadecimal
 * text before most comparisons, so a swatch and a plain number with the same value count as equal.
 * The flavor and the container are global state, set up before the themes are built and cleared
 * after the last test.
 */
import { isValidElement } from 'react';
import { afterAll, describe, expect, it } from 'vitest';
import { F, Flavor } from '../../../../flavors';
import { Modular } from '../../../../platform/modular/modular';
import { startContainer } from '../../../../platform/modular/modular_test_kit';
import { memoryDevicePortBinds } from '../../../shared/bindings/device_ports_test_kit';
import { QORTheme } from '../qor_theme';
import type { QORThemeData } from '../qor_theme_data';
import type { ProfileBadgeProps } from '../styles/profile_badge';
import type { ButtonStyle } from '../toolkit/button_style';
import { argb, type ColorValue } from '../toolkit/swatch_color';
import { DemoBrightnessThemeData } from './demo_theme/demo_brightness_theme_data';
import { DemoDarkThemeData } from './demo_theme/demo_dark_theme_data';
import { DemoTheme } from './demo_theme/demo_theme';
import { HabruTheme } from './habru_theme/habru_theme';
import { OrvelTheme } from './orvel_theme/orvel_theme';
import { ToviraBrightnessThemeData } from './tovira_theme/tovira_brightness_theme_data';
import { ToviraDarkThemeData } from './tovira_theme/tovira_dark_theme_data';
import { ToviraTheme } from './tovira_theme/tovira_theme';
import { WenzoTheme } from './wenzo_theme/wenzo_theme';

type Edition = 'demo' | 'orvel' | 'habru' | 'wenzo' | 'tovira';
/**
 * The order here is also the column order of the rows in `ROLES`. Moving an entry without moving
 * the columns would check an edition against another one's colours.
 */
const EDITIONS: Edition[] = ['demo', 'orvel', 'habru', 'wenzo', 'tovira'];
/**
 * The `Record` type makes the compiler ask for a flavor as soon as a new edition joins the union.
 */
const FLAVORS: Record<Edition, Flavor> = {
  demo: Flavor.demo,
  orvel: Flavor.orvel,
  habru: Flavor.habru,
  wenzo: Flavor.wenzo,
  tovira: Flavor.tovira,
};

// The themes are built once for the file; their styles read the screen and the light setting.
startContainer(memoryDevicePortBinds());
const themes = new Map<Edition, QORTheme>();
// `QORTheme.resolve` chooses by the current flavor, so the flavor has to be set before each call.
// This runs at the top level and not in a `beforeAll`, because the suites below read the map while
// the tests are still being collected, before hooks run.
for (const edition of EDITIONS) {
  F.current = FLAVORS[edition];
  themes.set(edition, QORTheme.resolve());
}
// Clears the flavor and the container only after the last test, since both are shared by the whole
// file.
afterAll(() => {
  F.current = undefined;
  Modular.destroy();
});

/**
 * Gives ten pairs, starting with demo light, demo dark, Orvel light. The inner `as const` keeps
 * the mode a literal type and not a plain string.
 */
const CASES = EDITIONS.flatMap((edition) =>
  (['light', 'dark'] as const).map((mode) => [edition, mode] as const),
);
/**
 * The second place of a pair, so this is 'light' or 'dark' and follows the list above if that
 * changes.
 */
type Mode = (typeof CASES)[number][1];

/**
 * The non-null assertion holds because the loop above stored a theme for each entry of `EDITIONS`.
 */
function dataOf(edition: Edition, mode: Mode): QORThemeData {
  const theme = themes.get(edition)!;
  return mode === 'light' ? theme.brightnessThemeData : theme.darkThemeData;
}

/**
 * Undefined passes through, so a colour that is not set stays distinct from a fully transparent
 * one, which reads '0'. Leading zeros are lost: 0x0a000000 would read 'a000000'.
 */
const hex = (color: ColorValue | undefined) => (color === undefined ? undefined : argb(color).toString(16));

/** One row per role: demo, Orvel, Habru, Wenzo, Tovira. */
const ROLES: Record<string, [number, number, number, number, number]> = {
  scaffoldBackgroundColor: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
  primary: [0xff395953, 0xff015592, 0xff00aeef, 0xff003a70, 0xffff6700],
  onPrimary: [0xff93e6d6, 0xff689abf, 0xffc2e5f2, 0xff93e6d6, 0xff93e6d6],
  inversePrimary: [0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3],
  secudary: [0xffff0202, 0xfff0d25b, 0xffdb0812, 0xffee312f, 0xffff6700],
  onSecondary: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
  secondaryContainer: [0xffff7a7a, 0xffd53034, 0xff00aeef, 0xff003a70, 0xffff6700],
  onSecondaryContainer: [0xffbf0202, 0xffbf0202, 0xffbf0202, 0xffbf0202, 0xffbf0202],
  background: [0xffffffff, 0xff015592, 0xffffffff, 0xffffffff, 0xffffffff],
  onBackground: [0xff000000, 0xffffffff, 0xff000000, 0xff000000, 0xff000000],
  onSurface: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
  onInverseSurface: [0xff000000, 0xff000000, 0xff000000, 0xff000000, 0xff000000],
  error: [0xfff44336, 0xfff44336, 0xfff44336, 0xfff44336, 0xfff44336],
  onError: [0xff2196f3, 0xff2196f3, 0xff2196f3, 0xff2196f3, 0xff2196f3],
  surface: [0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e, 0xff9e9e9e],
  outline: [0xfff5f5f7, 0xfff5f5f7, 0xfff5f5f7, 0xfff5f5f7, 0xfff5f5f7],
  outlineVariant: [0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3, 0xffb3b3b3],
  primaryContainer: [0xff395953, 0xff015592, 0xff395953, 0xff003a70, 0xffff6700],
  onPrimaryContainer: [0xff29403c, 0xff1f6192, 0xff49c5f2, 0xff29403c, 0xff29403c],
  tertiary: [0xff606060, 0xff606060, 0xff606060, 0xffb3b3b3, 0xffb3b3b3],
  onTertiary: [0xffd2d2d2, 0xfff5f5f7, 0xffd2d2d2, 0xfff4f4f4, 0xfff4f4f4],
  tertiaryContainer: [0xff6aa69b, 0xfff0d25b, 0xff023c7c, 0xffff6252, 0xffff6252],
  onTertiaryContainer: [0xffffffff, 0xff015592, 0xffffffff, 0xffffffff, 0xffffffff],
  surfaceTint: [0xfff5f5f7, 0xfff5f5f7, 0xffd9fdd3, 0xffffc9c3, 0xffffc9c3],
  inverseSurface: [0xffb3b3b3, 0xffb3b3b3, 0xff52c41a, 0xffff978c, 0xffff978c],
  surfaceVariant: [0xff395953, 0xff015592, 0xffdb0812, 0xff316094, 0xffff9046],
  onSurfaceVariant: [0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff, 0xffffffff],
};

/**
 * Picks one edition's value from every row. For Habru the index is 2, so the `primary` row yields
 * 0xff00aeef. The result is keyed like the table.
 */
function column<T>(table: Record<string, T[]>, edition: Edition): Record<string, T> {
  const index = EDITIONS.indexOf(edition);
  return Object.fromEntries(Object.entries(table).map(([key, values]) => [key, values[index]]));
}

/**
 * Lists only the roles that carry shades; a role left out is expected to have none. A shade need
 * not repeat the main value: Habru's `primary` is 0xff00aeef, but its shade 400 is 0xff023c7c.
 */
const SHADES: Record<Edition, Record<string, Record<number, number>>> = {
  demo: { primary: { 400: 0xff395953 } },
  orvel: { primary: { 400: 0xff015592 } },
  wenzo: { primary: { 400: 0xff003a70 } },
  habru: {
    primary: {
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
    },
    secudary: {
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
    },
  },
  tovira: {
    primary: { 100: 0xffea5e00, 200: 0xffff771b, 300: 0xffff9046, 400: 0xffffac74, 500: 0xffffc096 },
  },
};

/**
 * The shade test asks for these keys only, so a shade stored under another key would go unnoticed.
 */
const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

describe('theme classes', () => {
  // The last row covers a flavor that is not set, which falls back to the demo theme.
  it.each([
    [Flavor.demo, DemoTheme],
    [Flavor.orvel, OrvelTheme],
    [Flavor.habru, HabruTheme],
    [Flavor.wenzo, WenzoTheme],
    [Flavor.tovira, ToviraTheme],
    [undefined, DemoTheme],
  ])('the flavor %s resolves to %o', (flavor, Theme) => {
    // Each case sets its own flavor, so the rows do not depend on their order. The last one leaves
    // it undefined, which does not replace the themes already in the map.
    F.current = flavor;
    expect(QORTheme.resolve()).toBeInstanceOf(Theme);
  });

  // Both demo classes share one base, so the check names the concrete classes; that way a light
  // and dark pair put in the wrong fields would fail.
  it('holds an edition data class per mode', () => {
    const demo = themes.get('demo')!;
    expect(demo.brightnessThemeData).toBeInstanceOf(DemoBrightnessThemeData);
    expect(demo.darkThemeData).toBeInstanceOf(DemoDarkThemeData);
    const tovira = themes.get('tovira')!;
    expect(tovira.brightnessThemeData).toBeInstanceOf(ToviraBrightnessThemeData);
    expect(tovira.darkThemeData).toBeInstanceOf(ToviraDarkThemeData);
  });
});

describe.each(CASES)('%s edition, %s data', (edition, mode) => {
  // Evaluated during collection, and shared by all the tests of this suite. The tests only read
  // it, so none of them can upset another.
  const data = dataOf(edition, mode);

  it('sets the colour roles, light in both modes', () => {
    // The roles are read by name from the data object, hence the cast. Looping over the table's
    // keys means a new role is checked as soon as it gets a row.
    const actual = Object.fromEntries(
      Object.keys(ROLES).map((role) => [role, hex((data as unknown as Record<string, ColorValue>)[role])]),
    );
    const expected = Object.fromEntries(
      Object.entries(column(ROLES, edition)).map(([role, v]) => [role, hex(v)]),
    );
    expect(actual).toEqual(expected);
    // Dark data also expects 'light' here: the roles do not change with the mode, so the pair of
    // data objects shares one column of the table.
    expect(data.brightness).toBe('light');
    expect(data.fontFamily).toBe('Poppins');
  });

  it('carries shades only where the edition gives them', () => {
    for (const role of Object.keys(ROLES)) {
      const value = (data as unknown as Record<string, ColorValue>)[role];
      // A plain number has no `shade` method and counts as having no shades. For a swatch, only
      // the keys that return something are kept, so demo's `primary` becomes a single entry under
      // 400.
      const shades =
        typeof value === 'number'
          ? {}
          : Object.fromEntries(
              SHADE_KEYS.filter((k) => value.shade(k) !== undefined).map((k) => [k, value.shade(k)]),
            );
      // The fallback makes the test strict in both directions: a role without an entry must have
      // no shade at any of the keys.
      const expected = SHADES[edition][role] ?? {};
      // In `commonRoles` these three are `MaterialColors` entries and not swatches built by an
      // edition, so `SHADES` has no rows for them.
      if (['error', 'onError', 'surface'].includes(role)) continue;
      // The second argument names the role in the failure message, which the loop would otherwise
      // hide.
      expect(shades, role).toEqual(expected);
    }
  });

  it('sets the flags and the words', () => {
    // Each pair is `disableInitialPage`, then `disableOfferStarTags`, in the order of the
    // assertion below.
    const flags = {
      demo: [false, false],
      orvel: [false, false],
      habru: [false, true],
      wenzo: [false, true],
      tovira: [true, true],
    }[edition];
    expect([data.disableInitialPage, data.disableOfferStarTags]).toEqual(flags);
    // The five places follow the fields read below, from `categoriesTitleText` to
    // `titleOffersHome`. Undefined means that the edition leaves the wording unset.
    const words = {
      demo: ['Economize por categoria', 'Ver Todas', undefined, undefined, undefined],
      orvel: ['Economize por categoria', 'Ver Todas', undefined, undefined, undefined],
      habru: ['Economize por categoria', 'Ver todas as ofertas', undefined, undefined, undefined],
      wenzo: ['Descontos por Departamento', 'Ver todas as ofertas', 'Loja atual: ', undefined, undefined],
      tovira: [
        'Economize',
        'Ver todas as ofertas',
        'Loja atual: ',
        'Autorizo o uso e compartilhamento dos meus dados conforme os termos de uso, bem como ser contatado via e-mail, SMS e/ou WhatsApp.',
        '',
      ],
    }[edition];
    const w = data.words;
    expect([
      w.categoriesTitleText,
      w.showMoreOffersTextButton,
      w.profileStoreText,
      w.termsOfUserPageCheckboxText,
      w.titleOffersHome,
    ]).toEqual(words);
  });

  it('builds the toolkit record with the colour scheme from the roles, secondary from primary', () => {
    const scheme = data.colorScheme;
    const roles = column(ROLES, edition);
    for (const role of Object.keys(roles)) {
      // These two are skipped because the scheme is not compared with them role by role: the
      // scaffold colour is checked on the record below, and `secudary` does not feed the scheme's
      // `secondary`.
      if (role === 'scaffoldBackgroundColor' || role === 'secudary') continue;
      expect(hex((scheme as unknown as Record<string, number>)[role]), role).toBe(hex(roles[role]));
    }
    // The scheme's `secondary` follows `primary`. For Orvel that is 0xff015592 and not its
    // `secudary`, 0xfff0d25b, so a widget reading the scheme gets a different colour from one
    // reading the role.
    expect(scheme.secondary).toBe(roles.primary);
    expect(scheme.brightness).toBe('light');
    expect(data.themeData.scaffoldBackgroundColor).toBe(0xffffffff);
    expect(data.themeData.primaryColor).toBe(roles.primary);
    expect(data.themeData.useMaterial3).toBe(false);
  });

  it('builds the text theme in Poppins from the data own styles', () => {
    const t = data.textTheme;
    const primary = column(ROLES, edition).primary;
    // Habru alone has grey large body text; its small and medium body text stays black like the
    // others'.
    const bodyLargeColor = edition === 'habru' ? 0xff606060 : 0xff000000;
    // `toMatchObject` compares only the listed fields, so other text properties may change without
    // failing here.
    expect(t.bodySmall).toMatchObject({ fontSize: 10, fontFamily: 'Poppins', color: 0xff000000 });
    expect(t.bodyMedium).toMatchObject({ fontSize: 12, fontFamily: 'Poppins', color: 0xff000000 });
    expect(t.bodyLarge).toMatchObject({
      fontSize: 14,
      fontWeight: 400,
      fontFamily: 'Poppins',
      color: bodyLargeColor,
    });
    // All three label sizes take the edition's main colour, unlike the body styles, which do not
    // follow `primary`.
    for (const label of [t.labelSmall, t.labelMedium, t.labelLarge]) {
      expect(label).toMatchObject({ color: primary, fontFamily: 'Poppins' });
    }
    expect(
      [t.titleSmall, t.titleMedium, t.titleLarge].map((s) => [s.fontSize, s.fontWeight, s.fontFamily]),
    ).toEqual([
      [10, 700, 'Poppins'],
      [18, 700, 'Poppins'],
      [22, 700, 'Poppins'],
    ]);
  });

  it('gives the record the edition button, bottom bar and check box colours', () => {
    const record = data.themeData;
    // An outlined row holds background, border and foreground; a filled row holds background and
    // foreground. Orvel is the inverted case, with a dark outlined button and white border and
    // label.
    const expected = {
      demo: {
        outlined: ['ffffffff', 'ff395953', 'ff395953'],
        filled: ['ff395953', 'ffffffff'],
        text: 'ff395953',
      },
      orvel: {
        outlined: ['ff015592', 'ffffffff', 'ffffffff'],
        filled: ['fff0ad4e', 'ff015592'],
        text: 'fff0d25b',
      },
      habru: {
        outlined: ['ffffffff', 'ff023c7c', 'ff023c7c'],
        filled: ['ff99171c', 'ffffffff'],
        text: 'ff00aeef',
      },
      wenzo: {
        outlined: ['ffffffff', 'ff003a70', 'ff003a70'],
        filled: ['ffee312f', 'ffffffff'],
        text: 'ff003a70',
      },
      tovira: {
        outlined: ['ffffffff', 'ffff6700', 'ffff6700'],
        filled: ['ffff6700', 'ffffffff'],
        text: 'ffff6700',
      },
    }[edition];
    // The same expectation is used for the resting, pressed, hovered and disabled states, so a
    // style that set its colour for one state only would fail. The empty list stands for the
    // resting state.
    for (const states of [[], ['pressed'], ['hovered'], ['disabled']] as const) {
      const o = record.outlinedButtonTheme!;
      // The side resolves to a border object and the other two to colours; `hexOf` brings them to
      // the same text form.
      expect([o.backgroundColor, o.side, o.foregroundColor].map((p) => hexOf(p!.resolve(states)))).toEqual(
        expected.outlined,
      );
      const f = record.elevatedButtonTheme!;
      expect([f.backgroundColor, f.foregroundColor].map((p) => hexOf(p!.resolve(states)))).toEqual(
        expected.filled,
      );
      expect(hexOf(record.textButtonTheme!.foregroundColor!.resolve(states))).toBe(expected.text);
      // The label style carries `primary` even where the button's foreground differs, as in Orvel:
      // 0xff015592 in the style, 0xfff0d25b as the foreground.
      expect(record.textButtonTheme!.textStyle!.resolve(states)).toMatchObject({
        color: column(ROLES, edition).primary,
        fontFamily: 'Poppins',
      });
    }
    // The text button is left out of this check because its padding is zero on all sides.
    for (const style of [record.outlinedButtonTheme!, record.elevatedButtonTheme!])
      expectCommonButtonForm(style);
    expect(record.textButtonTheme!.padding!.resolve()).toMatchObject({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });

    const bar = record.bottomNavigationBarTheme!;
    const primary = hex(column(ROLES, edition).primary);
    // Habru has its own pair of bar colours. The others use `primary` when selected and '99000000'
    // when not, which is black at alpha 153 of 255, or 60%.
    const [selected, unselected] = edition === 'habru' ? ['ff000000', 'ff606060'] : [primary, '99000000'];
    // Icon, item and label colour are set separately in the record, so all three are compared to
    // keep them in step.
    expect([bar.selectedIconColor, bar.selectedItemColor, bar.selectedLabelStyle!.color].map(hexOf)).toEqual([
      selected,
      selected,
      selected,
    ]);
    expect(
      [bar.unselectedIconColor, bar.unselectedItemColor, bar.unselectedLabelStyle!.color].map(hexOf),
    ).toEqual([unselected, unselected, unselected]);
    // Unlike the text theme's styles, the bar's label style names no font family.
    expect(bar.selectedLabelStyle!.fontFamily).toBeUndefined();

    const fill = record.checkboxTheme!.fillColor!;
    expect(hexOf(fill.resolve(['selected']))).toBe(primary);
    // Being selected wins over being hovered, so the box keeps its colour under a pointer.
    expect(hexOf(fill.resolve(['selected', 'hovered']))).toBe(primary);
    expect(hexOf(fill.resolve([]))).toBe('61000000');
  });

  it('keeps or rebuilds its own button styles', () => {
    // Wenzo and Tovira build their own button styles after their colours are known; the other
    // three keep the default outlined style.
    const own = edition === 'wenzo' || edition === 'tovira';
    const primary = hex(column(ROLES, edition).primary);
    const secudary = hex(column(ROLES, edition).secudary);
    if (own) {
      // `toBe` checks identity: the record must hold the very style object kept on the data, not
      // an equal copy. The two could otherwise drift apart when one is replaced.
      expect(data.themeData.outlinedButtonTheme).toBe(data.outlinedButtonStyle);
      expect(data.themeData.elevatedButtonTheme).toBe(data.buttonStyle);
      expect(hexOf(data.outlinedButtonStyle!.side!.resolve())).toBe(primary);
      expect(hexOf(data.outlinedButtonStyle!.foregroundColor!.resolve())).toBe(primary);
    } else {
      // setDefault's outlined style, made before the edition's colours.
      expect(hexOf(data.outlinedButtonStyle!.side!.resolve())).toBe('0');
    }
    // The data's own button style uses `secudary` in all the editions, even where the record's
    // button does not. Demo has 0xffff0202 here and 0xff395953 in the record.
    expect(hexOf(data.buttonStyle!.backgroundColor!.resolve())).toBe(secudary);
    expectCommonButtonForm(data.outlinedButtonStyle!);
    expectCommonButtonForm(data.buttonStyle!);

    const dialog = data.outlinedButtonDialogStyle!;
    // Editions with their own styles colour the dialog button with `secudary`; the rest expect the
    // fixed grey 'ffb3b3b3'.
    const dialogColour = own ? secudary : 'ffb3b3b3';
    expect(hexOf(dialog.side!.resolve(['pressed']))).toBe(dialogColour);
    expect(hexOf(dialog.foregroundColor!.resolve(['hovered']))).toBe(dialogColour);
    // Zero is a fully transparent background, which is not the same as leaving the background
    // unset.
    expect(dialog.backgroundColor!.resolve()).toBe(0);
    // The dialog style sets no shape, so the common form check, which expects corners at 40, does
    // not apply to it.
    expect(dialog.shape).toBeUndefined();
  });

  it('sets the sign-in chooser and initial page styles', () => {
    const auth = data.authPageStyle!;
    const initial = data.initialPageStyle!;
    // The same welcome texts are expected on both the chooser and the initial page, so they are
    // worked out once. Demo, Orvel and Habru set none.
    const welcome =
      edition === 'wenzo' ? 'Bem-vindo(a) ao Wenzo Gostel' : edition === 'tovira' ? '' : undefined;
    const subWelcome =
      edition === 'wenzo' ? 'Mais descontos, mais vantagens!' : edition === 'tovira' ? '' : undefined;
    // The padding is flattened to left, top, right, bottom. The `&&` lets an unset padding stay
    // undefined and not throw.
    expect({
      bannerColor: hex(auth.bannerColor),
      bannerFontColor: hex(auth.bannerFontColor),
      title: auth.title,
      subTitle: auth.subTitle,
      padding: auth.padding && [auth.padding.left, auth.padding.top, auth.padding.right, auth.padding.bottom],
    }).toEqual({
      bannerColor: {
        demo: 'ffffffff',
        orvel: 'ff015592',
        habru: 'ffffffff',
        wenzo: 'ff003a70',
        tovira: 'ffff6700',
      }[edition],
      bannerFontColor: {
        demo: 'ff000000',
        orvel: 'ffffffff',
        habru: undefined,
        wenzo: 'ffffffff',
        tovira: 'ffffffff',
      }[edition],
      title: welcome,
      subTitle: subWelcome,
      padding: edition === 'tovira' ? [0, 0, 0, 15] : undefined,
    });
    // The initial page's banner can differ from the chooser's: demo has white there and 0xff395953
    // here. Habru's 'ff023c7c' equals shade 400 of its `primary`, not the main value.
    expect({
      bannerColor: hex(initial.bannerColor),
      backgroundColor: hex(initial.backgroundColor),
      title: initial.title,
      subTitle: initial.subTitle,
    }).toEqual({
      bannerColor: {
        demo: 'ff395953',
        orvel: 'ff015592',
        habru: 'ff023c7c',
        wenzo: 'ff003a70',
        tovira: 'ffff6700',
      }[edition],
      backgroundColor: edition === 'orvel' ? 'ff015592' : undefined,
      title: welcome,
      subTitle: subWelcome,
    });
    // Title and subtitle sizes must match on both pages, even for editions that set no welcome
    // text.
    for (const style of [auth, initial]) {
      expect(style.titleStyle).toMatchObject({ fontSize: 18, fontWeight: 700 });
      expect(style.subTitleStyle).toMatchObject({ fontSize: 14, fontWeight: 400 });
    }
    const signIn = data.signInWithPasswordPageStyle;
    // Only Orvel colours the password sign-in banner; the other editions leave both fields unset.
    expect([hex(signIn.bannerColor), hex(signIn.bannerFontColor)]).toEqual(
      edition === 'orvel' ? ['ff015592', 'ffffffff'] : [undefined, undefined],
    );
  });

  it('sets the cashback style from the edition colours', () => {
    const cashback = data.cashbackStyle!;
    const roles = column(ROLES, edition);
    const demoDark = edition === 'demo' && mode === 'dark';
    // Wenzo and Tovira give the card a colour of their own, equal to their `surfaceVariant`. For
    // the rest the lookup is undefined and `??` falls back to `onPrimaryContainer`, 0xff1f6192 for
    // Orvel.
    const card = { wenzo: 0xff316094, tovira: 0xffff9046 }[edition as string] ?? roles.onPrimaryContainer;
    const ball = {
      demo: 0xff395953,
      orvel: 0xff015592,
      habru: 0xff023c7c,
      wenzo: 0xff003a70,
      tovira: 0xffffac74,
    }[edition];
    expect({
      backgroundColor: hex(cashback.backgroundColor),
      balanceCardColor: hex(cashback.balanceCardColor),
      ballColor: hex(cashback.ballColor),
      amountTitle: hex(cashback.amountTitleTextStyle!.color),
      amountSubtitle: hex(cashback.amountSubtitleTextStyle!.color),
      credit: hex(cashback.creditAmountColor),
      redeem: hex(cashback.redeemAmountColor),
      redeemBall: hex(cashback.redeemBallColor),
    }).toEqual({
      backgroundColor: hex(demoDark ? 0xff395953 : roles.primary),
      balanceCardColor: hex(demoDark ? 0xff29403c : card),
      ballColor: hex(demoDark ? 0xff395953 : ball),
      amountTitle: 'ffffffff',
      amountSubtitle: 'ffffffff',
      credit: 'ff6aa69b',
      redeem: 'ffff7a7a',
      redeemBall: 'fff44336',
    });
    expect(cashback.amountTitleTextStyle).toMatchObject({ fontSize: 22, fontWeight: 700 });
    expect(cashback.amountSubtitleTextStyle).toMatchObject({ fontSize: 10, fontWeight: 700 });
    // The history text follows the edition's `tertiary`: 0xff606060 for demo, Orvel and Habru,
    // 0xffb3b3b3 for Wenzo and Tovira.
    expect(cashback.historyTextStyle).toMatchObject({ color: roles.tertiary, height: 1.4, fontSize: 12 });
    expect(cashback.historyTitleTextStyle).toMatchObject({ fontSize: 18, fontWeight: 700 });
  });

  it('sets the home, store, web-shop and activation styles where the edition has them', () => {
    const home = data.homePageStyle;
    // When an edition has no home style the `&&` yields undefined and not a list, and the lookup
    // below yields undefined for the same editions.
    const sizes = home && [
      home.flagHeight,
      home.categoryImageWidth,
      home.showcaseImageWidth,
      home.showcaseMaxHeight,
      home.categoryMaxHeight,
    ];
    // The order is that of `sizes`. Wenzo's first place is undefined because it has a home style
    // without a flag height.
    expect(sizes).toEqual(
      { wenzo: [undefined, 70, 120, 150, 130], tovira: [110, 70, 120, 150, 130] }[edition as string],
    );

    const store = data.storePageStyle;
    if (edition === 'tovira') {
      expect(store!.storeImage).toBe('store_image.png');
      expect(hex(store!.openedStoreColor)).toBe('ffff6700');
      expect(store!.paddingImage).toMatchObject({ left: 5, top: 5, right: 5, bottom: 5 });
    } else expect(store).toBeUndefined();

    const shop = data.ecommerceStyle;
    if (edition === 'wenzo') {
      // Checks the shape of the text: a fixed first line, then one dotted word without spaces at
      // the end. The exact address is left open.
      expect(shop!.bodyTitle).toMatch(/^Estamos te redirecionando\npara o \S+\.\S+$/);
      expect([shop!.body, shop!.backgroundColor, shop!.imageWidth]).toEqual([
        undefined,
        undefined,
        undefined,
      ]);
    } else if (edition === 'tovira') {
      // Collects the fields into one object so that a failure shows all the differences at once;
      // the colours are listed as background, button, button text, text.
      expect({
        bodyTitle: shop!.bodyTitle,
        body: shop!.body,
        colours: [shop!.backgroundColor, shop!.buttonColor, shop!.buttonTextColor, shop!.textColor].map(hex),
        imageWidth: shop!.imageWidth,
        imagePadding: shop!.imagePadding,
      }).toEqual({
        bodyTitle: 'Estamos te redirecionando\npara o nosso atendimento',
        body: 'As ofertas ativadas serão aplicadas no momento da geração do cupom fiscal. Boas compras!',
        colours: ['ffff6700', 'ffffffff', 'ffff6700', 'ffffffff'],
        imageWidth: 250,
        imagePadding: expect.objectContaining({ left: 0, top: 70, right: 0, bottom: 30 }),
      });
    } else expect(shop).toBeUndefined();

    const activation = data.activationButtonStyle;
    // The order is activate, activated, activate text, activated text. Without a style the
    // expression is undefined, which is what the other four editions expect.
    expect(
      activation &&
        [
          activation.activateColor,
          activation.activatedColor,
          activation.activateTextColor,
          activation.activatedTextColor,
        ].map(hex),
    ).toEqual(edition === 'tovira' ? ['ff4cbf5f', 'fff5f5f7', 'ffffffff', 'ffb3b3b3'] : undefined);
  });

  it('sets the tab glyphs and the profile bar', () => {
    const tabs = data.tabledMenuPageStyle;
    // Each pair is the plain and the selected glyph. Wenzo has its own pair for the shop tab,
    // while the home and menu glyphs below are the same in all editions.
    const shop = edition === 'wenzo' ? [0xe8a6, 0xe838] : [0xe8a3, 0xe836];
    expect([tabs.eComerce!.icon.codePoint, tabs.eComerce!.selectedIcon.codePoint]).toEqual(shop);
    expect([tabs.home!.icon.codePoint, tabs.menu!.selectedIcon.codePoint]).toEqual([0xe8c0, 0xe83c]);

    const bar = data.profileBarStyle;
    expect(bar.profileMenuImage).toBe(
      edition === 'wenzo' ? 'assets/clients/wenzo/brightness/profile_bar_logo_icon.png' : undefined,
    );
    if (edition === 'tovira') {
      // `user` holds a React element, so its props can be read straight from it without rendering.
      expect(isValidElement(bar.user)).toBe(true);
      const props = (bar.user as { props: ProfileBadgeProps }).props;
      // The icon object is replaced by its code point, which keeps the comparison to plain values.
      // The radius of 28 is half the size of 56.
      expect({ ...props, icon: props.icon.codePoint }).toEqual({
        size: 56,
        color: 0xffffac74,
        radius: 28,
        icon: 0xe871,
        iconColor: 0xffffffff,
      });
    } else expect(bar.user).toBeUndefined();
  });
});

describe('Tovira offer cards', () => {
  // Each row gives the mode, the panel corner radius and the top padding of the fallback card, the
  // values that vary between Tovira's light and dark cards in this test.
  it.each([
    ['light', 16.5, 2],
    ['dark', 15, 5],
  ] as const)('%s: panels rounded at %s, fallback card padded %s above', (mode, radius, fallbackTop) => {
    const cards = dataOf('tovira', mode).offerViewStyle!;
    const primary = 0xffff6700;
    // One expected border serves all the panels that have a decoration: the main colour at a width
    // of 1.5.
    const border = { color: primary, width: 1.5 };
    const from = cards.discountFromStyle!;
    // The spread keeps the other fields as they are and only the named colour is turned into text.
    // That is why numbers and hexadecimal strings stand side by side in the expectation.
    expect({ ...from, quantityColor: hex(from.quantityColor) }).toMatchObject({
      quantityBackgroundColor: 0xffffffff,
      quantityColor: 'ffff6700',
      captionColor: 0xffffffff,
      captionTemplate: 'Nesta promoção\na <%und%> sai por:',
      textHeight: 1,
      decoration: { color: primary, border, borderRadius: radius },
      quantityPadding: { left: 15, top: 12, right: 15, bottom: 10 },
    });
    const percentage = cards.discountPercentageStyle!;
    // Here the panel's fill sits in the two background fields, and the decoration's own colour is
    // expected to be undefined.
    expect({
      ...percentage,
      percentageBackgroundColor: hex(percentage.percentageBackgroundColor),
      backgroundColor: hex(percentage.backgroundColor),
      priceColor: hex(percentage.priceColor),
      captionColor: hex(percentage.captionColor),
    }).toMatchObject({
      percentagePadding: { left: 15, top: 13, right: 15, bottom: 13 },
      discountPadding: { left: 0, top: 0, right: 0, bottom: 5 },
      percentageBackgroundColor: 'ffff6700',
      backgroundColor: 'ffffffff',
      decoration: { color: undefined, border, borderRadius: radius },
      priceColor: 'ffff6700',
      captionColor: 'ff000000',
      textHeight: 1,
    });
    const fromPer = cards.discountValueFromPerStyle!;
    // This card keeps corners of 15 in both modes and does not use `radius`. In the dark row the
    // two are equal, so only the light row, with 16.5, tells them apart.
    expect({
      ...fromPer,
      toBackgroundColor: hex(fromPer.toBackgroundColor),
      fromTextColor: hex(fromPer.fromTextColor),
    }).toMatchObject({
      padding: { left: 15, top: 0, right: 15, bottom: 0 },
      fromBackgroundColor: 0xffffffff,
      toBackgroundColor: 'ffff6700',
      decoration: { color: undefined, border, borderRadius: 15 },
      toTextColor: 0xffffffff,
      fromTextColor: 'ffb3b3b3',
      alignment: 'center',
    });
    const fallback = cards.notImplementedStyle!;
    expect([hex(fallback.backgroundColor), hex(fallback.textColor), fallback.textHeight]).toEqual([
      'ffff6700',
      'ffffffff',
      1,
    ]);
    // Only the top padding depends on the mode: 2 in light, 5 in dark.
    expect(fallback.padding).toMatchObject({ left: 20, top: fallbackTop, right: 20, bottom: 2 });
    const second = cards.secondItemDiscountStyle!;
    // The caption keeps its `<%und%>` marker as raw text and has a colon right after it, unlike
    // the caption of the first card, so the two templates are not interchangeable.
    expect({ ...second, discountColor: hex(second.discountColor) }).toMatchObject({
      discountBackgroundColor: 0xffffffff,
      discountColor: 'ffff6700',
      captionTemplate: 'Nesta promoção\na <%und%>: sai por:',
      discountLabel: 'na 2ª unid.',
      textHeight: 1,
      decoration: { color: primary, border, borderRadius: radius },
      discountPadding: { left: 15, top: 13, right: 15, bottom: 12 },
    });
    const takeMore = cards.takeMorePayLessStyle!;
    // Three colours go through `hex` here, while the padding and decoration are compared as they
    // stand.
    expect({
      ...takeMore,
      quantityBackgroundColor: hex(takeMore.quantityBackgroundColor),
      priceColor: hex(takeMore.priceColor),
      captionColor: hex(takeMore.captionColor),
    }).toMatchObject({
      quantityBackgroundColor: 'ffff6700',
      priceColor: 'ffff6700',
      captionColor: 'ff000000',
      textHeight: 1,
      decoration: { color: undefined, border, borderRadius: radius },
      quantityPadding: { left: 15, top: 0, right: 15, bottom: 0 },
    });
  });

  it('is absent in every other edition', () => {
    // Both modes are checked, since an edition's light and dark data are separate objects and
    // either could gain the style alone.
    for (const edition of ['demo', 'orvel', 'habru', 'wenzo'] as const) {
      expect(dataOf(edition, 'light').offerViewStyle).toBeUndefined();
      expect(dataOf(edition, 'dark').offerViewStyle).toBeUndefined();
    }
  });
});

/**
 * Reduces a resolved style value to hexadecimal text. A number is converted directly; anything
 * else is taken as an object with a `color`, so a border of colour 0xff395953 reads 'ff395953'.
 * Undefined is returned as it is, also when it is the inner colour, but null would throw.
 */
function hexOf(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value.toString(16);
  return hexOf((value as { color: number }).color);
}

/** 18 above and below (unscaled on the 390 x 844 test screen), 15/700 labels, corners at 40. */
function expectCommonButtonForm(style: ButtonStyle): void {
  // Resolved without states, so this covers the resting form only. Colours are not compared, which
  // lets the same check serve every edition's buttons.
  expect(style.padding!.resolve()).toMatchObject({ left: 0, top: 18, right: 0, bottom: 18 });
  expect(style.textStyle!.resolve()).toMatchObject({ fontSize: 15, fontWeight: 700 });
  expect(style.shape!.resolve()).toMatchObject({ borderRadius: 40 });
}
