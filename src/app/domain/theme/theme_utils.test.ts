/*
 * Checks the colour helpers and the dark-mode query. The colour cases are plain input and output
 * tables covering the odd inputs as well as the usual ones. The dark-mode test needs a container
 * with a brightness port, which is torn down after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrightnessPort } from '../../../platform/brightness/brightness_port';
import { MemoryBrightness } from '../../../platform/brightness/memory_brightness';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { startContainer } from '../../../platform/modular/modular_test_kit';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { ColorConstant, ColorUtil, ThemeUtils } from './theme_utils';
import { MaterialColors } from './toolkit/material_colors';
import { SwatchColor } from './toolkit/swatch_color';

describe('ThemeUtils.fromHex', () => {
  // Six digits gain an opaque alpha: '6AA69B' becomes 0xff6aa69b. Eight digits already carry one,
  // so '80FF0000' stays half transparent. The results are unsigned: white must be 0xffffffff, not
  // -1.
  it.each([
    ['#ffffff', 0xffffffff],
    ['6AA69B', 0xff6aa69b],
    ['#80FF0000', 0x80ff0000],
    ['80FF0000', 0x80ff0000],
    // Lengths other than 6 or 7 are read as they stand: no opaque alpha.
    ['#FFF', 0x00000fff],
    // Only the first "#" is dropped, wherever it stands.
    ['ff#395953', 0xff395953],
    // Longer texts keep their low 32 bits.
    ['1ff395953', 0xff395953],
  ])('reads %s as %s', (text, color) => {
    expect(ThemeUtils.fromHex(text)).toBe(color);
  });

  // One bad character rejects the whole text. A bare `parseInt` would read '12345G' as 0x12345 and
  // '-ff0000' as a negative number; '##ff0000' fails because its second "#" remains.
  it.each([[''], [null], [undefined], ['#GG0000'], ['#12345G'], ['#ff 0000'], ['##ff0000'], ['-ff0000']])(
    'gives nothing for %j',
    (text) => {
      expect(ThemeUtils.fromHex(text)).toBeUndefined();
    },
  );
});

describe('ColorUtil.getSwatchColor', () => {
  // A swatch answers with its shade 400 and never falls back to its base colour, hence undefined
  // for the two swatches lacking that shade. A plain number is returned unchanged.
  it.each([
    ['a swatch with shade 400', new SwatchColor(0xff00aeef, { 400: 0xff023c7c }), 0xff023c7c],
    ['a swatch without shades', new SwatchColor(0), undefined],
    ['a swatch with other shades only', new SwatchColor(0xffff6700, { 300: 0xffff9046 }), undefined],
    ['a plain colour', 0xff123456, 0xff123456],
    ['Material red', MaterialColors.red, 0xffef5350],
  ])('of %s', (_name, color, expected) => {
    expect(ColorUtil.getSwatchColor(color)).toBe(expected);
  });
});

describe('ColorConstant', () => {
  it('holds the two fixed greys', () => {
    expect(ColorConstant.gray600).toBe(0xff6f6f6f);
    expect(ColorConstant.bluegray900).toBe(0xff2c2c2c);
  });
});

describe('ThemeUtils.isDarkTheme', () => {
  afterEach(() => Modular.destroy());

  it('follows the phone setting at every call', () => {
    const phone = new MemoryBrightness(true);
    // The factory returns the `phone` held by the test, so the switch below is visible without
    // restarting the container; a cached first answer would fail the second expectation.
    startContainer([Bind.lazySingleton(BrightnessPort, () => phone), ...memoryDevicePortBinds()]);
    expect(ThemeUtils.isDarkTheme()).toBe(true);
    phone.set(false);
    expect(ThemeUtils.isDarkTheme()).toBe(false);
  });
});
