/*
 * Groups the colours and text styles of the cashback pages in a frozen value. Pages with another
 * card colour derive theirs through `copyWith`, which requires that colour and can replace four
 * more fields.
 */
import { MaterialColors } from '../toolkit/material_colors';
import type { ColorValue } from '../toolkit/swatch_color';
import type { TextStyle } from '../toolkit/text_style';

export interface CashbackStyleInit {
  backgroundColor?: ColorValue;
  balanceCardColor?: ColorValue;
  amountSubtitleTextStyle?: TextStyle;
  amountTitleTextStyle?: TextStyle;
  creditAmountColor?: ColorValue;
  redeemAmountColor?: ColorValue;
  ballColor?: ColorValue;
  historyTitleTextStyle?: TextStyle;
  historyTextStyle?: TextStyle;
}

/** The cashback pages' look: balance card and statement lines. */
export class CashbackStyle implements Readonly<CashbackStyleInit> {
  readonly backgroundColor?: ColorValue;
  readonly balanceCardColor?: ColorValue;
  readonly amountSubtitleTextStyle?: TextStyle;
  readonly amountTitleTextStyle?: TextStyle;
  readonly creditAmountColor?: ColorValue;
  readonly redeemAmountColor?: ColorValue;
  readonly ballColor?: ColorValue;
  /** The marker of a redemption line: always red. */
  readonly redeemBallColor: ColorValue = MaterialColors.red;
  readonly historyTitleTextStyle?: TextStyle;
  readonly historyTextStyle?: TextStyle;

  constructor(init: CashbackStyleInit = {}) {
    // Field initialisers have already run here, so `redeemBallColor` holds its red.
    // `CashbackStyleInit` has no such key, which keeps typed callers from overriding it.
    Object.assign(this, init);
    Object.freeze(this);
  }

  copyWith(
    balanceCardColor: ColorValue,
    changes: {
      amountSubtitleTextStyle?: TextStyle;
      amountTitleTextStyle?: TextStyle;
      backgroundColor?: ColorValue;
      ballColor?: ColorValue;
    } = {},
  ): CashbackStyle {
    // Fields are listed by hand, so a new one must be added here too or copies would lose it. The
    // credit, redeem and history values cannot be changed through `changes`; `redeemBallColor` is
    // absent because the constructor sets it again.
    return new CashbackStyle({
      backgroundColor: changes.backgroundColor ?? this.backgroundColor,
      balanceCardColor,
      amountSubtitleTextStyle: changes.amountSubtitleTextStyle ?? this.amountSubtitleTextStyle,
      amountTitleTextStyle: changes.amountTitleTextStyle ?? this.amountTitleTextStyle,
      creditAmountColor: this.creditAmountColor,
      redeemAmountColor: this.redeemAmountColor,
      ballColor: changes.ballColor ?? this.ballColor,
      historyTitleTextStyle: this.historyTitleTextStyle,
      historyTextStyle: this.historyTextStyle,
    });
  }
}
