import { observer } from 'mobx-react-lite';
import type { DiscountBaseProps } from '../discount_base';

/**
 * Modality 8: only the modality number, without picture or panel. It keeps the picture's
 * margins, clear of the card's rounded corner, which would otherwise cut it.
 */
export const SpendAndEarn = observer(function SpendAndEarn({ offer }: DiscountBaseProps) {
  return (
    <span style={{ display: 'block', padding: '20px 45px 0', textAlign: 'center' }}>
      {String(offer.modality)}
    </span>
  );
});
