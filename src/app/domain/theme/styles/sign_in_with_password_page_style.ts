/*
 * Pairs the banner's fill and font colours in a frozen value that `copyWith` can vary.
 */
import type { ColorValue } from '../toolkit/swatch_color';

/** The sign-in with password page's app bar and banner colours. */
export class SignInWithPasswordPageStyle {
  readonly bannerColor?: ColorValue;
  readonly bannerFontColor?: ColorValue;

  constructor(init: { bannerColor?: ColorValue; bannerFontColor?: ColorValue } = {}) {
    this.bannerColor = init.bannerColor;
    this.bannerFontColor = init.bannerFontColor;
    Object.freeze(this);
  }

  copyWith(
    changes: { bannerColor?: ColorValue; bannerFontColor?: ColorValue } = {},
  ): SignInWithPasswordPageStyle {
    // A missing colour falls back to the current one. The numeric colour 0 is not nullish, so it
    // is taken as a real value and replaces the old colour.
    return new SignInWithPasswordPageStyle({
      bannerColor: changes.bannerColor ?? this.bannerColor,
      bannerFontColor: changes.bannerFontColor ?? this.bannerFontColor,
    });
  }
}
