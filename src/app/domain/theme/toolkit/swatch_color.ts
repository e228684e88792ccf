/** A 32-bit ARGB colour, alpha in the top byte (0xFF395953). */
export type Color = number;

/** The shade keys a swatch may carry. */
export const SHADE_KEYS = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/**
 * A colour that may also carry shades keyed 50 to 900. Asking for a shade it does not
 * carry gives nothing; the main value is not a stand-in for a missing shade.
 */
export class SwatchColor {
  readonly value: Color;
  private readonly shades: ReadonlyMap<number, Color>;

  constructor(value: Color, shades: Readonly<Record<number, Color>> = {}) {
    this.value = value >>> 0;
    this.shades = new Map(Object.entries(shades).map(([key, shade]) => [Number(key), shade >>> 0]));
    Object.freeze(this);
  }

  shade(key: number): Color | undefined {
    return this.shades.get(key);
  }

  get hasShades(): boolean {
    return this.shades.size > 0;
  }

  toString(): string {
    return `SwatchColor(${hexColor(this.value)})`;
  }
}

/** A colour role's value: a plain colour or a swatch. */
export type ColorValue = Color | SwatchColor;

/** The ARGB value of a colour or of a swatch's main colour. */
export function argb(color: ColorValue): Color {
  return typeof color === 'number' ? color >>> 0 : color.value;
}

/** The same colour with its alpha replaced, rounded as the toolkit does (0.6 → 0x99). */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** "0xff395953": the form colours take in diagnostic texts. */
export function hexColor(color: Color): string {
  return `0x${(color >>> 0).toString(16).padStart(8, '0')}`;
}
