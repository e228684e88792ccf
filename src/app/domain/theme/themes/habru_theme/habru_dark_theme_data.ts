/*
 * Builds the dark Habru data by passing `true` to the shared initializer.
 */
import { HabruThemeData } from './habru_theme_data';

export class HabruDarkThemeData extends HabruThemeData {
  override initialize(): void {
    this.initializeEdition(true);
  }
}
