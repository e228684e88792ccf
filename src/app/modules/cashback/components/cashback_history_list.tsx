/*
 * Draws the cashback statement as a vertical timeline, one list item per transaction. The
 * transaction's `isConsumed` flag decides the sign, the wording, the ball and the amount's colour
 * together, so a line reads as a credit or a redemption throughout. Styles come from the edition's
 * theme, where each may be absent, and text colours pass through a contrast step before use.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { CurrencyUtil } from '../../../core/utils/currency_util';
import type { QORCashbackTransaction } from '../../../domain/models/bff/cashback/qor_cashback_transaction';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { Ball } from '../../../shared/components/campaign/ball';
import { argb } from '../../../domain/theme/toolkit/swatch_color';
import { cssColor, readableOn, toolkitTheme } from '../../../shared/components/theme_access';
import { fullDate } from '../../../shared/components/campaign/validity_game';

/** "+R$ 1.234,00" for a credit, "-R$ 12,50" for a redemption. */
export function signedAmount(item: QORCashbackTransaction): string {
  // The sign comes from `isConsumed` alone. `Math.abs` drops the amount's own sign, so a
  // redemption held as 12.5 or as -12.5 prints "-R$ 12,50" either way, never a double minus.
  return `${item.isConsumed ? '-' : '+'}R$ ${CurrencyUtil.currentFormart.format(Math.abs(item.amount))}`;
}

/** One statement line as a step of a timeline. */
export const CashbackHistoryListItem = observer(function CashbackHistoryListItem({
  item,
}: {
  item: QORCashbackTransaction;
}) {
  const style = QORTheme.of().cashbackStyle;
  const { colorScheme } = toolkitTheme();
  const consumed = item.isConsumed;
  const title = textStyleCss(style?.historyTitleTextStyle);
  // May be undefined when the edition sets no such colour; the contrast step below is then
  // skipped, as it needs a colour to start from.
  const amountColor = consumed ? style?.redeemAmountColor : style?.creditAmountColor;
  // The edition's credit and redemption colours, as deep as needed to read on the page (WCAG AA).
  const amount =
    amountColor === undefined
      ? undefined
      : cssColor(readableOn(argb(amountColor), toolkitTheme().scaffoldBackgroundColor));
  // The statement stands on the on-surface colour: its grey lines a shade that reads there.
  const text = style?.historyTextStyle;
  // Only a style with a colour of its own is adjusted. Otherwise the style is used as it is, and a
  // missing style stays missing.
  const lineColor = text?.color;
  const line = textStyleCss(
    lineColor === undefined
      ? text
      : text?.copyWith({ color: readableOn(argb(lineColor), argb(colorScheme.onSurface)) }),
  );
  // The list item is the positioning frame for the vertical rule, which runs from its top to its
  // bottom. The gap between lines is padding inside the item, so the rules of neighbouring items
  // meet without a break; a margin would cut them. The ball is positioned too and comes later, so
  // it is painted over the rule.
  return (
    <li style={{ position: 'relative', display: 'flex', listStyle: 'none' }}>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 12.5,
          width: 1,
          background: cssColor(colorScheme.outlineVariant ?? colorScheme.onBackground),
        }}
      />
      <span style={{ position: 'relative' }}>
        <Ball color={consumed ? style?.redeemBallColor : style?.ballColor} />
      </span>
      <div style={{ flex: 1, marginLeft: 15, paddingBottom: 30 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <span style={title}>{consumed ? 'Resgate' : 'Cashback'}</span>
          <span
            data-amount
            style={{
              ...title,
              color: amount,
            }}
          >
            {signedAmount(item)}
          </span>
        </div>
        <div style={line}>{consumed ? 'Compra realizada' : 'Crédito a partir de compra efetuada'}</div>
        <div style={line}>{fullDate(item.operationDate)}</div>
      </div>
    </li>
  );
});

/** The statement lines in the order given. */
export function CashbackHistoryList({
  items,
  padding,
}: {
  /**
   * Ids may repeat: the key joins id and index, so two lines with id 7 become "7-0" and "7-1". An
   * empty array gives an empty list.
   */
  items: readonly QORCashbackTransaction[];
  padding?: CSSProperties['padding'];
}) {
  return (
    <ul aria-label="Extrato" style={{ margin: 0, padding }}>
      {items.map((item, index) => (
        <CashbackHistoryListItem key={`${item.id}-${index}`} item={item} />
      ))}
    </ul>
  );
}
