/*
 * Tests the bottom bar through the demo theme and a running module layer: which tiles appear, what
 * index a tap reports, which tile is marked as current, the unread dot, and the styling of glyphs.
 * Each test starts a fresh fixture, since the theme and the module layer are shared state that one
 * of the tests alters.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { FontIcon } from '../../../core/icon/font_icon';
import { QORTheme } from '../../../domain/theme/qor_theme';
import { BottomNavigationBarTheme } from '../../../domain/theme/toolkit/bottom_navigation_bar_theme';
import { toCssColor } from '../../../domain/theme/toolkit/css';
import { renderShared, setUpSharedViews, tearDownSharedViews } from '../../components/shared_views_fixture';
import { MainBottomNavigationBar } from './main_bottom_navigation_bar';
import { MainNavigationBottomTile } from './main_navigation_bottom_tile';
import { MainNavigationMenuIcon } from './main_navigation_menu_icon';

beforeEach(() => void setUpSharedViews());
// Views are unmounted first, while the module layer they read their theme from still runs.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

const icon = (glyph = FontIcon.home) => new MainNavigationMenuIcon(glyph);

/**
 * The indices 0, 2, 1, 4 differ from the list positions on purpose, so a bar that reported
 * positions would fail. `feedVisible` hides the second tile, and an `unread` of 1 or more puts the
 * dot on both icons of the menu tile.
 */
function tiles(feedVisible: boolean, unread = 0): MainNavigationBottomTile[] {
  return [
    new MainNavigationBottomTile(true, icon(FontIcon.home_1), icon(FontIcon.home), 'Início', 0),
    new MainNavigationBottomTile(feedVisible, icon(), icon(), 'Feed', 2),
    new MainNavigationBottomTile(true, icon(FontIcon.search_1), icon(FontIcon.search), 'Ofertas', 1),
    new MainNavigationBottomTile(
      true,
      MainNavigationMenuIcon.builderWithNotification(FontIcon.category_1, unread >= 1),
      MainNavigationMenuIcon.builderWithNotification(FontIcon.category, unread >= 1),
      'Menu',
      4,
    ),
  ];
}

describe('MainBottomNavigationBar', () => {
  it('leaves invisible tiles out; the others report their own index', async () => {
    const onTap = vi.fn();
    renderShared(<MainBottomNavigationBar items={tiles(false)} onTap={onTap} currentIndex={0} />);
    const buttons = screen.getAllByRole('button');
    // Only letters are compared, which keeps a glyph's own character out of the label.
    expect(buttons.map((b) => b.textContent?.replace(/[^\p{L}]/gu, ''))).toEqual([
      'Início',
      'Ofertas',
      'Menu',
    ]);
    await userEvent.click(screen.getByRole('button', { name: /Ofertas/ }));
    await userEvent.click(screen.getByRole('button', { name: /Menu/ }));
    // With the feed hidden, the second and third buttons report 1 and 4, the indices their tiles
    // carry.
    expect(onTap.mock.calls).toEqual([[1], [4]]);
  });

  // Index 1 belongs to the tile in third place. No tile has index 3, so nothing is marked and the
  // glyph check is skipped.
  it.each([
    [1, 'Ofertas', FontIcon.search_1.codePoint],
    [3, undefined, undefined],
  ])('with current index %s marks %s as current with its selected glyph', (current, label, glyph) => {
    renderShared(<MainBottomNavigationBar items={tiles(true)} onTap={() => {}} currentIndex={current} />);
    const marked = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(marked.map((b) => b.textContent?.replace(/[^\p{L}]/gu, ''))).toEqual(label ? [label] : []);
    if (glyph)
      expect(marked[0].querySelector('[data-code-point]')?.getAttribute('data-code-point')).toBe(
        String(glyph),
      );
  });

  it('shows the dot on the menu tab while a notification is unread', () => {
    // The count is observable and read in the `Shell` observer, so each change builds new tiles
    // and redraws the bar without a rerender call.
    const inbox = makeAutoObservable({ unread: 0 });
    const Shell = observer(() => (
      <MainBottomNavigationBar items={tiles(true, inbox.unread)} onTap={() => {}} currentIndex={0} />
    ));
    renderShared(<Shell />);
    expect(screen.queryByRole('status', { name: 'Notificações não lidas' })).toBeNull();
    act(() => {
      inbox.unread = 1;
    });
    // The dot has to sit inside the menu button, not merely somewhere on the page.
    expect(screen.getByRole('button', { name: /Menu/ })).toContainElement(
      screen.getByRole('status', { name: 'Notificações não lidas' }),
    );
    act(() => {
      inbox.unread = 0;
    });
    expect(screen.queryByRole('status', { name: 'Notificações não lidas' })).toBeNull();
  });

  it("draws each glyph in the bar theme's size and weight and the item's colour", () => {
    const data = Modular.get(QORTheme).brightnessThemeData;
    const bar = data.themeData.bottomNavigationBarTheme!;
    // The theme is replaced before rendering, inside an action because it is observable state. The
    // copy keeps the bar's other settings, and the unselected icon theme deliberately names no
    // weight.
    runInAction(() => {
      data.themeData = data.themeData.copyWith({
        bottomNavigationBarTheme: new BottomNavigationBarTheme({
          ...bar,
          selectedIconTheme: { size: 30, weight: 700 },
          unselectedIconTheme: { size: 20 },
        }),
      });
    });
    renderShared(<MainBottomNavigationBar items={tiles(false)} onTap={() => {}} currentIndex={1} />);
    const glyph = (name: RegExp) =>
      screen.getByRole('button', { name }).querySelector<HTMLElement>('[data-code-point]')!.style;
    // The current index is 1, which is the offers tile; the home tile stands for the unselected
    // ones.
    const [selected, other] = [glyph(/Ofertas/), glyph(/Início/)];
    // The colour as the style declaration writes it back.
    const drawn = (color: number | undefined) => {
      // Setting the colour on a throwaway element makes both sides of the comparison use the same
      // notation, whatever form `toCssColor` returns.
      const probe = document.createElement('i').style;
      probe.color = toCssColor(color)!;
      return probe.color;
    };
    // The theme's item colour is expected unchanged, which holds as long as it already reads on
    // the white bar.
    expect([selected.fontSize, selected.fontWeight, selected.color]).toEqual([
      '30px',
      '700',
      drawn(bar.selectedItemColor),
    ]);
    // No weight in the icon theme means no inline `font-weight`, hence the empty string.
    expect([other.fontSize, other.fontWeight, other.color]).toEqual([
      '20px',
      '',
      drawn(bar.unselectedItemColor),
    ]);
  });
});
