import { hexColor, type Color } from './swatch_color';

export interface TextStyleInit {
  color?: Color;
  fontSize?: number;
  /** 100 to 900; 400 is regular, 700 bold. */
  fontWeight?: number;
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/** A text style; a part left unset is inherited from the surrounding style. */
export class TextStyle implements Readonly<TextStyleInit> {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontFamily?: string;
  readonly height?: number;

  constructor(init: TextStyleInit = {}) {
    this.color = init.color;
    this.fontSize = init.fontSize;
    this.fontWeight = init.fontWeight;
    this.fontFamily = init.fontFamily;
    this.height = init.height;
    Object.freeze(this);
  }

  /** A new style with the given parts replaced. */
  copyWith(changes: TextStyleInit): TextStyle {
    return new TextStyle({ ...this.parts(), ...defined(changes) });
  }

  /** This style with the parts that `other` sets laid over it. */
  merge(other: TextStyle | undefined): TextStyle {
    return other ? this.copyWith(other.parts()) : this;
  }

  parts(): TextStyleInit {
    return defined({
      color: this.color,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontFamily: this.fontFamily,
      height: this.height,
    });
  }

  toString(): string {
    const parts = Object.entries(this.parts()).map(
      ([k, v]) => `${k}: ${k === 'color' ? hexColor(v as number) : v}`,
    );
    return `TextStyle(${parts.join(', ')})`;
  }
}

function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}
