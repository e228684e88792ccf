/*
 * Runs each text through the hand-written formatter and through the input mask, so that the two
 * cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { maskDigits, MOBILE_MASK } from './mask_text';
import { getPhoneMaskFormatter } from './masks';

describe('maskDigits', () => {
  it.each([
    ['11987654321', '11 98765-4321'],
    ['(11) 98765-4321', '11 98765-4321'],
    ['11 98765-4321', '11 98765-4321'],
    ['1198765432', '11 98765-432'],
    ['119876543210', '11 98765-4321'],
    ['11', '11'],
    ['119', '11 9'],
    ['', ''],
    ['abc', ''],
    ['11a98765b4321', '11 98765-4321'],
    ['11--98765', '11 98765'],
  ])('formats %j as %j, as the input mask does', (text, masked) => {
    expect(maskDigits(MOBILE_MASK, text)).toBe(masked);
    // The same expected value for both: a change to one formatter alone fails here.
    expect(getPhoneMaskFormatter().maskText(text)).toBe(masked);
  });
});
