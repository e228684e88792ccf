/*
 * Carries the look and wording of the second-unit discount card as one frozen value.
 */
import type { BoxDecoration } from '../toolkit/box_decoration';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The card of a discount on the second unit. */
export class SecondItemDiscountStyle {
  readonly discountBackgroundColor?: ColorValue;
  readonly discountColor?: ColorValue;
  /** "<%und%>" stands for the offer's unit of measurement. */
  readonly captionTemplate?: string;
  /**
   * Unlike `captionTemplate`, this text has no documented placeholder.
   */
  readonly discountLabel?: string;
  readonly textHeight?: number;
  readonly decoration?: BoxDecoration;
  readonly discountPadding?: EdgeInsets;

  constructor(
    init: {
      discountBackgroundColor?: ColorValue;
      discountColor?: ColorValue;
      captionTemplate?: string;
      discountLabel?: string;
      textHeight?: number;
      decoration?: BoxDecoration;
      discountPadding?: EdgeInsets;
    } = {},
  ) {
    // Overwrites the fields declared above with the given ones and must precede the freeze, after
    // which any assignment throws.
    Object.assign(this, init);
    Object.freeze(this);
  }
}
