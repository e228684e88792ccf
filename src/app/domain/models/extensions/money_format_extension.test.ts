/*
 * Checks the money text against fixed examples first, then against the platform's pt-BR format,
 * which the hand-written rounding and grouping must match digit for digit.
 */
import { describe, expect, it } from 'vitest';
import { MoneyFormatExtension } from './money_format_extension';

describe('MoneyFormatExtension.formatMonetary', () => {
  // "1.234,50" comes back as it is because its comma turns into a second point, and "1.234.50" is
  // not a number. 12.5 gives the empty text because it is not a string.
  it.each([
    ['1234.5', '1.234,50'],
    ['1234,5', '1.234,50'],
    ['9,9', '9,90'],
    [' 12 ', '12,00'],
    ['0.005', '0,01'],
    ['1e3', '1.000,00'],
    ['1234567.891', '1.234.567,89'],
    ['abc', 'abc'],
    ['1.234,50', '1.234,50'],
    ['', ''],
    [null, ''],
    [12.5, ''],
  ])('%j gives %j', (value, text) => {
    expect(MoneyFormatExtension.formatMonetary(value)).toBe(text);
  });
});

describe('MoneyFormatExtension.formatMonetary against the platform number format', () => {
  const intl = new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

  it.each([
    '1.005',
    '2.675',
    '0.125',
    '-1234.565',
    '999.995',
    '-999.995',
    '0.994',
    '-0',
    '-0.001',
    '0.0000001',
    '-0.0000009',
    '1e-7',
    '123456789012.345',
    '99999999999999999999',
    '1e21',
    '-2.5e22',
    '0',
    '100',
    '1000000',
    '.5',
    '5.',
    '+7.777',
  ])('%s', (text) => {
    expect(MoneyFormatExtension.formatMonetary(text)).toBe(intl.format(Number(text)));
  });

  it('matches it on random prices, cents and long fractions', () => {
    // A fixed seed, so a failure shows the same number again.
    let seed = 7;
    const random = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    for (let i = 0; i < 5000; i++) {
      // The exponent runs from -3 to 8, so scales go from 0.001 to 100000000; about a fifth of the
      // amounts are negative.
      const scale = 10 ** Math.floor(random() * 12 - 3);
      const amount = (random() - 0.2) * scale;
      // Odd rounds use the shortest text, even rounds 0 to 4 fixed decimals.
      const text = i % 2 ? String(amount) : amount.toFixed(Math.floor(random() * 5));
      expect(MoneyFormatExtension.formatMonetary(text), text).toBe(intl.format(Number(text)));
    }
  });
});
