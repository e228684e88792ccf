import type { BoxDecoration } from '../toolkit/box_decoration';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The card of a percentage discount, with or without a final price. */
export class DiscountPercentageStyle {
  readonly percentagePadding?: EdgeInsets;
  readonly discountPadding?: EdgeInsets;
  readonly percentageBackgroundColor?: ColorValue;
  /** Panel fill of the final-price layout when `decoration` is absent. */
  readonly backgroundColor?: ColorValue;
  readonly decoration?: BoxDecoration;
  readonly priceColor?: ColorValue;
  readonly captionColor?: ColorValue;
  readonly textHeight?: number;

  constructor(
    init: {
      percentagePadding?: EdgeInsets;
      discountPadding?: EdgeInsets;
      percentageBackgroundColor?: ColorValue;
      backgroundColor?: ColorValue;
      decoration?: BoxDecoration;
      priceColor?: ColorValue;
      captionColor?: ColorValue;
      textHeight?: number;
    } = {},
  ) {
    Object.assign(this, init);
    Object.freeze(this);
  }
}
