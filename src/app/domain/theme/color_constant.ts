import { ThemeUtils } from './theme_utils';
import type { Color } from './toolkit/swatch_color';

let gray600: Color | undefined;
let bluegray900: Color | undefined;

/** Fixed colours of a few screens. */
export class ColorConstant {
  private constructor() {}

  /** A store row's small icon and text when none is given. */
  static get gray600(): Color {
    return (gray600 ??= ThemeUtils.fromHex('#6f6f6f')!);
  }

  /** The lost-password page's heading. */
  static get bluegray900(): Color {
    return (bluegray900 ??= ThemeUtils.fromHex('#2c2c2c')!);
  }
}
