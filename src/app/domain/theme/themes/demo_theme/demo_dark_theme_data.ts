/*
 * Runs the shared demo setup with the dark flag on.
 */
import { DemoThemeData } from './demo_theme_data';

export class DemoDarkThemeData extends DemoThemeData {
  override initialize(): void {
    this.initializeEdition(true);
  }
}
