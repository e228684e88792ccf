/*
 * Holds a fixed set of named text styles as one immutable value. A single list of names drives the
 * types, the constructor, copying and printing, so a new style needs its name in that list, a
 * field on the class and an entry in the default set. Changes go through a copy, which builds a
 * fresh frozen instance.
 */
import { TextStyle } from './text_style';

export const TEXT_THEME_STYLES = [
  'bodySmall',
  'bodyMedium',
  'bodyLarge',
  'labelSmall',
  'labelMedium',
  'labelLarge',
  'titleSmall',
  'titleMedium',
  'titleLarge',
] as const;

export type TextThemeStyleName = (typeof TEXT_THEME_STYLES)[number];

export type TextThemeStyles = Record<TextThemeStyleName, TextStyle>;

/** The named text styles of a theme record. */
export class TextTheme implements Readonly<TextThemeStyles> {
  readonly bodySmall!: TextStyle;
  readonly bodyMedium!: TextStyle;
  readonly bodyLarge!: TextStyle;
  readonly labelSmall!: TextStyle;
  readonly labelMedium!: TextStyle;
  readonly labelLarge!: TextStyle;
  readonly titleSmall!: TextStyle;
  readonly titleMedium!: TextStyle;
  readonly titleLarge!: TextStyle;

  constructor(styles: TextThemeStyles) {
    // The cast lifts readonly for this one fill; the loop is also what makes the `!` on the fields
    // true. It must run before the freeze, after which assignments throw.
    for (const name of TEXT_THEME_STYLES) (this as Record<string, unknown>)[name] = styles[name];
    Object.freeze(this);
  }

  /** The toolkit's Material 2 styles in dark text for a light background. */
  static material2(): TextTheme {
    const family = 'Roboto';
    // The alpha byte carries the strength: 0xdd is 221 / 255, about 87%, and 0x8a is 138 / 255,
    // about 54%.
    const black87 = 0xdd000000;
    const black54 = 0x8a000000;
    const black = 0xff000000;
    const style = (fontSize: number, fontWeight: number, color: number) =>
      new TextStyle({ fontSize, fontWeight, color, fontFamily: family });
    return new TextTheme({
      bodySmall: style(12, 400, black54),
      bodyMedium: style(14, 400, black87),
      bodyLarge: style(14, 500, black87),
      labelSmall: style(10, 400, black),
      labelMedium: style(12, 400, black),
      labelLarge: style(14, 500, black87),
      titleSmall: style(14, 500, black),
      titleMedium: style(16, 400, black87),
      titleLarge: style(20, 500, black87),
    });
  }

  /** A new text theme with the given styles replaced. */
  copyWith(changes: Partial<TextThemeStyles>): TextTheme {
    const styles = {} as TextThemeStyles;
    // An undefined entry keeps the current style.
    for (const name of TEXT_THEME_STYLES) styles[name] = changes[name] ?? this[name];
    return new TextTheme(styles);
  }

  toString(): string {
    return `TextTheme(${TEXT_THEME_STYLES.map((name) => `${name}: ${this[name]}`).join(', ')})`;
  }
}
