/*
 * Exercises the tab store and the menu store against the app's GlobalStore, without rendering
 * pages. Tab changes are judged by the navigator's path and page count as well as by the selected
 * index.
 */
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { ETabsVisitor } from '../../core/enum/e_tabs';
import { settle, useAppState } from '../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../core/stores/global_store';
import { MenuVisitorStore } from './menu/menu_visitor_store';
import { TabledVisitorStore } from './tabled_visitor_store';

describe('TabledVisitorStore', () => {
  useAppState();
  // A function, so the GlobalStore is looked up inside a running test and not while the suite is
  // being collected.
  const makeStore = () => new TabledVisitorStore(Modular.get(GlobalStore));

  it.each([
    [ETabsVisitor.eComerce, '/tabs-visitor-module/e-commerce-app-visitor-module/'],
    [ETabsVisitor.menu, '/tabs-visitor-module/profile-visitor-module/'],
  ])('tab %i opens its module in place of the current page', async (tab, path) => {
    const store = makeStore();
    store.changePage(tab);
    // The store drops the promise of its navigation, so the test has to let pending work finish
    // before it reads the path.
    await settle();
    expect(store.currentIndex).toBe(tab);
    expect(Modular.to.path).toBe(path);
    // A replacement leaves one page on the stack; a plain push would leave two.
    expect(Modular.to.pages).toHaveLength(1);

    store.changePage(ETabsVisitor.home);
    await settle();
    expect(Modular.to.path).toBe('/tabs-visitor-module/home-visitor-module/');
  });

  // Each row stops at a different guard: home equals the current index, the feed has an empty
  // route, and 9 makes tabAt return undefined before navigateTo is reached.
  it.each([
    ['the tab already selected', ETabsVisitor.home],
    ['the feed, which has no page for visitors', ETabsVisitor.feed],
    ['an index no tab has', 9],
  ])('does nothing for %s', async (_, index) => {
    const store = makeStore();
    store.changePage(index);
    await settle();
    expect(Modular.to.path).toBe('/');
    expect(store.currentIndex).toBe(ETabsVisitor.home);
    expect(store.getTabledRoute(ETabsVisitor.feed)).toBe('');
  });

  it('shows the web shop only once settings with its address are loaded', async () => {
    const store = makeStore();
    // Without loaded settings the optional chain yields undefined, which hides the shop tile.
    expect(store.urlEcommerce).toBeUndefined();
    await Modular.get(GlobalStore).loadApplication();
    expect(store.urlEcommerce).toMatch(/\/main\/loja-virtual\/$/);
  });

  it("names the store row after the edition's app", () => {
    const menu = new MenuVisitorStore(Modular.get(GlobalStore));
    expect(menu.clientName).toBe(Modular.get(GlobalStore).staticSettings.appName);
    expect(menu.clientName).not.toBe('');
  });
});
