/*
 * Wraps the check box's per-state fill in a frozen object that is changed by copying.
 */
import type { StateProperty } from './state_property';
import type { Color } from './swatch_color';

/** The check box's fill colour per state. */
export class CheckboxTheme {
  readonly fillColor?: StateProperty<Color | undefined>;

  constructor(init: { fillColor?: StateProperty<Color | undefined> } = {}) {
    this.fillColor = init.fillColor;
    Object.freeze(this);
  }

  /**
   * Leaving out `fillColor` keeps the current one, so a fill cannot be cleared this way.
   */
  copyWith(changes: { fillColor?: StateProperty<Color | undefined> }): CheckboxTheme {
    return new CheckboxTheme({ fillColor: changes.fillColor ?? this.fillColor });
  }

  toString(): string {
    return 'CheckboxTheme';
  }
}
