/*
 * Draws a percentage discount in one of two layouts, chosen by the text of the final price. With
 * no final price, a single centred panel holds just the percentage; otherwise the shared badge
 * panel shows the percentage next to the price, below a struck-out old price when the offer has
 * one. Both layouts sit under the same picture and name, and both mix the theme's style with the
 * colour scheme's defaults.
 */
import { observer } from 'mobx-react-lite';
import { ValueExtension } from '../../../../domain/models/extensions/value_extension';
import { QORTheme } from '../../../../domain/theme/qor_theme';
import {
  badgeCss,
  BadgePricePanel,
  decorationCss,
  defaultOfferColors,
  defaultPanelCss,
  DiscountBase,
  type DiscountBaseProps,
  insetsCss,
  money,
  onCard,
  PanelText,
  PricePanel,
} from '../discount_base';

/** Modality 1: a percentage off, with the unit's final price when there is one. */
export const DiscountPercentage = observer(function DiscountPercentage(props: DiscountBaseProps) {
  const { offer } = props;
  const data = QORTheme.of();
  const style = data.offerViewStyle?.discountPercentageStyle;
  const colors = defaultOfferColors(data);
  const priceTo = offer.priceTo;
  const percentage = offer.percentageDiscount;

  // The comparison is with these exact texts, made before any number is parsed. A null price is
  // neither of them, so it goes on to the full layout, where the shared panel leaves out the price
  // line alone.
  if (priceTo === '' || priceTo === '0') {
    return (
      <DiscountBase {...props}>
        <PricePanel
          style={{
            justifyContent: 'center',
            padding: '10px 15px',
            background: onCard(style?.percentageBackgroundColor ?? colors.panel),
          }}
        >
          <PanelText size={23} weight={700} color={colors.onPanel} align="center" height={style?.textHeight}>
            {`${percentage} % de desconto`}
          </PanelText>
        </PricePanel>
      </DiscountBase>
    );
  }

  // The old price is set 5 below the body size, so a number is needed even when the theme gives
  // none: the fallback of 14 gives 9.
  const bodySize = data.textTheme.bodyLarge.fontSize ?? 14;
  // The style fills its panel with its background unless its decoration says otherwise.
  const panel = style
    ? { background: onCard(style.backgroundColor), ...decorationCss(style.decoration) }
    : defaultPanelCss(colors);
  // Without a style the badge is filled with the same scheme colour as onPanel, so its text must
  // take onBadge or it would vanish into the fill.
  const onBadge = style ? colors.onPanel : colors.onBadge;
  // Prices are shown as the offer holds them, with just the currency sign put in front: a
  // priceFrom of "12,90" reads "De: R$ 12,90".
  return (
    <DiscountBase {...props}>
      {!ValueExtension.isNullOrEmptyValue(offer.priceFrom) && (
        <div style={{ padding: insetsCss(style?.discountPadding) ?? '0 0 4px', textAlign: 'center' }}>
          <PanelText size={bodySize - 5} weight={400} strike color={style?.captionColor ?? colors.text}>
            {`De: ${money(offer.priceFrom)}`}
          </PanelText>
        </div>
      )}
      <BadgePricePanel
        panel={panel}
        badge={badgeCss(style ? style.percentageBackgroundColor : colors.badge, style?.percentagePadding)}
        badgeContent={
          <>
            <PanelText size={26} weight={900} color={onBadge} height={style?.textHeight}>
              {`${percentage} %`}
            </PanelText>
            <PanelText weight={600} align="center" color={onBadge}>
              de desconto
            </PanelText>
          </>
        }
        caption={'Nesta promoção\na unidade sai por'}
        captionColor={style?.captionColor ?? colors.onPanel}
        price={priceTo}
        priceColor={style?.priceColor ?? colors.onPanel}
        textHeight={style?.textHeight}
      />
    </DiscountBase>
  );
});
