/*
 * Checks how picture sizes are remembered, limited, stored and read back. A second `PictureSizes`
 * over the same storage plays the next run: it starts with nothing in memory, so what it returns
 * has been through a `flush`. The tests flush directly or through page events instead of waiting
 * for the delayed write.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../storage/memory_storage_fixture';
import { flushOnLeaving, PICTURE_SIZES_LIMIT, PictureSizes } from './picture_sizes';

/**
 * The key repeats the one `PictureSizes` keeps to itself, and the two must stay equal for the text
 * to be found.
 */
const memoryStorageWith = (kept?: string) =>
  memoryStorage(kept === undefined ? {} : { 'qor.pictureSizes': kept });

describe('PictureSizes', () => {
  it('remembers sizes for the next run, and not empty ones', () => {
    const storage = memoryStorage();
    const sizes = new PictureSizes(storage);
    sizes.remember('https://cdn/a.png', 80, 90);
    sizes.remember('https://cdn/b.png', 0, 10);
    expect(sizes.get('https://cdn/a.png')).toEqual({ width: 80, height: 90 });
    sizes.flush();
    const next = new PictureSizes(storage);
    expect(next.get('https://cdn/a.png')).toEqual({ width: 80, height: 90 });
    expect(next.get('https://cdn/b.png')).toBeUndefined();
  });

  it('keeps the most recently drawn pictures up to its limit', () => {
    const storage = memoryStorage();
    const sizes = new PictureSizes(storage);
    // The `<=` makes 401 entries, u0 to u400, one more than the limit, so u0 is dropped in the
    // last round.
    for (let i = 0; i <= PICTURE_SIZES_LIMIT; i++) sizes.remember(`u${i}`, 1, 1);
    sizes.remember('u1', 2, 2); // drawn again: the newest now
    // The map is at 400 again with u2 as its oldest entry, since u1 has moved to the end; this
    // addition pushes u2 out.
    sizes.remember('extra', 1, 1);
    sizes.flush();
    const next = new PictureSizes(storage);
    expect([next.get('u0'), next.get('u2')]).toEqual([undefined, undefined]);
    expect(next.get('u1')).toEqual({ width: 2, height: 2 });
    expect(next.get(`u${PICTURE_SIZES_LIMIT}`)).toBeDefined();
  });

  // In the third text the first row has a width that is a string and the second is no array, so
  // just ["b", 3, 4] is taken. A bad row does not spoil the good ones.
  it.each([
    ['unreadable text', '{not json'],
    ['another shape', '{"a":1}'],
    ['rows of other kinds', '[["a", "1", 2], 5, ["b", 3, 4]]'],
  ])('starts from what it can read of %s', (_, text) => {
    const sizes = new PictureSizes(memoryStorageWith(text));
    expect(sizes.get('a')).toBeUndefined();
    expect(sizes.get('b')).toEqual(text.includes('"b"') ? { width: 3, height: 4 } : undefined);
  });

  it('works without storage, and when writing fails', () => {
    const none = new PictureSizes(undefined);
    none.remember('a', 1, 2);
    none.flush();
    expect(none.get('a')).toEqual({ width: 1, height: 2 });
    const full = new PictureSizes({
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    });
    full.remember('a', 1, 2);
    // A failed write is swallowed, as the sizes are still held in memory.
    expect(() => full.flush()).not.toThrow();
  });

  it('writes what it learnt when the page goes or goes to the background, not when it comes back', () => {
    const storage = memoryStorage();
    const sizes = new PictureSizes(storage);
    const page = new EventTarget();
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    flushOnLeaving(sizes, page, doc);
    // Builds a new instance at each call, because an instance reads the storage once and then
    // answers from memory.
    const stored = () => new PictureSizes(storage).get('a');

    sizes.remember('a', 1, 2);
    doc.dispatchEvent(new Event('visibilitychange'));
    // The test is synchronous, so the one-second write timer cannot have fired: anything stored
    // must come from the events.
    expect(stored()).toBeUndefined();
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(stored()).toEqual({ width: 1, height: 2 });

    sizes.remember('a', 3, 4);
    page.dispatchEvent(new Event('pagehide'));
    expect(stored()).toEqual({ width: 3, height: 4 });
  });
});
