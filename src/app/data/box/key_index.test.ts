/*
 * Checks that an encoded key index decodes to the same entries, and that `decodeKeyIndex` answers
 * undefined, without throwing, for each kind of damage listed. The cases share one sample index,
 * altered as an object before encoding or as bytes after it.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from './frame';
import { decodeKeyIndex, encodeKeyIndex, type KeyIndex } from './key_index';

const frame = (key: number | string, offset: number, length: number): Frame => ({
  key,
  removed: false,
  offset,
  length,
});

/**
 * The frames cover bytes 0 to 110 without a gap (the last ends at 80 + 30), though key order
 * differs from file order.
 */
const index: KeyIndex = {
  frames: [
    frame(0, 40, 20),
    frame(7, 0, 40),
    frame(0xffffffff, 60, 8),
    frame('', 68, 12),
    frame('chave-é', 80, 30),
  ],
  autoIncrement: 0xffffffff,
  superseded: 3,
};

describe('a saved key index', () => {
  it('reads back as it was written, text keys and the extremes of integer keys included', () => {
    expect(decodeKeyIndex(encodeKeyIndex(index), 110)).toEqual(index);
    const empty: KeyIndex = { frames: [], autoIncrement: -1, superseded: 0 };
    expect(decodeKeyIndex(encodeKeyIndex(empty), 0)).toEqual(empty);
  });

  it.each<[string, (bytes: Uint8Array) => Uint8Array, number?]>([
    ['of an unknown format', (b) => Uint8Array.of(2, ...b.subarray(1))],
    ['cut short', (b) => b.subarray(0, b.length - 1)],
    ['with bytes after its end', (b) => Uint8Array.of(...b, 0)],
    [
      'with keys out of order',
      () => encodeKeyIndex({ ...index, frames: [frame(7, 0, 40), frame(0, 40, 20)] }),
    ],
    ['with a key above the counter', () => encodeKeyIndex({ ...index, autoIncrement: 6 })],
    ['with a frame shorter than any', () => encodeKeyIndex({ ...index, frames: [frame(1, 0, 7)] })],
    ['with a frame past the bytes it covers', (b) => b, 109],
    [
      'with a text key that is no UTF-8',
      (b) => {
        const bad = b.slice();
        // The last entry ends with a 12-byte offset and length, so this is the final byte of its
        // key; 0xff occurs nowhere in UTF-8.
        bad[bad.length - 12 - 1] = 0xff;
        return bad;
      },
    ],
  ])('is refused when %s', (_, damage, covered = 110) => {
    expect(decodeKeyIndex(damage(encodeKeyIndex(index)), covered)).toBeUndefined();
  });
});
