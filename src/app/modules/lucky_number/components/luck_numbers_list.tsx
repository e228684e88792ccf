/*
 * Renders lucky numbers as a bordered, numbered list in the current theme. It does not sort or
 * filter, so the position shown is simply the place in the array plus one. An empty array gives an
 * empty list.
 */
import { observer } from 'mobx-react-lite';
import { DateTime } from '../../../core/utils/date_time';
import type { QORLuckyNumber } from '../../../domain/models/bff/luck_number/qor_lucky_number';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { fullDate } from '../../../shared/components/campaign/validity_game';
import { cssColor, toolkitTheme } from '../../../shared/components/theme_access';

/** The shopper's numbers in the order given: position, purchase date (today without one), number. */
export const LuckNumbersList = observer(function LuckNumbersList({
  numbers,
}: {
  numbers: readonly QORLuckyNumber[];
}) {
  const { colorScheme, textTheme } = toolkitTheme();
  // The outline colour is optional in the scheme; the text colour for backgrounds steps in when it
  // is absent.
  const border = `1px solid ${cssColor(colorScheme.outlineVariant ?? colorScheme.onBackground)}`;
  // The index is part of each key so that repeated or missing numbers stay distinct: two entries
  // of 123 become '123-0' and '123-1'.
  return (
    <ol aria-label="Números da sorte" style={{ margin: 0, padding: 0, listStyle: 'none' }}>
      {numbers.map((number, index) => (
        <li
          key={`${number.luckyNumber}-${index}`}
          style={{
            marginTop: 10,
            border,
            padding: '10px 10px 10px 20px',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <span style={{ marginRight: 10, ...textStyleCss(textTheme.titleMedium) }}>{index + 1}</span>
          <span style={{ flex: 1, ...textStyleCss(textTheme.bodyLarge) }}>
            {fullDate(number.purchaseDate ?? DateTime.now())}
          </span>
          <span style={textStyleCss(textTheme.titleLarge)}>{number.luckyNumber ?? ''}</span>
        </li>
      ))}
    </ol>
  );
});
