/*
 * Checks the masked address for local parts of different lengths, for texts without "@" and for
 * absent input.
 */
import { describe, expect, it } from 'vitest';
import { EmailUtils } from './email_utils';

describe('EmailUtils.maskEmail', () => {
  it.each([
    ['fulano.de@mail.com', 'ful*****.de@mail.com'],
    ['ana@mail.com', 'ana*****ana@mail.com'],
    ['joana@mail.com', 'joa*****ana@mail.com'],
    ['jo@mail.com', 'j*****@mail.com'],
    ['j@mail.com', 'j*****@mail.com'],
    ['@mail.com', '*****@mail.com'],
    ['fulano', 'ful*****'],
    ['ab', '*****'],
    ['', ''],
    [undefined, ''],
  ])('masks %j as %j', (email, masked) => {
    // In "joana" the third letter shows on both sides of the stars.
    expect(EmailUtils.maskEmail(email)).toBe(masked);
  });
});
