import { describe, expect, it } from 'vitest';
import { MoneyFormatExtension } from './money_format_extension';

describe('MoneyFormatExtension.formatMonetary', () => {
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
