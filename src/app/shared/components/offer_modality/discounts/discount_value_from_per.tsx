/*
 * Draws the old and the new price as two cells side by side in one panel. Before that, if the
 * loaded settings ask for it, the two prices are compared as numbers, and an offer whose old price
 * is not the higher one is handed with the same props to NotImplemented. The theme is read only
 * once that check has let the offer through.
 */
import { observer } from 'mobx-react-lite';
import { GlobalStore } from '../../../../core/stores/global_store';
import { ConvertUtil } from '../../../../core/utils/convert_util';
import { MoneyFormatExtension } from '../../../../domain/models/extensions/money_format_extension';
import { QORTheme } from '../../../../domain/theme/qor_theme';
import type { ColorValue } from '../../../../domain/theme/toolkit/swatch_color';
import { Modular } from '../../../../../platform/modular/modular';
import {
  decorationCss,
  defaultOfferColors,
  DiscountBase,
  type DiscountBaseProps,
  insetsCss,
  money,
  onCard,
  PANEL_RADIUS,
  PanelText,
  PricePanel,
} from '../discount_base';
import { NotImplemented } from './not_implemented';

/** Whether the chain asks for offers whose "from" price is not above the "to" price to be drawn plainly. */
function changesLayoutOfInvalidOffers(): boolean {
  // Answers false while there is no store or no loaded settings, which keeps the two-cell layout.
  // It is asked at each render, so settings that arrive later are seen by the next one.
  return Modular.tryGet(GlobalStore)?.application?.enableChangeLayoutInvalidOffers ?? false;
}

/** Modality 2: the price "from" and the price "to". */
export const DiscountValueFromPer = observer(function DiscountValueFromPer(props: DiscountBaseProps) {
  const { offer } = props;
  if (changesLayoutOfInvalidOffers()) {
    // The prices are texts, so they are converted before comparing: as text, "9,90" would rank
    // above "10,00".
    const from = ConvertUtil.convertMonetary(offer.priceFrom);
    const to = ConvertUtil.convertMonetary(offer.priceTo);
    // A zero on either side keeps the two cells. Equal prices count as inverted: 10 and 10 goes to
    // the plain view, 12 and 10 stays here.
    if (from !== 0 && to !== 0 && from <= to) return <NotImplemented {...props} />;
  }
  const data = QORTheme.of();
  const style = data.offerViewStyle?.discountValueFromPerStyle;
  const colors = defaultOfferColors(data);
  const align = style ? (style.alignment ?? 'start') : 'start';
  // Without a style the panel gets an edge but no fill, so the "De:" cell shows the card through
  // while the "Por:" cell fills itself with the panel colour.
  const panel = style
    ? decorationCss(style.decoration)
    : { border: `1.5px solid ${onCard(colors.panel)}`, borderRadius: PANEL_RADIUS };
  // The zero flex basis gives both cells the same width however long their amounts are. The
  // alignment is applied twice: alignItems places each text block in the cell, and textAlign
  // places the lines within the block.
  const cell = (label: string, amount: string, background: ColorValue | undefined, color: ColorValue) => (
    <div
      style={{
        flex: '1 1 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: align === 'center' ? 'center' : align === 'end' ? 'flex-end' : 'flex-start',
        justifyContent: 'center',
        padding: insetsCss(style?.padding) ?? '8px 15px',
        minHeight: 56,
        background: onCard(background),
      }}
    >
      <PanelText size={14} weight={600} color={color} align={align}>
        {label}
      </PanelText>
      <PanelText weight={900} color={color} align={align}>
        {money(amount)}
      </PanelText>
    </div>
  );
  // The "De:" background has no fallback, unlike the "Por:" one: when undefined, onCard passes it
  // on and the cell stays unfilled.
  return (
    <DiscountBase {...props}>
      <PricePanel style={panel}>
        {cell(
          'De:',
          MoneyFormatExtension.formatMonetary(offer.priceFrom),
          style?.fromBackgroundColor,
          style?.fromTextColor ?? colors.text,
        )}
        {cell(
          'Por:',
          MoneyFormatExtension.formatMonetary(offer.priceTo),
          style?.toBackgroundColor ?? colors.panel,
          style?.toTextColor ?? colors.onPanel,
        )}
      </PricePanel>
    </DiscountBase>
  );
});
