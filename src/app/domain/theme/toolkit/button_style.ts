/*
 * Holds a button's look as an immutable set of optional parts, each a property that gives a value
 * per state. `copyWith` and `merge` never edit a style; they walk one shared list of part names
 * and build a new one. They differ in which side wins: the changes in the first, the style itself
 * in the second.
 */
import type { BorderSide } from './border_side';
import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { RoundedRectangleBorder } from './rounded_rectangle_border';
import type { StateProperty } from './state_property';
import type { Color } from './swatch_color';
import type { TextStyle } from './text_style';

export interface ButtonStyleInit {
  textStyle?: StateProperty<TextStyle | undefined>;
  backgroundColor?: StateProperty<Color | undefined>;
  foregroundColor?: StateProperty<Color | undefined>;
  shadowColor?: StateProperty<Color | undefined>;
  side?: StateProperty<BorderSide | undefined>;
  padding?: StateProperty<EdgeInsets | undefined>;
  shape?: StateProperty<RoundedRectangleBorder | undefined>;
}

/**
 * Drives `copyWith`, `merge` and `setParts`. A part added to the class but not here would be lost
 * from copies and missing from the printed form.
 */
const PARTS = [
  'textStyle',
  'backgroundColor',
  'foregroundColor',
  'shadowColor',
  'side',
  'padding',
  'shape',
] as const;

/** How a button is drawn, per state; every part may be unset. */
export class ButtonStyle implements Readonly<ButtonStyleInit> {
  readonly textStyle?: StateProperty<TextStyle | undefined>;
  readonly backgroundColor?: StateProperty<Color | undefined>;
  readonly foregroundColor?: StateProperty<Color | undefined>;
  readonly shadowColor?: StateProperty<Color | undefined>;
  readonly side?: StateProperty<BorderSide | undefined>;
  readonly padding?: StateProperty<EdgeInsets | undefined>;
  readonly shape?: StateProperty<RoundedRectangleBorder | undefined>;

  constructor(init: ButtonStyleInit = {}) {
    this.textStyle = init.textStyle;
    this.backgroundColor = init.backgroundColor;
    this.foregroundColor = init.foregroundColor;
    this.shadowColor = init.shadowColor;
    this.side = init.side;
    this.padding = init.padding;
    this.shape = init.shape;
    // Freezes the fields themselves, not the objects they refer to.
    Object.freeze(this);
  }

  /** A new style with the given parts replaced. */
  copyWith(changes: ButtonStyleInit): ButtonStyle {
    const next: ButtonStyleInit = {};
    // `??` treats undefined as "no change", so `copyWith` can replace a part but cannot clear one.
    for (const part of PARTS) (next as Record<string, unknown>)[part] = changes[part] ?? this[part];
    return new ButtonStyle(next);
  }

  /** This style with its unset parts taken from `other`. */
  merge(other: ButtonStyle | undefined): ButtonStyle {
    // Nothing to fill in, so the same frozen instance is returned instead of a copy.
    if (!other) return this;
    const next: ButtonStyleInit = {};
    // If this style sets `side` and `other` sets `side` and `padding`, the result has this `side`
    // and the other's `padding`. Parts are taken whole: a property set here wins even if it gives
    // undefined for some state.
    for (const part of PARTS) (next as Record<string, unknown>)[part] = this[part] ?? other[part];
    return new ButtonStyle(next);
  }

  /** The names of the parts this style sets. */
  get setParts(): string[] {
    return PARTS.filter((part) => this[part] !== undefined);
  }

  /**
   * Lists part names in `PARTS` order, for example `ButtonStyle(backgroundColor, side)`, without
   * their values.
   */
  toString(): string {
    return `ButtonStyle(${this.setParts.join(', ')})`;
  }
}
