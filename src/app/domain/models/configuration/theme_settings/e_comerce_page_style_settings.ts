import { checkKind } from '../../json/json_read';
import type { EcommerceTextsSink } from './ecommerce_texts_sink';
import type { IPageThemeSettings } from './i_page_theme_settings';

function optText(configuration: ReadonlyMap<string, unknown>, key: string): string | null {
  const value = configuration.get(key);
  return value == null ? null : (checkKind(key, value, 'string') as string);
}

/** Copies the web-shop page title and body of the configuration into the theme. */
export class EcommercePageStyleSettings implements IPageThemeSettings {
  /**
   * Finds the theme in force; the theme's binding sets it. While nothing is set (tests of
   * the settings alone, the background context) the texts go nowhere.
   */
  static themeLocator: () => EcommerceTextsSink | undefined = () => undefined;

  resolve(configuration: ReadonlyMap<string, unknown>): void {
    const bodyTitle = optText(configuration, 'ECOMMERCE_PAGE_BODY_TITLE');
    const body = optText(configuration, 'ECOMMERCE_PAGE_BODY');
    EcommercePageStyleSettings.themeLocator()?.applyEcommerceTexts({ bodyTitle, body });
  }
}
