import IMask, { type FactoryArg } from 'imask';
import { MOBILE_MASK } from './mask_text';

/**
 * An input mask where "#" stands for one digit. `options` go to an input (react-imask's
 * `IMaskInput`, or `IMask(element, options)`); `maskText` formats a text outside an input.
 * Separators are inserted lazily, when the digit after them is typed.
 */
export class MaskTextInputFormatter {
  readonly options: { mask: string; definitions: Record<string, RegExp>; lazy: true; eager: false };
  private readonly masked;

  constructor(readonly mask: string) {
    this.options = { mask, definitions: { '#': /[0-9]/ }, lazy: true, eager: false };
    this.masked = IMask.createMask(this.options as FactoryArg);
  }

  /** The masked form of a text: characters that do not fit are dropped, nothing beyond the mask kept. */
  maskText(text: string): string {
    this.masked.resolve(text);
    return this.masked.value;
  }

  /** The digits that fill the mask's places. */
  unmaskText(text: string): string {
    this.masked.resolve(text);
    return this.masked.unmaskedValue;
  }
}

export function getPhoneMaskFormatter(): MaskTextInputFormatter {
  return new MaskTextInputFormatter(MOBILE_MASK);
}

/** CPF. */
export function getDocumentMaskFormatter(): MaskTextInputFormatter {
  return new MaskTextInputFormatter('###.###.###-##');
}

/** Postal code. */
export function getCepMaskFormatter(): MaskTextInputFormatter {
  return new MaskTextInputFormatter('#####-###');
}
