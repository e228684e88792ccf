/*
 * Holds a theme's colours under fixed role names, as a frozen record with a light or dark marker.
 * One list of names drives the constructor, `copyWith` and `toString`, so the three agree on which
 * roles exist. Colours are normalised on the way in, so a scheme made from scratch and one made by
 * copying hold numbers of the same form. A ready-made light scheme serves as a starting point for
 * copies.
 */
import { MaterialColors } from './material_colors';
import { hexColor, type Color } from './swatch_color';

export type Brightness = 'light' | 'dark';

/**
 * Every role is required, so a full scheme must be spelled out; `copyWith` accepts a partial set.
 */
export interface ColorSchemeRoles {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  secondaryContainer: Color;
  onSecondaryContainer: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  error: Color;
  onError: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
  surfaceVariant: Color;
  onSurfaceVariant: Color;
  outline: Color;
  outlineVariant: Color;
  shadow: Color;
  scrim: Color;
  inverseSurface: Color;
  onInverseSurface: Color;
  inversePrimary: Color;
  surfaceTint: Color;
}

/**
 * Must name each key of `ColorSchemeRoles`. The type rejects unknown names but not a forgotten
 * one, which would compile and leave that role undefined in new schemes.
 */
const ROLE_NAMES: ReadonlyArray<keyof ColorSchemeRoles> = [
  'brightness',
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
];

/** The named colour roles of a theme record. */
export class ColorScheme implements Readonly<ColorSchemeRoles> {
  /**
   * The `!` on these fields tells the compiler they get values, as it cannot see the assignments
   * made by name in the constructor's loop.
   */
  readonly brightness!: Brightness;
  readonly primary!: Color;
  readonly onPrimary!: Color;
  readonly primaryContainer!: Color;
  readonly onPrimaryContainer!: Color;
  readonly secondary!: Color;
  readonly onSecondary!: Color;
  readonly secondaryContainer!: Color;
  readonly onSecondaryContainer!: Color;
  readonly tertiary!: Color;
  readonly onTertiary!: Color;
  readonly tertiaryContainer!: Color;
  readonly onTertiaryContainer!: Color;
  readonly error!: Color;
  readonly onError!: Color;
  readonly errorContainer!: Color;
  readonly onErrorContainer!: Color;
  readonly background!: Color;
  readonly onBackground!: Color;
  readonly surface!: Color;
  readonly onSurface!: Color;
  readonly surfaceVariant!: Color;
  readonly onSurfaceVariant!: Color;
  readonly outline!: Color;
  readonly outlineVariant!: Color;
  readonly shadow!: Color;
  readonly scrim!: Color;
  readonly inverseSurface!: Color;
  readonly onInverseSurface!: Color;
  readonly inversePrimary!: Color;
  readonly surfaceTint!: Color;

  constructor(roles: ColorSchemeRoles) {
    for (const name of ROLE_NAMES) {
      const value = roles[name];
      // `>>> 0` turns a colour into an unsigned 32-bit number. An opaque black that bitwise work
      // has made negative, -16777216, becomes 4278190080, which is 0xff000000, so equal colours
      // compare equal. `brightness` is a string and passes unchanged.
      (this as Record<string, unknown>)[name] = typeof value === 'number' ? value >>> 0 : value;
    }
    // Comes after the loop, since assigning to a frozen object would throw in a module.
    Object.freeze(this);
  }

  /**
   * The toolkit's Material 2 light scheme (from the blue swatch); roles without a
   * value of their own fall back as the toolkit's do (tertiary to secondary, and so on).
   */
  static material2Light(): ColorScheme {
    // The primary, secondary and tertiary containers below all use shade 700 of this swatch, while
    // the background uses the paler 200. The `!` marks rely on the swatches having those shades.
    const blue = MaterialColors.blue;
    const { black, white } = MaterialColors;
    const primary = blue.value;
    const secondary = blue.value;
    // Named because several roles reuse the pair. The inverse roles swap it: `inverseSurface` is
    // the black `onSurface`, and `onInverseSurface` the white `surface`.
    const surface = white;
    const onSurface = black;
    return new ColorScheme({
      brightness: 'light',
      primary,
      onPrimary: white,
      primaryContainer: blue.shade(700)!,
      onPrimaryContainer: white,
      secondary,
      onSecondary: white,
      secondaryContainer: blue.shade(700)!,
      onSecondaryContainer: white,
      tertiary: secondary,
      onTertiary: white,
      tertiaryContainer: blue.shade(700)!,
      onTertiaryContainer: white,
      error: MaterialColors.red.shade(700)!,
      onError: white,
      errorContainer: MaterialColors.red.shade(700)!,
      onErrorContainer: white,
      background: blue.shade(200)!,
      onBackground: black,
      surface,
      onSurface,
      surfaceVariant: surface,
      onSurfaceVariant: onSurface,
      outline: black,
      outlineVariant: black,
      shadow: black,
      scrim: black,
      inverseSurface: onSurface,
      onInverseSurface: surface,
      inversePrimary: white,
      surfaceTint: primary,
    });
  }

  /** A new scheme with the given roles replaced. */
  copyWith(changes: Partial<ColorSchemeRoles>): ColorScheme {
    const roles = {} as Record<string, unknown>;
    // A role that is missing or undefined in `changes` keeps its current value. Since `??` tests
    // for null and undefined and not for falsy values, the colour 0 counts as a real replacement.
    for (const name of ROLE_NAMES) roles[name] = changes[name] ?? this[name];
    return new ColorScheme(roles as unknown as ColorSchemeRoles);
  }

  toString(): string {
    // Prints the roles in list order; colours go through `hexColor`, and `brightness` appears as
    // plain text, as in `brightness: light`.
    const roles = ROLE_NAMES.map((name) => {
      const value = this[name];
      return `${name}: ${typeof value === 'number' ? hexColor(value) : value}`;
    });
    return `ColorScheme(${roles.join(', ')})`;
  }
}
