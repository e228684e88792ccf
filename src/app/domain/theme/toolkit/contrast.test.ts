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

  it('takes a lower ratio for large text', () => {
    expect(readableOn(0xff00aeef, 0xffffffff, 3)).not.toBe(readableOn(0xff00aeef, 0xffffffff));
  });
});
