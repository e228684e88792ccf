/*
 * Draws the discount on a second unit: the percentage and its label in the badge, the caption and
 * the offer's priceFrom beside it. The wording has two sets of defaults, one for a theme with a
 * style and one for a theme without, and both end up in the same shared panel.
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

/** The style's texts when it carries none of its own. */
const CAPTION_TEMPLATE = 'Nesta promoção\na <%und%>: sai por:';
const DISCOUNT_LABEL = 'na 2ª unid.';

/** Modality 5: a percentage off the second unit, and the unit price. */
export const SecondItemDiscount = observer(function SecondItemDiscount(props: DiscountBaseProps) {
  const { offer } = props;
  const data = QORTheme.of();
  const style = data.offerViewStyle?.secondItemDiscountStyle;
  const colors = defaultOfferColors(data);
  const unit = offer.unitOfMeasurement;
  // Three cases: the style's own label, the short default when the style has none, and the longer
  // two-line text when there is no style at all.
  const label = style ? (style.discountLabel ?? DISCOUNT_LABEL) : 'de desconto\nna 2ª unidade';
  // Without a style the unit goes straight into the text: "caixa" gives "2ª caixa sai por" on the
  // second line.
  const caption = style
    ? (style.captionTemplate ?? CAPTION_TEMPLATE).replaceAll('<%und%>', unit)
    : `Nesta promoção a\n2ª ${unit} sai por`;
  // The style can recolour just the badge's text; the caption and the price keep the scheme's
  // onPanel colour with or without a style.
  const onBadge = style?.discountColor ?? colors.onBadge;
  return (
    <DiscountBase {...props}>
      {/* Without a "from" price there is no unit price to tell. */}
      <BadgePricePanel
        panel={panelCss(style, colors)}
        badge={badgeCss(style?.discountBackgroundColor ?? colors.badge, style?.discountPadding)}
        badgeContent={
          <>
            <PanelText size={24} weight={900} color={onBadge} height={style?.textHeight}>
              {`${offer.discount} %`}
            </PanelText>
            <PanelText weight={600} align="center" color={onBadge}>
              {label}
            </PanelText>
          </>
        }
        caption={caption}
        captionColor={colors.onPanel}
        price={offer.priceFrom}
        priceColor={colors.onPanel}
        textHeight={style?.textHeight}
      />
    </DiscountBase>
  );
});
