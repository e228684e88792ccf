/** The empty-value test shared by the offer rules and the offer views. */
export const ValueExtension = {
  /**
   * True for null/undefined; for a text, when trimmed it is empty, "0" or "0.00", or reads
   * "null" in any case; for a number, when it is zero. Anything else is a value.
   */
  isNullOrEmptyValue(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') {
      const text = value.trim();
      return text === '' || text === '0' || text === '0.00' || text.toLowerCase() === 'null';
    }
    if (typeof value === 'number') return value === 0;
    if (typeof value === 'bigint') return value === 0n;
    return false;
  },
};
