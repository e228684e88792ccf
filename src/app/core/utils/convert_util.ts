export class ConvertUtil {
  /**
   * The number in a price text ("R$ 12,90" gives 12.9); 0 for anything else. When a comma
   * is present it is the decimal mark and dots are thousands marks ("1.234,56" gives 1234.56).
   */
  static convertMonetary(value: unknown): number {
    if (typeof value !== 'string') return 0;
    let text = value.replace(/[^0-9.,]/g, '');
    if (text.includes(',')) text = text.replace(/\./g, '').replace(/,/g, '.');
    if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return 0;
    return Number(text);
  }
}
