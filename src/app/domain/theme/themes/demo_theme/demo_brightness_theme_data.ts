/*
 * Runs the shared demo setup with the dark flag off.
 */
import { DemoThemeData } from './demo_theme_data';

export class DemoBrightnessThemeData extends DemoThemeData {
  override initialize(): void {
    this.initializeEdition(false);
  }
}
