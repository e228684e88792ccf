/*
 * Draws the plainest price view: a caption naming the unit over a single amount, in one cell
 * across the panel and without a badge. The amount is the offer's discount field formatted as
 * money; priceFrom and priceTo are not read, so the view does not depend on how those two compare.
 */
import { observer } from 'mobx-react-lite';
import { MoneyFormatExtension } from '../../../../domain/models/extensions/money_format_extension';
import { QORTheme } from '../../../../domain/theme/qor_theme';
import {
  defaultOfferColors,
  DiscountBase,
  type DiscountBaseProps,
  insetsCss,
  money,
  onCard,
  PanelText,
  PriceCell,
  PricePanel,
} from '../discount_base';

/** Any other modality, and inverted "from" and "to" prices: the unit price from the discount value. */
export const NotImplemented = observer(function NotImplemented(props: DiscountBaseProps) {
  const { offer } = props;
  const data = QORTheme.of();
  const style = data.offerViewStyle?.notImplementedStyle;
  const colors = defaultOfferColors(data);
  // The caption and the amount share this colour. Text and background fall back separately, so a
  // style that sets just one of them is paired with the scheme's default for the other.
  const color = style?.textColor ?? colors.onPanel;
  return (
    <DiscountBase {...props}>
      <PricePanel
        style={{
          background: onCard(style?.backgroundColor ?? colors.panel),
          padding: insetsCss(style?.padding),
        }}
      >
        <PriceCell>
          <PanelText weight={400} align="center" color={color} height={style?.textHeight}>
            {`Cada ${offer.unitOfMeasurement} sai\npor apenas:`}
          </PanelText>
          <PanelText weight={900} color={color} height={style?.textHeight}>
            {money(MoneyFormatExtension.formatMonetary(offer.discount))}
          </PanelText>
        </PriceCell>
      </PricePanel>
    </DiscountBase>
  );
});
