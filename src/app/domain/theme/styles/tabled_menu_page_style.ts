/*
 * Maps each bottom-bar tab to its pair of glyphs in a frozen value. `defaults` supplies a full
 * set, and an edition can swap single tabs with `copyWith`.
 */
import { FontIcon } from '../../../core/icon/font_icon';
import { ItemMenu } from './item_menu';

export interface TabledMenuPageStyleInit {
  home?: ItemMenu;
  offers?: ItemMenu;
  feed?: ItemMenu;
  eComerce?: ItemMenu;
  menu?: ItemMenu;
}

/** The bottom-bar glyphs of the tab shells. */
export class TabledMenuPageStyle implements Readonly<TabledMenuPageStyleInit> {
  readonly home?: ItemMenu;
  readonly offers?: ItemMenu;
  readonly feed?: ItemMenu;
  readonly eComerce?: ItemMenu;
  readonly menu?: ItemMenu;

  constructor(init: TabledMenuPageStyleInit = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** The glyph pairs every theme data starts with. */
  static defaults(): TabledMenuPageStyle {
    // The first glyph is the unselected one. The `_1` suffix does not tell which is which: home is
    // selected with `home_1`, offers with plain `search`.
    return new TabledMenuPageStyle({
      home: new ItemMenu(FontIcon.home, FontIcon.home_1),
      offers: new ItemMenu(FontIcon.search_1, FontIcon.search),
      feed: new ItemMenu(FontIcon.feed_1, FontIcon.feed),
      eComerce: new ItemMenu(FontIcon.bag, FontIcon.bag_1),
      menu: new ItemMenu(FontIcon.category_1, FontIcon.category),
    });
  }

  copyWith(changes: TabledMenuPageStyleInit = {}): TabledMenuPageStyle {
    // A tab is replaced as a whole pair, so changing one glyph still means passing an `ItemMenu`
    // with both.
    return new TabledMenuPageStyle({
      home: changes.home ?? this.home,
      offers: changes.offers ?? this.offers,
      feed: changes.feed ?? this.feed,
      eComerce: changes.eComerce ?? this.eComerce,
      menu: changes.menu ?? this.menu,
    });
  }
}
