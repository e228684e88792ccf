/*
 * Builds the light Habru data by passing `false` to the shared initializer.
 */
import { HabruThemeData } from './habru_theme_data';

export class HabruBrightnessThemeData extends HabruThemeData {
  override initialize(): void {
    this.initializeEdition(false);
  }
}
