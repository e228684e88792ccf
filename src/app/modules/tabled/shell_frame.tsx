import type { ReactNode } from 'react';
import { RouterOutlet } from '../../../platform/modular/modular_app';
import { FontIcon } from '../../core/icon/font_icon';
import { pageHeightInside } from '../../shared/components/page_height';
import { themeData } from '../../shared/components/theme_access';
import { MainNavigationBottomTile } from '../../shared/pages/bottom_navigation_bar/main_navigation_bottom_tile';
import { MainNavigationMenuIcon } from '../../shared/pages/bottom_navigation_bar/main_navigation_menu_icon';

/** The tab bar's height, which the outlet keeps free at the bottom of the screen. */
export const BAR_HEIGHT = 80;

/** A frame of the tab shells: the outlet above, the bar fixed at the bottom of the screen. */
export function ShellFrame({ bar }: { bar: ReactNode }) {
  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      {/* The pages in the outlet fill the screen above the bar, not the whole screen. */}
      <main style={{ flex: 1, paddingBottom: BAR_HEIGHT, ...pageHeightInside(BAR_HEIGHT) }}>
        <RouterOutlet />
      </main>
      <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1100 }}>{bar}</div>
    </div>
  );
}

/** The "Inicio" tile of both shells. */
export function homeTile(index: number): MainNavigationBottomTile {
  return new MainNavigationBottomTile(
    true,
    new MainNavigationMenuIcon(FontIcon.home_1),
    new MainNavigationMenuIcon(FontIcon.home),
    'Inicio',
    index,
  );
}

/** The "Comprar" tile of both shells, in the edition's web-shop glyphs; shown while the chain has a shop. */
export function webShopTile(visible: boolean, index: number): MainNavigationBottomTile {
  const glyphs = themeData().tabledMenuPageStyle.eComerce;
  return new MainNavigationBottomTile(
    visible,
    new MainNavigationMenuIcon(glyphs?.selectedIcon ?? FontIcon.bag_1),
    new MainNavigationMenuIcon(glyphs?.icon ?? FontIcon.bag),
    'Comprar',
    index,
  );
}
