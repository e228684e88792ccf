/*
 * Bundles the styles of the six offer cards so that a theme can hand them over as one value. The
 * imports are types only, so this module loads none of the card style modules at run time.
 */
import type { DiscountFromStyle } from './discount_from_style';
import type { DiscountPercentageStyle } from './discount_percentage_style';
import type { DiscountValueFromPerStyle } from './discount_value_from_per_style';
import type { NotImplementedStyle } from './not_implemented_style';
import type { SecondItemDiscountStyle } from './second_item_discount_style';
import type { TakeMorePayLessStyle } from './take_more_pay_less_style';

/** One style per offer card; a card whose style is absent keeps its own look. */
export class OfferViewStyle {
  readonly discountFromStyle?: DiscountFromStyle;
  readonly discountPercentageStyle?: DiscountPercentageStyle;
  readonly discountValueFromPerStyle?: DiscountValueFromPerStyle;
  readonly notImplementedStyle?: NotImplementedStyle;
  readonly secondItemDiscountStyle?: SecondItemDiscountStyle;
  readonly takeMorePayLessStyle?: TakeMorePayLessStyle;

  constructor(
    init: {
      discountFromStyle?: DiscountFromStyle;
      discountPercentageStyle?: DiscountPercentageStyle;
      discountValueFromPerStyle?: DiscountValueFromPerStyle;
      notImplementedStyle?: NotImplementedStyle;
      secondItemDiscountStyle?: SecondItemDiscountStyle;
      takeMorePayLessStyle?: TakeMorePayLessStyle;
    } = {},
  ) {
    // The freeze below is shallow, but each card style also freezes itself in its own constructor.
    // Changing one card therefore takes a new bundle, for example `new OfferViewStyle({ ...old,
    // takeMorePayLessStyle })`.
    Object.assign(this, init);
    Object.freeze(this);
  }
}
