/*
 * Chooses the component that draws an offer by looking its modality up in a fixed table, and
 * passes its own props on unchanged. Cards and the detail sheet both draw through it, so a new
 * table entry changes both.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import type { DiscountBaseProps } from '../offer_modality/discount_base';
import { DiscountAmount } from '../offer_modality/discounts/discount_amount';
import { DiscountFrom } from '../offer_modality/discounts/discount_from';
import { DiscountPercentage } from '../offer_modality/discounts/discount_percentage';
import { DiscountValueFromPer } from '../offer_modality/discounts/discount_value_from_per';
import { NotImplemented } from '../offer_modality/discounts/not_implemented';
import { SecondItemDiscount } from '../offer_modality/discounts/second_item_discount';
import { SpendAndEarn } from '../offer_modality/discounts/spend_and_earn';
import { TakeMorePayLess } from '../offer_modality/discounts/take_more_pay_less';

const VIEWS: Readonly<Record<number, ComponentType<DiscountBaseProps>>> = {
  1: DiscountPercentage,
  2: DiscountValueFromPer,
  3: TakeMorePayLess,
  4: DiscountFrom,
  5: SecondItemDiscount,
  8: SpendAndEarn,
  9: DiscountAmount,
};

/** The view of the offer's modality; modalities without a view of their own get `NotImplemented`. */
export const OfferViewer = observer(function OfferViewer(props: DiscountBaseProps) {
  const modality = props.offer.modality;
  // The null test comes first because null cannot index the table. A number without an entry, such
  // as 6, yields undefined and so falls through to `NotImplemented`, which means there is a
  // component to render in every case.
  const View = (modality !== null && VIEWS[modality]) || NotImplemented;
  return <View {...props} />;
});
