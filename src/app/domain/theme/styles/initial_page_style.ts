/*
 * Describes the initial page's texts and colours as a frozen value, with `copyWith` for deriving a
 * variation from an existing one.
 */
import type { ColorValue } from '../toolkit/swatch_color';
import type { TextStyle } from '../toolkit/text_style';

export interface InitialPageStyleInit {
  title?: string;
  titleStyle?: TextStyle;
  subTitle?: string;
  subTitleStyle?: TextStyle;
  bannerColor?: ColorValue;
  backgroundColor?: ColorValue;
}

/** The initial page's look (the first page a signed-out shopper sees). */
export class InitialPageStyle implements Readonly<InitialPageStyleInit> {
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly subTitle?: string;
  readonly subTitleStyle?: TextStyle;
  readonly bannerColor?: ColorValue;
  readonly backgroundColor?: ColorValue;

  constructor(init: InitialPageStyleInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** The text styles always carry over. */
  copyWith(
    changes: {
      bannerColor?: ColorValue;
      title?: string;
      subTitle?: string;
      backgroundColor?: ColorValue;
    } = {},
  ): InitialPageStyle {
    // An omitted change keeps the old value, so `copyWith({ title: 'T' })` on a style with
    // `bannerColor` 1 gives title 'T' and still `bannerColor` 1. Undefined also means keep, so a
    // colour cannot be removed this way. Other text styles need a new instance.
    return new InitialPageStyle({
      title: changes.title ?? this.title,
      titleStyle: this.titleStyle,
      subTitle: changes.subTitle ?? this.subTitle,
      subTitleStyle: this.subTitleStyle,
      bannerColor: changes.bannerColor ?? this.bannerColor,
      backgroundColor: changes.backgroundColor ?? this.backgroundColor,
    });
  }
}
