/*
 * Pairs the edition's light and dark data; creating the theme object constructs both at once.
 */
import type { QORTheme } from '../../qor_theme';
import { ToviraBrightnessThemeData } from './tovira_brightness_theme_data';
import { ToviraDarkThemeData } from './tovira_dark_theme_data';

export class ToviraTheme implements QORTheme {
  readonly brightnessThemeData = new ToviraBrightnessThemeData();
  readonly darkThemeData = new ToviraDarkThemeData();
}
