/*
 * Draws the offer's picture and name with one price panel below: the starting quantity in the
 * badge, the caption and unit price beside it. The theme's style is read first, and each colour it
 * leaves unset comes from the colour scheme. As an observer, the view redraws when an observable
 * value it read while rendering changes.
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

/** The style's caption when it carries none of its own. */
const CAPTION_TEMPLATE = 'Nesta promoção\na <%und%> sai por:';

/** Modality 4: the unit price from a quantity on. */
export const DiscountFrom = observer(function DiscountFrom(props: DiscountBaseProps) {
  const { offer } = props;
  const data = QORTheme.of();
  const style = data.offerViewStyle?.discountFromStyle;
  const colors = defaultOfferColors(data);
  // Only a styled caption goes through the template, and each marker in it is replaced: with the
  // unit "caixa" the default's second line reads "a caixa sai por:".
  const caption = style
    ? (style.captionTemplate ?? CAPTION_TEMPLATE).replaceAll('<%und%>', offer.unitOfMeasurement)
    : 'Cada unidade sai\npor apenas:';
  // Only null or undefined falls back here, so a style may set one colour and leave the other to
  // the scheme.
  const onBadge = style?.quantityColor ?? colors.onBadge;
  const onPanel = style?.captionColor ?? colors.onPanel;
  return (
    <DiscountBase {...props}>
      <BadgePricePanel
        panel={panelCss(style, colors)}
        badge={badgeCss(style?.quantityBackgroundColor ?? colors.badge, style?.quantityPadding)}
        badgeContent={
          <>
            <PanelText size={25} weight={900} color={onBadge} height={style?.textHeight}>
              {`${offer.quantityStartingFrom} ${offer.unitAbbreviation}`}
            </PanelText>
            <PanelText size={14} weight={600} color={onBadge}>
              ou mais
            </PanelText>
          </>
        }
        caption={caption}
        captionColor={onPanel}
        price={offer.priceTo}
        priceColor={onPanel}
        textHeight={style?.textHeight}
      />
    </DiscountBase>
  );
});
