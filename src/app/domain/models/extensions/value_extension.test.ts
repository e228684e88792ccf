/*
 * Pins which values count as empty across texts, numbers and other kinds.
 */
import { describe, expect, it } from 'vitest';
import { ValueExtension } from './value_extension';

describe('ValueExtension.isNullOrEmptyValue', () => {
  // Texts are compared, not parsed: "0.00" is empty, but "00", "0.0" and "0,00" are values.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['   ', true],
    [' 0 ', true],
    ['0.00', true],
    ['NULL', true],
    ['0,00', false],
    ['00', false],
    ['0.0', false],
    ['x', false],
    [0, true],
    [0.0, true],
    [0n, true],
    [0.5, false],
    [false, false],
    [{}, false],
  ])('%s is empty-valued: %s', (value, expected) => {
    expect(ValueExtension.isNullOrEmptyValue(value)).toBe(expected);
  });
});
