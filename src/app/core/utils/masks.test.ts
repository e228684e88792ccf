/*
 * Checks the three input masks on plain texts, outside an input: complete, partial, overlong and
 * mixed with other characters.
 */
import { describe, expect, it } from 'vitest';
import { getCepMaskFormatter, getDocumentMaskFormatter, getPhoneMaskFormatter } from './masks';

describe('input masks', () => {
  it.each([
    ['phone', getPhoneMaskFormatter, '11987654321', '11 98765-4321'],
    ['phone', getPhoneMaskFormatter, '(11) 98765-4321', '11 98765-4321'],
    ['phone', getPhoneMaskFormatter, '1198765432199', '11 98765-4321'],
    ['phone', getPhoneMaskFormatter, '12', '12'],
    ['phone', getPhoneMaskFormatter, '123', '12 3'],
    ['cpf', getDocumentMaskFormatter, '52998224725', '529.982.247-25'],
    ['cpf', getDocumentMaskFormatter, '529a98', '529.98'],
    ['cep', getCepMaskFormatter, '01310100', '01310-100'],
    ['cep', getCepMaskFormatter, '01310', '01310'],
  ])('%s formats %j as %j', (_, make, text, masked) => {
    // "123" gives "12 3" while "12" gets no trailing blank, because a separator waits for the
    // digit after it.
    expect(make().maskText(text)).toBe(masked);
  });

  it('gives the digits back', () => {
    // The separators are not part of the unmasked value.
    expect(getPhoneMaskFormatter().unmaskText('11 98765-4321')).toBe('11987654321');
  });
});
