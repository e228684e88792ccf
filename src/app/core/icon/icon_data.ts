/** One glyph of an icon font: what a view needs to draw it as text. */
export class IconData {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string | null = null,
    readonly matchTextDirection = false,
  ) {
    Object.freeze(this);
  }

  /** The glyph as a one-character text, to draw in `fontFamily`. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }

  toString(): string {
    return `IconData(U+${this.codePoint.toString(16).toUpperCase()})`;
  }
}
