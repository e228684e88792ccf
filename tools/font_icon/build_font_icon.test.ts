/*
 * Holds the committed font files to their generator: the bytes and source texts at OUTPUTS must
 * equal a fresh run, so an edited glyph table fails until they are rebuilt.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { fontBytes, fontIconSource, iconNameTableSource, OUTPUTS, svgFont } from './build_font_icon';
import { GLYPHS } from './glyphs';

describe('the committed icon font files', () => {
  it('are what the generator makes from the glyph table', async () => {
    expect(new Uint8Array(await readFile(OUTPUTS.font))).toEqual(fontBytes());
    expect(await readFile(OUTPUTS.fontIcon, 'utf8')).toBe(await fontIconSource());
    expect(await readFile(OUTPUTS.nameTable, 'utf8')).toBe(await iconNameTableSource());
  });

  it('give every code point, the two unnamed ones included, a drawn outline', () => {
    const font = svgFont();
    for (const [, codePoint] of GLYPHS) {
      // The "M" demands a path that starts drawing, so an empty outline fails; 0xe8cc is looked up
      // as "&#xe8cc;".
      const glyph = new RegExp(`unicode="&#x${codePoint.toString(16)};"[^>]* d="M[^"]+"`);
      expect(font, codePoint.toString(16)).toMatch(glyph);
    }
    expect(GLYPHS.map((g) => g[1])).toEqual(expect.arrayContaining([0xe8cc, 0xe8cd]));
  });
});
