import type { BorderSide } from './border_side';
import type { Color } from './swatch_color';

/** A panel's look: fill, one border line on all four sides, the same radius on every corner. */
export class BoxDecoration {
  readonly color?: Color;
  readonly border?: BorderSide;
  readonly borderRadius?: number;

  constructor(init: { color?: Color; border?: BorderSide; borderRadius?: number } = {}) {
    this.color = init.color;
    this.border = init.border;
    this.borderRadius = init.borderRadius;
    Object.freeze(this);
  }
}
