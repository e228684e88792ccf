/*
 * Builds the dark Tovira data by passing `true` to the shared initializer.
 */
import { ToviraThemeData } from './tovira_theme_data';

export class ToviraDarkThemeData extends ToviraThemeData {
  override initialize(): void {
    this.initializeEdition(true);
  }
}
