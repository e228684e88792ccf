import { EcommercePageStyleSettings } from './e_comerce_page_style_settings';
import type { IPageThemeSettings } from './i_page_theme_settings';

/** The page styles that the remote configuration overrides, applied in this order. */
export class ThemeSettings {
  static readonly overrides: readonly IPageThemeSettings[] = [new EcommercePageStyleSettings()];

  static resolve(configuration: ReadonlyMap<string, unknown>): void {
    for (const override of ThemeSettings.overrides) override.resolve(configuration);
  }
}
