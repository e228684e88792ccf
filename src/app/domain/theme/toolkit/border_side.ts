import { hexColor, type Color } from './swatch_color';

/** One border line: its colour and width in logical pixels. */
export class BorderSide {
  constructor(
    readonly color: Color,
    readonly width = 1,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `BorderSide(${hexColor(this.color)}, ${this.width})`;
  }
}
