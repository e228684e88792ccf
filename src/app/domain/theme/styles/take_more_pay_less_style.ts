/*
 * Carries the optional colours, spacing and box decoration of the "take N, pay M" card as one
 * frozen value.
 */
import type { BoxDecoration } from '../toolkit/box_decoration';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The card of "take N, pay M". */
export class TakeMorePayLessStyle {
  readonly quantityBackgroundColor?: ColorValue;
  readonly priceColor?: ColorValue;
  readonly captionColor?: ColorValue;
  readonly textHeight?: number;
  readonly decoration?: BoxDecoration;
  readonly quantityPadding?: EdgeInsets;

  constructor(
    init: {
      quantityBackgroundColor?: ColorValue;
      priceColor?: ColorValue;
      captionColor?: ColorValue;
      textHeight?: number;
      decoration?: BoxDecoration;
      quantityPadding?: EdgeInsets;
    } = {},
  ) {
    // Later edits to the `init` object do not reach this style, because its fields are copied
    // here; nested objects are still shared by reference.
    Object.assign(this, init);
    Object.freeze(this);
  }
}
