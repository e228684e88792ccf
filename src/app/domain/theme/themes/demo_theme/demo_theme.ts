import type { QORTheme } from '../../qor_theme';
import { DemoBrightnessThemeData } from './demo_brightness_theme_data';
import { DemoDarkThemeData } from './demo_dark_theme_data';

/** The demo edition's theme, also used for any edition without one of its own. */
export class DemoTheme implements QORTheme {
  readonly brightnessThemeData = new DemoBrightnessThemeData();
  readonly darkThemeData = new DemoDarkThemeData();
}
