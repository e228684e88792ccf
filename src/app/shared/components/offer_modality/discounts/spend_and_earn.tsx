import { observer } from 'mobx-react-lite';
import type { DiscountBaseProps } from '../discount_base';

/** Modality 8: only the modality number, without picture or panel. */
export const SpendAndEarn = observer(function SpendAndEarn({ offer }: DiscountBaseProps) {
  return <span>{String(offer.modality)}</span>;
});
