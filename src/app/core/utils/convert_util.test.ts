/*
 * Checks the reading of price texts against a table of readable prices and of inputs that must
 * give 0.
 */
import { describe, expect, it } from 'vitest';
import { ConvertUtil } from './convert_util';

describe('ConvertUtil.convertMonetary', () => {
  // With two commas "1,234,56" turns into "1.234.56", which is no number, hence 0.
  it.each([
    ['12,90', 12.9],
    ['R$ 12,90', 12.9],
    ['1.234,56', 1234.56],
    ['R$ 1.234.567,89', 1234567.89],
    ['12.5', 12.5],
    ['7', 7],
    [',5', 0.5],
    ['1,234,56', 0],
    ['1.234.5', 0],
    ['R$', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [12.9, 0],
  ])('reads %j as %d', (value, number) => {
    expect(ConvertUtil.convertMonetary(value)).toBe(number);
  });
});
