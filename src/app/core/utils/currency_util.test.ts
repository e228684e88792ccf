/*
 * Checks the pt-BR number format: dots between thousands, a decimal comma and two decimals, so
 * 1234567.891 ends in ",89".
 */
import { describe, expect, it } from 'vitest';
import { CurrencyUtil } from './currency_util';

describe('CurrencyUtil.currentFormart', () => {
  it.each([
    [1234.5, '1.234,50'],
    [0.5, '0,50'],
    [0, '0,00'],
    [1234567.891, '1.234.567,89'],
    [12, '12,00'],
    [-3.2, '-3,20'],
  ])('shows %d as %j', (value, text) => {
    expect(CurrencyUtil.currentFormart.format(value)).toBe(text);
  });
});
