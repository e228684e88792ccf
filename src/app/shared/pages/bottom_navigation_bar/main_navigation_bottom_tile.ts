import type { MainNavigationMenuIcon } from './main_navigation_menu_icon';

/** One bottom-bar entry; `index` is what a tap on it reports. */
export class MainNavigationBottomTile {
  constructor(
    readonly visible: boolean,
    readonly selectedIcon: MainNavigationMenuIcon,
    readonly icon: MainNavigationMenuIcon,
    readonly label: string,
    readonly index: number,
  ) {}
}
