/*
 * Checks the look-up of icon glyphs by name against the GLYPHS list, before and after the name
 * table is installed. The order of the groups matters: the first needs an empty Reflector, and
 * installing the table cannot be undone here.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GLYPHS } from '../../../../tools/font_icon/glyphs';
import { initializeIconNameTable } from '../../../icon_name_table';
import { FontIcon } from './font_icon';
import { getFontIconFromName } from './font_icon_extension';

// Runs first on purpose: nothing is installed yet in this file's module graph.
describe('before the table is installed', () => {
  // The first look-up throws inside Reflector and returns undefined, but mirrorComputed stays
  // false, so the same call succeeds after the install.
  it('finds nothing, and finds the glyph once it is installed', () => {
    expect(getFontIconFromName('home')).toBeUndefined();
    initializeIconNameTable();
    expect(getFontIconFromName('home')).toBe(FontIcon.home);
  });
});

describe('getFontIconFromName', () => {
  // Kept inside this group, since at file level it would run before the test above.
  beforeAll(() => initializeIconNameTable());
  const named = GLYPHS.filter((g) => g[0] !== null) as [string, number, string][];

  it('has 206 distinct names and code points from U+E800 to U+E8CF', () => {
    expect(named).toHaveLength(206);
    expect(new Set(named.map((g) => g[0])).size).toBe(206);
    expect(new Set(GLYPHS.map((g) => g[1])).size).toBe(GLYPHS.length);
    // The range holds 208 code points (0xE8CF - 0xE800 + 1): the 206 named ones and the two
    // without a name, 0xe8cc and 0xe8cd.
    for (const [, cp] of GLYPHS) expect(cp >= 0xe800 && cp <= 0xe8cf).toBe(true);
  });

  it('finds every name with its code point, the same object as the constant', () => {
    for (const [name, codePoint] of named) {
      const glyph = getFontIconFromName(name);
      expect(glyph?.codePoint, name).toBe(codePoint);
      // Identity, not equality: the look-up hands out the constant itself.
      expect(glyph).toBe((FontIcon as unknown as Record<string, unknown>)[name]);
      expect(glyph?.fontFamily).toBe('FontIcon');
      expect(glyph?.matchTextDirection).toBe(false);
    }
  });

  // The last two are in decimal: 59592 is 0xE8C8 and 59540 is 0xE894.
  it.each([
    ['home', 0xe8c0],
    ['home_1', 0xe851],
    ['call', 0xe83d],
    ['ticksquare', 0xe87d],
    ['game', 0xe8bd],
    ['facebook', 0xe8ce],
    ['instagram', 0xe8cf],
    ['search_1', 59592],
    ['arrowleft2', 59540],
  ])('%s is U+%s', (name, codePoint) => {
    expect(getFontIconFromName(name)?.codePoint).toBe(codePoint);
  });

  // Names such as 'constructor' and '__proto__' exist on ordinary objects or classes; the getters
  // sit in a Map, whose get sees only its own entries.
  it.each([
    'Home',
    ' home',
    'home ',
    '',
    'cart',
    'prototype',
    'name',
    'length',
    'constructor',
    'toString',
    '__proto__',
    'FONT_ICON_FAMILY',
  ])('gives nothing for %j', (name) => {
    expect(getFontIconFromName(name)).toBeUndefined();
  });

  it('gives nothing without a name, and no name leads to the two unnamed code points', () => {
    expect(getFontIconFromName(null)).toBeUndefined();
    expect(getFontIconFromName(undefined)).toBeUndefined();
    const codePoints = named.map(([name]) => getFontIconFromName(name)?.codePoint);
    expect(codePoints).not.toContain(0xe8cc);
    expect(codePoints).not.toContain(0xe8cd);
  });
});
