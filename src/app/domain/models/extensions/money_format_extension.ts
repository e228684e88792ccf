// Made when first used: a number format made as the module loads holds up the page that imports it.
let money: Intl.NumberFormat | undefined;
const moneyFormat = () =>
  (money ??= new Intl.NumberFormat('pt-BR', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }));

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
    return moneyFormat().format(amount).trim();
  },
};
