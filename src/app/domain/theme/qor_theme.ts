import { runInAction } from 'mobx';
import { F, Flavor } from '../../../flavors';
import { Modular } from '../../../platform/modular/modular';
import { EcommercePageStyleSettings } from '../models/configuration/theme_settings/e_comerce_page_style_settings';
import type { QORThemeData } from './qor_theme_data';
import { ThemeEcommerceTexts } from './theme_ecommerce_texts';
import { ThemeUtils } from './theme_utils';
import { DemoTheme } from './themes/demo_theme/demo_theme';
import { HabruTheme } from './themes/habru_theme/habru_theme';
import { OrvelTheme } from './themes/orvel_theme/orvel_theme';
import { ToviraTheme } from './themes/tovira_theme/tovira_theme';
import { WenzoTheme } from './themes/wenzo_theme/wenzo_theme';

/**
 * The edition's pair of theme datas, light and dark. The edition themes implement it
 * (they do not extend it, so that this file may pick among them without an import cycle).
 */
export abstract class QORTheme {
  abstract readonly brightnessThemeData: QORThemeData;
  abstract readonly darkThemeData: QORThemeData;

  /**
   * The theme data in force: the dark one while the phone is in dark mode. The mode is
   * read at every call, and an observer view that calls this renders again on a switch.
   */
  static of(): QORThemeData {
    const theme = Modular.get(QORTheme);
    return ThemeUtils.isDarkTheme() ? theme.darkThemeData : theme.brightnessThemeData;
  }

  /** The current edition's theme with both datas initialised (the root binding's factory). */
  static resolve(): QORTheme {
    const theme = QORTheme.create(F.current);
    runInAction(() => {
      theme.brightnessThemeData.initialize();
      theme.darkThemeData.initialize();
    });
    return theme;
  }

  private static create(flavor: Flavor | undefined): QORTheme {
    // A build is one edition's and its VITE_FLAVOR is written into it: the switch settles when
    // the build is made and the other editions' themes drop out of it.
    switch (import.meta.env.PROD ? import.meta.env.VITE_FLAVOR : flavor?.name) {
      case 'orvel':
        return new OrvelTheme();
      case 'habru':
        return new HabruTheme();
      case 'wenzo':
        return new WenzoTheme();
      case 'tovira':
        return new ToviraTheme();
      default:
        return new DemoTheme();
    }
  }
}

// The remote settings write their web-shop texts into the theme bound in the container.
EcommercePageStyleSettings.themeLocator = () => {
  const theme = Modular.tryGet(QORTheme);
  return theme && new ThemeEcommerceTexts(theme);
};
