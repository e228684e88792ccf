/*
 * Applies web-shop texts to the light and dark theme datas together, so the page reads the same
 * after a brightness switch.
 */
import { runInAction } from 'mobx';
import {
  EcommerceTextsSink,
  type EcommerceTexts,
} from '../models/configuration/theme_settings/ecommerce_texts_sink';
import type { QORTheme } from './qor_theme';
import { EcommercePageStyle } from './styles/ecommerce_page_style';

/** Writes the remote web-shop page texts into both theme datas, light first. */
export class ThemeEcommerceTexts extends EcommerceTextsSink {
  constructor(private readonly theme: QORTheme) {
    super();
  }

  applyEcommerceTexts({ bodyTitle, body }: EcommerceTexts): void {
    // One action groups both writes, so MobX reactions run after the second.
    runInAction(() => {
      for (const data of [this.theme.brightnessThemeData, this.theme.darkThemeData]) {
        const style = data.ecommerceStyle ?? new EcommercePageStyle();
        // Null becomes undefined, which `copyWith` reads as keep the current text.
        data.ecommerceStyle = style.copyWith({ bodyTitle: bodyTitle ?? undefined, body: body ?? undefined });
      }
    });
  }
}
