import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn, readablePair } from './contrast';

describe('readablePair', () => {
  it.each([
    // A white label on the demo's mid-tone teal: the fill deepens, the label stays white.
    ['white on teal', 0xffffffff, 0xff6aa69b, 'fill'],
    // A pale grey label on a pale fill: the label darkens, the fill stays.
    ['grey on pale grey', 0xffb3b3b3, 0xfff5f5f7, 'text'],
  ])('%s reaches 4.5:1 by moving the %s only', (_, text, fill, moved) => {
    const pair = readablePair(text, fill);
    expect(contrastRatio(pair.text, pair.fill)).toBeGreaterThanOrEqual(4.5);
    expect(moved === 'fill' ? pair.text : pair.fill).toBe(moved === 'fill' ? text : fill);
  });

  it('leaves a readable pair as it is', () => {
    expect(readablePair(0xffffffff, 0xff395953)).toEqual({ text: 0xffffffff, fill: 0xff395953 });
  });
});

describe('readableOn', () => {
  it('darkens a colour on a mid-tone background when only black can read there', () => {
    const shade = readableOn(0xffffffff, 0xff6aa69b);
    expect(contrastRatio(shade, 0xff6aa69b)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    // 60 % black shows as a dark grey on white: it reads, and keeps its see-through look.
    ['60 % black on white', 0x99000000, 0xffffffff, 0x99000000],
    // 20 % black shows as a pale grey: the shade that reads is opaque.
    ['20 % black on white', 0x33000000, 0xffffffff, undefined],
  ])('judges %s as it shows on the background', (_, color, background, kept) => {
    const shade = readableOn(color, background);
    if (kept !== undefined) expect(shade).toBe(kept);
    else {
      expect(shade >>> 24).toBe(0xff);
      expect(contrastRatio(shade, background)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('takes a lower ratio for large text', () => {
    expect(readableOn(0xff00aeef, 0xffffffff, 3)).not.toBe(readableOn(0xff00aeef, 0xffffffff));
  });
});
