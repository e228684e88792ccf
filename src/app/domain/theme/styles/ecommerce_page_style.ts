/*
 * Describes the page leading to the web shop as a frozen value. Its two texts can be replaced
 * later through `copyWith`; changing the colours or the picture takes a new instance.
 */
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

export interface EcommercePageStyleInit {
  bodyTitle?: string;
  body?: string;
  backgroundColor?: ColorValue;
  buttonColor?: ColorValue;
  buttonTextColor?: ColorValue;
  textColor?: ColorValue;
  /** Ignored on tablets. */
  imageWidth?: number;
  imagePadding?: EdgeInsets;
}

/** The page shown before the shopper is sent on to the chain's web shop. */
export class EcommercePageStyle implements Readonly<EcommercePageStyleInit> {
  readonly bodyTitle?: string;
  readonly body?: string;
  readonly backgroundColor?: ColorValue;
  readonly buttonColor?: ColorValue;
  readonly buttonTextColor?: ColorValue;
  readonly textColor?: ColorValue;
  readonly imageWidth?: number;
  readonly imagePadding?: EdgeInsets;

  constructor(init: EcommercePageStyleInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  copyWith(changes: { body?: string; bodyTitle?: string } = {}): EcommercePageStyle {
    // The spread carries over the remaining fields, including ones added later. The two texts come
    // after it so that they win; undefined or null keeps the old text, while an empty string
    // replaces it.
    return new EcommercePageStyle({
      ...this,
      body: changes.body ?? this.body,
      bodyTitle: changes.bodyTitle ?? this.bodyTitle,
    });
  }
}
