import type { IconData } from '../../../core/icon/icon_data';

/** A tab's two glyphs: while not selected, and while selected. */
export class ItemMenu {
  constructor(
    readonly icon: IconData,
    readonly selectedIcon: IconData,
  ) {
    Object.freeze(this);
  }
}
