/** The two web-shop hand-over texts of the remote configuration; null keeps the style's own. */
export interface EcommerceTexts {
  readonly bodyTitle: string | null;
  readonly body: string | null;
}

/**
 * Where those texts go: the theme in force, which writes them into the e-commerce page
 * style of its light and then its dark theme data.
 */
export abstract class EcommerceTextsSink {
  abstract applyEcommerceTexts(texts: EcommerceTexts): void;
}
