/** The mobile-number mask: "#" takes one digit; the blank and the hyphen are literal. */
export const MOBILE_MASK = '## #####-####';

/**
 * The text formatted with a digit mask, as the input mask formats it, without loading the
 * input-mask library: the text's digits fill the mask's places in order, a literal is written
 * only when a digit follows it, and digits beyond the mask are dropped.
 */
export function maskDigits(mask: string, text: string): string {
  const digits = text.replace(/\D/g, '');
  let out = '';
  let pending = '';
  let next = 0;
  for (const place of mask) {
    if (next >= digits.length) break;
    if (place === '#') {
      out += pending + digits[next++];
      pending = '';
    } else pending += place;
  }
  return out;
}
