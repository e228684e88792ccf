/*
 * Builds the dark Orvel data by passing `true` to the shared initializer.
 */
import { OrvelThemeData } from './orvel_theme_data';

export class OrvelDarkThemeData extends OrvelThemeData {
  override initialize(): void {
    this.initializeEdition(true);
  }
}
