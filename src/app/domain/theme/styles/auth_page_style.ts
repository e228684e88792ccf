/*
 * Describes the sign-in chooser's texts, banner colours and padding as a frozen value. A variation
 * comes from `copyWith`, which builds a new instance and leaves its source untouched.
 */
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';
import type { TextStyle } from '../toolkit/text_style';

export interface AuthPageStyleInit {
  title?: string;
  titleStyle?: TextStyle;
  subTitle?: string;
  subTitleStyle?: TextStyle;
  bannerColor?: ColorValue;
  bannerFontColor?: ColorValue;
  /** Around the sign-in banner picture. */
  padding?: EdgeInsets;
}

/** The sign-in chooser page's look. */
export class AuthPageStyle implements Readonly<AuthPageStyleInit> {
  readonly title?: string;
  readonly titleStyle?: TextStyle;
  readonly subTitle?: string;
  readonly subTitleStyle?: TextStyle;
  readonly bannerColor?: ColorValue;
  readonly bannerFontColor?: ColorValue;
  readonly padding?: EdgeInsets;

  constructor(init: AuthPageStyleInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** The text styles always carry over. */
  copyWith(
    bannerColor: ColorValue,
    changes: { title?: string; subTitle?: string; bannerFontColor?: ColorValue; padding?: EdgeInsets } = {},
  ): AuthPageStyle {
    // `??` falls back on null or undefined alone, so an empty title replaces the old one while an
    // undefined padding keeps it. A copy therefore cannot clear a field. `bannerColor` has no
    // fallback: the argument is taken as given.
    return new AuthPageStyle({
      title: changes.title ?? this.title,
      titleStyle: this.titleStyle,
      subTitle: changes.subTitle ?? this.subTitle,
      subTitleStyle: this.subTitleStyle,
      bannerColor,
      bannerFontColor: changes.bannerFontColor ?? this.bannerFontColor,
      padding: changes.padding ?? this.padding,
    });
  }
}
