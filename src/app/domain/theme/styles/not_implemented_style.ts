/*
 * Carries the fallback offer card's colours, padding and text height as one frozen value.
 */
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The card of any other offer modality. */
export class NotImplementedStyle {
  readonly backgroundColor?: ColorValue;
  readonly padding?: EdgeInsets;
  readonly textColor?: ColorValue;
  readonly textHeight?: number;

  constructor(
    init: {
      backgroundColor?: ColorValue;
      padding?: EdgeInsets;
      textColor?: ColorValue;
      textHeight?: number;
    } = {},
  ) {
    // A key left out of `init` keeps its field undefined; no defaults are applied here.
    Object.assign(this, init);
    Object.freeze(this);
  }
}
