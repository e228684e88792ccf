/*
 * Draws a row of phone buttons behind a single glyph and hands the tapped number to the caller
 * through onTap, so what a tap leads to is decided outside.
 */
import { observer } from 'mobx-react-lite';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { Glyph, materialIcon } from './glyph';
import { cssColor, readableOn, toolkitTheme } from './theme_access';

const PHONE = materialIcon(0xe0cd);

export interface ClickablePhoneNumbersProps {
  phones: readonly string[];
  onTap: (phone: string) => void;
}

/** The chain's phone numbers in one row, each one tappable, separated by " / ". */
export const ClickablePhoneNumbers = observer(function ClickablePhoneNumbers({
  phones,
  onTap,
}: ClickablePhoneNumbersProps) {
  // An empty list draws nothing at all, so the glyph does not stand alone.
  if (phones.length === 0) return null;
  const { textTheme, primaryColor, scaffoldBackgroundColor } = toolkitTheme();
  // The primary colour is fitted to the scaffold background first, and that one result colours
  // both the glyph and the numbers, which keeps them alike.
  const primary = cssColor(readableOn(primaryColor, scaffoldBackgroundColor));
  const style = { ...textStyleCss(textTheme.bodyLarge.copyWith({ fontWeight: 600 })), color: primary };
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
      <Glyph icon={PHONE} color={primary} />
      {phones.map((phone, index) => (
        <button
          key={index}
          type="button"
          onClick={() => onTap(phone)}
          style={{ ...style, background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
        >
          {phone}
          {index < phones.length - 1 ? ' / ' : ''}
        </button>
      ))}
    </div>
  );
});
