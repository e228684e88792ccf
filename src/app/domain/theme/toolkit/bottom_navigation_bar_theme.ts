import type { IconThemeData } from './icon_theme_data';
import type { Color } from './swatch_color';
import type { TextStyle } from './text_style';

export interface BottomNavigationBarThemeInit {
  backgroundColor?: Color;
  selectedIconColor?: Color;
  /** Size and weight of the selected item's glyph (its colour is the selected item colour). */
  selectedIconTheme?: IconThemeData;
  selectedItemColor?: Color;
  selectedLabelStyle?: TextStyle;
  unselectedIconColor?: Color;
  unselectedIconTheme?: IconThemeData;
  unselectedItemColor?: Color;
  unselectedLabelStyle?: TextStyle;
}

/** Colours of the bottom navigation bar and of its selected and unselected items, and their glyphs' themes. */
export class BottomNavigationBarTheme implements Readonly<BottomNavigationBarThemeInit> {
  readonly backgroundColor?: Color;
  readonly selectedIconColor?: Color;
  readonly selectedIconTheme?: IconThemeData;
  readonly selectedItemColor?: Color;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedIconColor?: Color;
  readonly unselectedIconTheme?: IconThemeData;
  readonly unselectedItemColor?: Color;
  readonly unselectedLabelStyle?: TextStyle;

  constructor(init: BottomNavigationBarThemeInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  toString(): string {
    return 'BottomNavigationBarTheme';
  }
}
