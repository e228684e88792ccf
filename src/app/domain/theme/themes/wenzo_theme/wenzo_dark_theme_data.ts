/*
 * Builds the dark Wenzo data by passing `true` to the shared initializer.
 */
import { WenzoThemeData } from './wenzo_theme_data';

export class WenzoDarkThemeData extends WenzoThemeData {
  override initialize(): void {
    this.initializeEdition(true);
  }
}
