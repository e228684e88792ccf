/*
 * Draws a take-and-pay offer: the two quantities side by side in the badge, the caption and unit
 * price in the cell next to it. A small local helper builds both quantity columns, so they share
 * sizes and colour, and the shared panel lays out the rest.
 */
import { observer } from 'mobx-react-lite';
import { QORTheme } from '../../../../domain/theme/qor_theme';
import {
  badgeCss,
  BadgePricePanel,
  defaultOfferColors,
  DiscountBase,
  type DiscountBaseProps,
  PanelText,
  panelCss,
} from '../discount_base';

/** Modality 3: take N, pay M, and the unit price. */
export const TakeMorePayLess = observer(function TakeMorePayLess(props: DiscountBaseProps) {
  const { offer } = props;
  const data = QORTheme.of();
  const style = data.offerViewStyle?.takeMorePayLessStyle;
  const colors = defaultOfferColors(data);
  // The default badge fill equals onPanel, so that colour serves as badge text only when a style
  // is present.
  const onBadge = style ? colors.onPanel : colors.onBadge;
  // A null quantity is shown as 0, so its column keeps its place beside the other.
  const quantity = (label: string, value: number | null) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', margin: '0 4px' }}>
      <PanelText size={14} weight={400} color={onBadge} height={style?.textHeight}>
        {label}
      </PanelText>
      <PanelText size={26} weight={900} color={onBadge} height={style?.textHeight}>
        {String(value ?? 0)}
      </PanelText>
    </div>
  );
  // Badges stack their content by default; the row direction puts "Leve 3" next to "Pague 2". The
  // spread after it sets just background and padding, so the direction holds.
  return (
    <DiscountBase {...props}>
      <BadgePricePanel
        panel={panelCss(style, colors)}
        badge={{
          flexDirection: 'row',
          ...badgeCss(style ? style.quantityBackgroundColor : colors.badge, style?.quantityPadding),
        }}
        badgeContent={
          <>
            {quantity('Leve', offer.takeQuantity)}
            {quantity('Pague', offer.payQuantity)}
          </>
        }
        caption={`Nesta promoção\na ${offer.unitOfMeasurement} sai por`}
        captionColor={style?.captionColor ?? colors.onPanel}
        price={offer.priceTo}
        priceColor={style?.priceColor ?? colors.onPanel}
        textHeight={style?.textHeight}
      />
    </DiscountBase>
  );
});
