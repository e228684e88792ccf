/*
 * Checks the conversion of ARGB numbers and swatches to CSS colour strings, and of text styles to
 * React style objects.
 */
import { describe, expect, it } from 'vitest';
import { textStyleCss, toCssColor } from './css';
import { SwatchColor } from './swatch_color';
import { TextStyle } from './text_style';

describe('toCssColor', () => {
  // 0x99 is 153, and 153 / 255 gives 0.6; 0x61 is 97, whose 0.3804 is rounded to three decimals
  // and printed as 0.38.
  it.each([
    [0xff395953, '#395953'],
    [0x99000000, 'rgba(0, 0, 0, 0.6)'],
    [0x61000000, 'rgba(0, 0, 0, 0.38)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [new SwatchColor(0xffff6700, { 400: 0xffffac74 }), '#ff6700'],
    [undefined, undefined],
  ])('%s is %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});

describe('textStyleCss', () => {
  it('writes only the parts the style sets', () => {
    expect(textStyleCss(new TextStyle({ fontSize: 48, height: 0.9, color: 0xffffffff }))).toEqual({
      fontSize: 48,
      lineHeight: 0.9,
      color: '#ffffff',
    });
    expect(textStyleCss(undefined)).toEqual({});
  });
});
