import { useEffect, useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { RouterOutlet, useOutletHasChild } from '../../../platform/modular/modular_app';
import { ETabs } from '../../core/enum/e_tabs';
import { getTabledRoute, TabledStore } from '../tabled/tabled_store';

export const MENU_PAGE = '/menu-page';

/**
 * The menu tab's own route: it opens the menu page over itself inside the tab. An address
 * that already names one of the menu's pages shows it in the outlet instead.
 */
export function MenuPageRoot() {
  const [tabled] = useState(() => Modular.get(TabledStore));
  const hasChild = useOutletHasChild();
  useEffect(() => {
    if (hasChild) return;
    let mounted = true;
    void tabled.pushPage(ETabs.menu, MENU_PAGE).then(() => {
      // Back on this empty route: show the tab that is selected again rather than nothing.
      if (mounted) void Modular.to.navigate(`${getTabledRoute(tabled.currentIndex)}/`);
    });
    return () => {
      mounted = false;
    };
    // Once per insertion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <RouterOutlet />;
}
