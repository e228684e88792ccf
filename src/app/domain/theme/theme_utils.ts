import { PlatformBrightness } from '../../../platform/brightness/platform_brightness';
import { Modular } from '../../../platform/modular/modular';
import type { Color } from './toolkit/swatch_color';

export { ColorUtil } from './color_util';
export { ColorConstant } from './color_constant';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class ThemeUtils {
  private constructor() {}

  /** True while the phone is in dark mode; an observer that asks renders again on a switch. */
  static isDarkTheme(): boolean {
    return Modular.get(PlatformBrightness).isDark;
  }

  /**
   * The colour written as hexadecimal text: six digits are made opaque, eight carry their
   * own alpha, a leading "#" is optional. Other lengths are read as they stand ("#FFF" is
   * 0x00000FFF). Text that is not hexadecimal gives nothing: it comes from the back end
   * and the games, and must not break a screen.
   */
  static fromHex(text: string | null | undefined): Color | undefined {
    if (!text) return undefined;
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    if (!HEX_DIGITS.test(hex)) return undefined;
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }
}
