/*
 * Carries the optional colours, texts and spacing of the minimum-quantity card from the theme to
 * the card as one frozen value.
 */
import type { BoxDecoration } from '../toolkit/box_decoration';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The card of a price from a minimum quantity. */
export class DiscountFromStyle {
  readonly quantityBackgroundColor?: ColorValue;
  readonly quantityColor?: ColorValue;
  readonly captionColor?: ColorValue;
  /** "<%und%>" stands for the offer's unit of measurement. */
  readonly captionTemplate?: string;
  readonly textHeight?: number;
  readonly decoration?: BoxDecoration;
  readonly quantityPadding?: EdgeInsets;

  constructor(
    init: {
      quantityBackgroundColor?: ColorValue;
      quantityColor?: ColorValue;
      captionColor?: ColorValue;
      captionTemplate?: string;
      textHeight?: number;
      decoration?: BoxDecoration;
      quantityPadding?: EdgeInsets;
    } = {},
  ) {
    // Copies references one level deep. The freeze that follows locks this object's own fields,
    // not the inside of `decoration` or `quantityPadding`, so those instances may be shared
    // between styles.
    Object.assign(this, init);
    Object.freeze(this);
  }
}
