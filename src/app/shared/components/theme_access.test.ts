/*
 * Checks that `readableOn` leaves a readable colour alone and moves an unreadable one only as far
 * as needed.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './theme_access';

describe('readableOn', () => {
  it('keeps a colour that is readable already', () => {
    expect(readableOn(0xff212121, 0xffffffff)).toBe(0xff212121);
  });

  it.each([
    ['the light grey hint on white', 0xff9e9e9e, 0xffffffff, 'darker'],
    ['the hint on a see-through page (white under it)', 0xff9e9e9e, 0x00000000, 'darker'],
    ['a dark grey on a dark page', 0xff424242, 0xff121212, 'lighter'],
  ])('moves %s just far enough to read', (_case, color, background, way) => {
    // A ground that is not fully opaque is measured as white: for 0x00000000 the alpha byte is 0,
    // so the contrast is taken against 0xffffffff.
    const seen = background >>> 24 === 0xff ? background : 0xffffffff;
    const shade = readableOn(color, background);
    expect(contrastRatio(shade, seen)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a shade that overshoots, such as a jump straight to black on white.
    expect(contrastRatio(shade, seen)).toBeLessThan(5.5);
    // Splits out the red, green and blue bytes. They must stay equal, so a grey remains a grey
    // without a tint.
    const [r, g, b] = [16, 8, 0].map((s) => (shade >>> s) & 0xff);
    expect(r === g && g === b).toBe(true);
    expect(way === 'darker' ? r < 0x9e : r > 0x42).toBe(true);
  });
});
