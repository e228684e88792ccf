/*
 * Builds the light Orvel data by passing `false` to the shared initializer.
 */
import { OrvelThemeData } from './orvel_theme_data';

export class OrvelBrightnessThemeData extends OrvelThemeData {
  override initialize(): void {
    this.initializeEdition(false);
  }
}
