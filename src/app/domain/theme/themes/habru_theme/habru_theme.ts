/*
 * Pairs the edition's light and dark data; creating the theme object constructs both at once.
 */
import type { QORTheme } from '../../qor_theme';
import { HabruBrightnessThemeData } from './habru_brightness_theme_data';
import { HabruDarkThemeData } from './habru_dark_theme_data';

export class HabruTheme implements QORTheme {
  readonly brightnessThemeData = new HabruBrightnessThemeData();
  readonly darkThemeData = new HabruDarkThemeData();
}
