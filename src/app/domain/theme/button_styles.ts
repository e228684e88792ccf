import { EdgeInsets, getPadding } from '../../core/utils/size_utils';
import { BorderSide } from './toolkit/border_side';
import { ButtonStyle } from './toolkit/button_style';
import { MaterialColors } from './toolkit/material_colors';
import { RoundedRectangleBorder } from './toolkit/rounded_rectangle_border';
import { StateProperty } from './toolkit/state_property';
import type { Color } from './toolkit/swatch_color';
import { TextStyle } from './toolkit/text_style';

// The button forms the theme data and every edition share: 18 above and below (scaled
// to the screen), a 15/700 label and corners rounded at 40.

/** Padding of the outlined and filled buttons: 18 design pixels above and below. */
export function buttonPadding(): EdgeInsets {
  return getPadding({ top: 18, bottom: 18 });
}

function commonParts() {
  return {
    padding: StateProperty.all<EdgeInsets | undefined>(buttonPadding()),
    textStyle: StateProperty.all<TextStyle | undefined>(new TextStyle({ fontSize: 15, fontWeight: 700 })),
    shape: StateProperty.all<RoundedRectangleBorder | undefined>(new RoundedRectangleBorder(40)),
  };
}

export function outlinedButtonStyle(parts: {
  background: StateProperty<Color | undefined>;
  border: Color;
  foreground: Color;
}): ButtonStyle {
  return new ButtonStyle({
    backgroundColor: parts.background,
    side: StateProperty.all<BorderSide | undefined>(new BorderSide(parts.border, 1)),
    foregroundColor: StateProperty.all<Color | undefined>(parts.foreground),
    ...commonParts(),
  });
}

export function filledButtonStyle(parts: {
  background: StateProperty<Color | undefined>;
  foreground: Color;
}): ButtonStyle {
  return new ButtonStyle({
    backgroundColor: parts.background,
    foregroundColor: StateProperty.all<Color | undefined>(parts.foreground),
    ...commonParts(),
  });
}

/** The theme data's own outlined style: white, with border and label in `primary`. */
export function defaultOutlinedButtonStyle(primary: Color): ButtonStyle {
  return outlinedButtonStyle({
    background: StateProperty.all<Color | undefined>(MaterialColors.white),
    border: primary,
    foreground: primary,
  });
}

/** The theme data's own filled style: `secudary` as it is when drawn, white label. */
export function defaultFilledButtonStyle(secudary: () => Color): ButtonStyle {
  return filledButtonStyle({ background: inEveryState(secudary), foreground: MaterialColors.white });
}

/**
 * A text button drawn in `foreground`, its label style in `label` (the foreground wins
 * where they differ); both read each time the button is drawn.
 */
export function textButtonStyle(foreground: () => Color, label: () => Color = foreground): ButtonStyle {
  return new ButtonStyle({
    textStyle: StateProperty.resolveWith<TextStyle | undefined>(
      () => new TextStyle({ color: label(), fontFamily: 'Poppins' }),
    ),
    foregroundColor: StateProperty.resolveWith<Color | undefined>(foreground),
    padding: StateProperty.resolveWith<EdgeInsets | undefined>(() => new EdgeInsets(0, 0, 0, 0)),
  });
}

/** A fixed colour given as a rule over the states (the same in all of them). */
export function inEveryState(color: () => Color): StateProperty<Color | undefined> {
  return StateProperty.resolveWith<Color | undefined>(color);
}
