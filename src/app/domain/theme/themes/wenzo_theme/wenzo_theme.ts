/*
 * Pairs the edition's light and dark data; creating the theme object constructs both at once.
 */
import type { QORTheme } from '../../qor_theme';
import { WenzoBrightnessThemeData } from './wenzo_brightness_theme_data';
import { WenzoDarkThemeData } from './wenzo_dark_theme_data';

export class WenzoTheme implements QORTheme {
  readonly brightnessThemeData = new WenzoBrightnessThemeData();
  readonly darkThemeData = new WenzoDarkThemeData();
}
