/*
 * Holds four optional colours as an immutable value filled from one init object; a colour left out
 * stays undefined for the reader to handle.
 */
import type { ColorValue } from '../toolkit/swatch_color';

/** The offer activation button's colours, before and after activation. */
export class ActivationButtonStyle {
  readonly activateColor?: ColorValue;
  readonly activatedColor?: ColorValue;
  readonly activateTextColor?: ColorValue;
  readonly activatedTextColor?: ColorValue;

  constructor(
    init: {
      activateColor?: ColorValue;
      activatedColor?: ColorValue;
      activateTextColor?: ColorValue;
      activatedTextColor?: ColorValue;
    } = {},
  ) {
    Object.assign(this, init);
    // Freezing comes last, since `Object.assign` throws on a frozen object.
    Object.freeze(this);
  }
}
