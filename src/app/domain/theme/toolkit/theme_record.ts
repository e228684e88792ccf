/*
 * Bundles the colours, text styles and component themes of one look into a single frozen record. A
 * look starts from the default light record or from a full init object, and variants are derived
 * by copying with changes. The four plain parts must be given, while the component themes may stay
 * undefined. Brightness is not stored separately but read from the colour scheme, so the two
 * cannot disagree.
 */
import type { BottomNavigationBarTheme } from './bottom_navigation_bar_theme';
import type { ButtonStyle } from './button_style';
import type { CheckboxTheme } from './checkbox_theme';
import { ColorScheme } from './color_scheme';
import { MaterialColors } from './material_colors';
import { hexColor, type Color } from './swatch_color';
import { TextTheme } from './text_theme';

export interface ThemeRecordInit {
  scaffoldBackgroundColor: Color;
  primaryColor: Color;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  bottomNavigationBarTheme?: BottomNavigationBarTheme;
  checkboxTheme?: CheckboxTheme;
  outlinedButtonTheme?: ButtonStyle;
  /** The filled button's style. */
  elevatedButtonTheme?: ButtonStyle;
  textButtonTheme?: ButtonStyle;
}

/**
 * The look handed to the UI toolkit: colour scheme, text theme, bottom navigation bar,
 * check box and the three button themes. Always the Material 2 design.
 */
export class ThemeRecord implements Readonly<ThemeRecordInit> {
  /**
   * Not part of the init type, so neither the constructor nor copyWith can switch it.
   */
  readonly useMaterial3 = false;
  readonly scaffoldBackgroundColor: Color;
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly bottomNavigationBarTheme?: BottomNavigationBarTheme;
  readonly checkboxTheme?: CheckboxTheme;
  readonly outlinedButtonTheme?: ButtonStyle;
  readonly elevatedButtonTheme?: ButtonStyle;
  readonly textButtonTheme?: ButtonStyle;

  constructor(init: ThemeRecordInit) {
    this.scaffoldBackgroundColor = init.scaffoldBackgroundColor;
    this.primaryColor = init.primaryColor;
    this.colorScheme = init.colorScheme;
    this.textTheme = init.textTheme;
    this.bottomNavigationBarTheme = init.bottomNavigationBarTheme;
    this.checkboxTheme = init.checkboxTheme;
    this.outlinedButtonTheme = init.outlinedButtonTheme;
    this.elevatedButtonTheme = init.elevatedButtonTheme;
    this.textButtonTheme = init.textButtonTheme;
    // The freeze is shallow: it locks the record's own fields, not the objects they refer to.
    Object.freeze(this);
  }

  /** The toolkit's default light record in the Material 2 design. */
  static material2(): ThemeRecord {
    // The `!` holds because the grey swatch carries the key 50 (0xfffafafa); shade() returns
    // undefined for a key that is not there. The blue swatch is reduced to its main value since
    // primaryColor takes a plain number.
    return new ThemeRecord({
      scaffoldBackgroundColor: MaterialColors.grey.shade(50)!,
      primaryColor: MaterialColors.blue.value,
      colorScheme: ColorScheme.material2Light(),
      textTheme: TextTheme.material2(),
    });
  }

  /** The brightness of the record's colour scheme. */
  get brightness(): ColorScheme['brightness'] {
    return this.colorScheme.brightness;
  }

  /**
   * A part is replaced unless its change is null or undefined, so a transparent colour
   * (0x00000000) does take effect although it is falsy. For the same reason a component theme that
   * is already set cannot be cleared here by passing undefined.
   */
  copyWith(changes: Partial<ThemeRecordInit>): ThemeRecord {
    return new ThemeRecord({
      scaffoldBackgroundColor: changes.scaffoldBackgroundColor ?? this.scaffoldBackgroundColor,
      primaryColor: changes.primaryColor ?? this.primaryColor,
      colorScheme: changes.colorScheme ?? this.colorScheme,
      textTheme: changes.textTheme ?? this.textTheme,
      bottomNavigationBarTheme: changes.bottomNavigationBarTheme ?? this.bottomNavigationBarTheme,
      checkboxTheme: changes.checkboxTheme ?? this.checkboxTheme,
      outlinedButtonTheme: changes.outlinedButtonTheme ?? this.outlinedButtonTheme,
      elevatedButtonTheme: changes.elevatedButtonTheme ?? this.elevatedButtonTheme,
      textButtonTheme: changes.textButtonTheme ?? this.textButtonTheme,
    });
  }

  toString(): string {
    return `ThemeRecord(brightness: ${this.brightness}, primaryColor: ${hexColor(this.primaryColor)})`;
  }
}
