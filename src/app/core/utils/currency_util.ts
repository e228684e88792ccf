let format: Intl.NumberFormat | undefined;

export class CurrencyUtil {
  /** "#,##0.00" in pt-BR: 1234.5 as "1.234,50". No currency sign: screens write "R$ " before it. */
  static get currentFormart(): Intl.NumberFormat {
    format ??= new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    return format;
  }
}
