// Beyond this the shortest text of a number is in exponent form; no price comes near it.
const LARGEST_PLAIN = 1e21;
let large: Intl.NumberFormat | undefined;

/**
 * "#,##0.00" in pt-BR, as `Intl.NumberFormat` writes it: the number's shortest decimal text
 * rounded half away from zero, so 1.005 gives "1,01". Written out because the first pt-BR
 * number format of a page reads the locale's data, which held up the first offer cards.
 */
function formatTwoDecimals(amount: number): string {
  const sign = amount < 0 || Object.is(amount, -0) ? '-' : '';
  const size = Math.abs(amount);
  if (size >= LARGEST_PLAIN) {
    large ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return large.format(amount);
  }
  // Below a millionth the text is in exponent form, and the amount rounds to zero anyway.
  const [whole, fraction = ''] = size < 1e-6 ? ['0'] : String(size).split('.');
  let cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  if ((fraction[2] ?? '0') >= '5') cents += 1n;
  const digits = cents.toString().padStart(3, '0');
  const units = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}${units},${digits.slice(-2)}`;
}

/** A decimal number with a point, optional sign and exponent, blanks around allowed. */
const REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Brazilian money text for the offer views. */
export const MoneyFormatExtension = {
  /**
   * "1234.5" and "1234,5" both give "1.234,50"; no currency sign. A value that is not text
   * gives the empty text; text that is not a number comes back unchanged.
   */
  formatMonetary(value: unknown): string {
    if (typeof value !== 'string') return '';
    const text = value.replaceAll(',', '.');
    if (!REAL.test(text)) return value;
    const amount = Number(text);
    if (!Number.isFinite(amount)) return value;
    return formatTwoDecimals(amount);
  },
};
