/*
 * Pins down the `copyWith` contract of the style classes: given fields replace, the others carry
 * over, and the result is a new object. The first tests cover classes with their own rules, such
 * as a required colour or text styles that cannot be changed. The table at the end runs one shared
 * check over three classes whose `copyWith` follows the plain rule.
 */
import { describe, expect, it } from 'vitest';
import { FontIcon } from '../../../core/icon/font_icon';
import { EdgeInsets } from '../../../core/utils/size_utils';
import { TextStyle } from '../toolkit/text_style';
import { AuthPageStyle } from './auth_page_style';
import { CashbackStyle } from './cashback_style';
import { EcommercePageStyle } from './ecommerce_page_style';
import { InitialPageStyle } from './initial_page_style';
import { ItemMenu } from './item_menu';
import { ProfileBarStyle } from './profile_bar_style';
import { SignInWithPasswordPageStyle } from './sign_in_with_password_page_style';
import { TabledMenuPageStyle } from './tabled_menu_page_style';

/**
 * Shared instances, passed as both title and subtitle styles in several tests.
 */
const title = new TextStyle({ fontSize: 18 });
const subTitle = new TextStyle({ fontSize: 14 });

describe('copyWith', () => {
  it('AuthPageStyle: a new banner colour alone keeps every other field', () => {
    const padding = new EdgeInsets(0, 0, 0, 15);
    const style = new AuthPageStyle({
      title: 'Olá',
      titleStyle: title,
      subTitle: 'Sub',
      subTitleStyle: subTitle,
      bannerColor: 1,
      bannerFontColor: 2,
      padding,
    });
    const copy = style.copyWith(3);
    expect(copy).not.toBe(style);
    // Spreading both sides into plain objects lets the expectation read as the old fields plus the
    // one change, here `bannerColor` going from 1 to 3.
    expect({ ...copy }).toEqual({ ...style, bannerColor: 3 });
    // An empty string is not nullish, so it replaces 'Olá'; an explicit undefined counts as not
    // given, so the next line still finds the old padding.
    expect(style.copyWith(3, { title: '', padding: undefined }).title).toBe('');
    expect(style.copyWith(3, { padding: undefined }).padding).toBe(padding);
  });

  it('InitialPageStyle: replaces what is given, text styles carry over', () => {
    const style = new InitialPageStyle({ titleStyle: title, subTitleStyle: subTitle, bannerColor: 1 });
    // `backgroundColor` was unset before and becomes 5, while `bannerColor` stays 1. `toEqual`
    // treats an undefined property like a missing one, so the `subTitle` entry is there for the
    // reader.
    expect({ ...style.copyWith({ backgroundColor: 5, title: 'T' }) }).toEqual({
      title: 'T',
      titleStyle: title,
      subTitle: undefined,
      subTitleStyle: subTitle,
      bannerColor: 1,
      backgroundColor: 5,
    });
  });

  it('CashbackStyle: a new card colour keeps the marker, amount and history styles; the redemption marker stays red', () => {
    const style = new CashbackStyle({
      backgroundColor: 1,
      balanceCardColor: 2,
      amountSubtitleTextStyle: subTitle,
      amountTitleTextStyle: title,
      creditAmountColor: 3,
      redeemAmountColor: 4,
      ballColor: 5,
      historyTitleTextStyle: title,
      historyTextStyle: subTitle,
    });
    const copy = style.copyWith(9);
    expect({ ...copy }).toEqual({ ...style, balanceCardColor: 9 });
    // The marker cannot be passed in, so this checks the value that the class sets itself on each
    // construction.
    expect(copy.redeemBallColor).toMatchObject({ value: 0xfff44336 });
    expect(style.copyWith(9, { ballColor: 7, backgroundColor: 8 })).toMatchObject({
      ballColor: 7,
      backgroundColor: 8,
    });
  });

  it('EcommercePageStyle: only the two texts change, each only when given', () => {
    const style = new EcommercePageStyle({ bodyTitle: 'A', body: 'B', backgroundColor: 1, imageWidth: 250 });
    // `imageWidth` and `backgroundColor` cannot be passed to this `copyWith`; comparing the whole
    // object proves they carry over.
    expect({ ...style.copyWith({ bodyTitle: 'C' }) }).toEqual({ ...style, bodyTitle: 'C' });
    expect({ ...style.copyWith({ body: 'D' }) }).toEqual({ ...style, body: 'D' });
  });

  it.each([
    [
      'SignInWithPasswordPageStyle',
      new SignInWithPasswordPageStyle({ bannerColor: 1 }),
      { bannerFontColor: 2 },
    ],
    ['ProfileBarStyle', new ProfileBarStyle({ profileMenuImage: 'a.png' }), { user: 'badge' }],
    [
      'TabledMenuPageStyle',
      TabledMenuPageStyle.defaults(),
      { eComerce: new ItemMenu(FontIcon.buy, FontIcon.buy_1) },
    ],
  ] as const)('%s: the given fields replace, the others stay', (_name, style, changes) => {
    // The three `copyWith` signatures differ, so the union cannot be called with `changes`
    // directly; the cast gives it one signature. It is still a member call, so `this` is the
    // style. Storing the method in a variable first would lose that.
    const copy = (style.copyWith as (c: object) => object)(changes);
    expect({ ...copy }).toEqual({ ...style, ...changes });
  });
});
