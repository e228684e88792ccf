import type { EdgeInsets } from '../../../core/utils/size_utils';
import type { ColorValue } from '../toolkit/swatch_color';

/** The store list's row picture and open-state colour. */
export class StorePageStyle {
  /** A file name in the edition's picture folder. */
  readonly storeImage?: string;
  readonly openedStoreColor?: ColorValue;
  readonly paddingImage?: EdgeInsets;

  constructor(init: { storeImage?: string; openedStoreColor?: ColorValue; paddingImage?: EdgeInsets } = {}) {
    Object.assign(this, init);
    Object.freeze(this);
  }
}
