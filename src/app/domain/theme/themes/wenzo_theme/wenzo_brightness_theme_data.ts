/*
 * Builds the light Wenzo data by passing `false` to the shared initializer.
 */
import { WenzoThemeData } from './wenzo_theme_data';

export class WenzoBrightnessThemeData extends WenzoThemeData {
  override initialize(): void {
    this.initializeEdition(false);
  }
}
