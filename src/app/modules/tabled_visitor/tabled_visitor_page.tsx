/*
 * Frames the signed-out pages with a bottom bar and keeps the selected tab in step with the
 * address. Control runs both ways: a tap goes through the store, which replaces the page, and a
 * changed path comes back through an effect that selects the matching tab. The bar is an observer
 * of its own, so a change of tab or shop address redraws it without the shell.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { useModularArguments } from '../../../platform/modular/modular_app';
import { ETabsVisitor } from '../../core/enum/e_tabs';
import { FontIcon } from '../../core/icon/font_icon';
import { MainBottomNavigationBar } from '../../shared/pages/bottom_navigation_bar/main_bottom_navigation_bar';
import { MainNavigationBottomTile } from '../../shared/pages/bottom_navigation_bar/main_navigation_bottom_tile';
import { MainNavigationMenuIcon } from '../../shared/pages/bottom_navigation_bar/main_navigation_menu_icon';
import { useShellSession } from '../tabled/shell_session';
import { homeTile, ShellFrame, webShopTile } from '../tabled/shell_frame';
import { showTutorialPage } from '../tabled/tutorial_launcher';
import {
  getVisitorTabledRoute,
  TABLED_VISITOR_ROUTE,
  TabledVisitorStore,
  visitorTabOfPath,
} from './tabled_visitor_store';

export const TabledVisitorBottomBar = observer(function TabledVisitorBottomBar({
  store,
}: {
  store: TabledVisitorStore;
}) {
  // Every tile carries its ETabsVisitor value, so the menu keeps its identity when the web shop
  // tile before it is hidden.
  const tiles = [
    homeTile(ETabsVisitor.home),
    webShopTile(store.urlEcommerce != null, ETabsVisitor.eComerce),
    new MainNavigationBottomTile(
      true,
      new MainNavigationMenuIcon(FontIcon.category),
      new MainNavigationMenuIcon(FontIcon.category_1),
      'Menu',
      ETabsVisitor.menu,
    ),
  ];
  return (
    <MainBottomNavigationBar
      items={tiles}
      currentIndex={store.currentIndex}
      onTap={(index) => store.changePage(index)}
    />
  );
});

/** The signed-out shell: home, web shop and menu. */
export function TabledVisitorPage() {
  const [store] = useState(() => Modular.get(TabledVisitorStore));
  const path = useModularArguments().path;
  // The tutorial flag is read when the session callback runs, not during render. The returned
  // function does nothing because there is nothing to undo.
  useShellSession(store, () => {
    if (store.showTutorial) void showTutorialPage();
    return () => undefined;
  });
  useEffect(() => {
    // followPath only selects and never navigates, so this effect cannot loop. The bare shell
    // address has no page: "/tabs-visitor-module/" loses its trailing slash, equals the route and
    // is replaced by "/tabs-visitor-module/home-visitor-module/". Other paths, such as the stores
    // module's, match neither branch.
    if (visitorTabOfPath(path) !== undefined) {
      store.followPath(path);
    } else if (path.replace(/\/+$/, '') === TABLED_VISITOR_ROUTE) {
      void Modular.to.pushReplacementNamed(`${getVisitorTabledRoute(ETabsVisitor.home)}/`);
    }
  }, [store, path]);
  return <ShellFrame bar={<TabledVisitorBottomBar store={store} />} />;
}
