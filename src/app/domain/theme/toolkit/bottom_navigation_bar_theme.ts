import type { Color } from './swatch_color';
import type { TextStyle } from './text_style';

export interface BottomNavigationBarThemeInit {
  backgroundColor?: Color;
  selectedIconColor?: Color;
  selectedItemColor?: Color;
  selectedLabelStyle?: TextStyle;
  unselectedIconColor?: Color;
  unselectedItemColor?: Color;
  unselectedLabelStyle?: TextStyle;
}

/** Colours of the bottom navigation bar and of its selected and unselected items. */
export class BottomNavigationBarTheme implements Readonly<BottomNavigationBarThemeInit> {
  readonly backgroundColor?: Color;
  readonly selectedIconColor?: Color;
  readonly selectedItemColor?: Color;
  readonly selectedLabelStyle?: TextStyle;
  readonly unselectedIconColor?: Color;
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
