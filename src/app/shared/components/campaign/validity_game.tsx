/*
 * Writes dates with the day first and shows a campaign's last day under its title. The long form
 * is built on the short one, so a change to dayAndMonth reaches fullDate and the view alike.
 */
import { observer } from 'mobx-react-lite';
import { type DateTime, zeroPad } from '../../../core/utils/date_time';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { toolkitTheme } from '../theme_access';

/** "dd/MM" of the date. */
export function dayAndMonth(date: DateTime): string {
  return `${zeroPad(date.day, 2)}/${zeroPad(date.month, 2)}`;
}

/** "dd/MM/yyyy" of the date. */
export function fullDate(date: DateTime): string {
  // 5 March 2026 gives "05/03/2026".
  return `${dayAndMonth(date)}/${zeroPad(date.year, 4)}`;
}

/** A campaign's title and the last day of its purchase period. */
export const ValidityGame = observer(function ValidityGame({
  date,
  title,
}: {
  date: DateTime;
  title: string;
}) {
  const text = toolkitTheme().textTheme;
  // An empty title gets no row, so the validity line moves to the top.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {title !== '' && <div style={textStyleCss(text.titleLarge)}>{title}</div>}
      <div style={textStyleCss(text.bodyLarge.copyWith({ fontWeight: 400 }))}>
        {`Promoção válida até: ${dayAndMonth(date)}`}
      </div>
    </div>
  );
});
