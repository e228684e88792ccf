/*
 * Carries the look of the two-price card as a frozen value, with separate fill and text colours
 * for the old price and the new one.
 */
import type { BoxDecoration } from '../toolkit/box_decoration';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

export type HorizontalAlignment = 'start' | 'center' | 'end';

/** The card of a "De:" and "Por:" price pair. */
export class DiscountValueFromPerStyle {
  readonly padding?: EdgeInsets;
  readonly fromBackgroundColor?: ColorValue;
  readonly toBackgroundColor?: ColorValue;
  readonly decoration?: BoxDecoration;
  readonly toTextColor?: ColorValue;
  readonly fromTextColor?: ColorValue;
  /** Start when absent. */
  readonly alignment?: HorizontalAlignment;

  constructor(
    init: {
      padding?: EdgeInsets;
      fromBackgroundColor?: ColorValue;
      toBackgroundColor?: ColorValue;
      decoration?: BoxDecoration;
      toTextColor?: ColorValue;
      fromTextColor?: ColorValue;
      /**
       * The constructor fills in no default: an omitted alignment stays undefined, and the code
       * that lays out the card has to apply the start position.
       */
      alignment?: HorizontalAlignment;
    } = {},
  ) {
    Object.assign(this, init);
    Object.freeze(this);
  }
}
