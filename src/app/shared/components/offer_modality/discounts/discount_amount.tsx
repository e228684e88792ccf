import type { DiscountBaseProps } from '../discount_base';

/** Modality 9: nothing is drawn for the offer. */
export function DiscountAmount(_props: DiscountBaseProps) {
  return <div />;
}
