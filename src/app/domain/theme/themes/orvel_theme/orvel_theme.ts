/*
 * Pairs the edition's light and dark data; creating the theme object constructs both at once.
 */
import type { QORTheme } from '../../qor_theme';
import { OrvelBrightnessThemeData } from './orvel_brightness_theme_data';
import { OrvelDarkThemeData } from './orvel_dark_theme_data';

export class OrvelTheme implements QORTheme {
  readonly brightnessThemeData = new OrvelBrightnessThemeData();
  readonly darkThemeData = new OrvelDarkThemeData();
}
