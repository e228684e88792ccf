/*
 * Builds the light Tovira data by passing `false` to the shared initializer.
 */
import { ToviraThemeData } from './tovira_theme_data';

export class ToviraBrightnessThemeData extends ToviraThemeData {
  override initialize(): void {
    this.initializeEdition(false);
  }
}
