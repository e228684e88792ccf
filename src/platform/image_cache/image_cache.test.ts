/*
 * Tests how holding and releasing the shared `imageCache` decides whether a picture request
 * reaches the port behind it. The memory port lists the addresses it was asked for, which shows
 * when it was bypassed.
 */
import { describe, expect, it } from 'vitest';
import { imageCache } from './image_cache';
import { MemoryImageCache } from './memory_image_cache';

const blob = new Blob(['x'], { type: 'image/png' });

/**
 * `use` also clears the hold and the release, so each test starts afresh although `imageCache` is
 * one object for the whole module.
 */
function cacheWith(url: string): MemoryImageCache {
  const port = new MemoryImageCache();
  port.set(url, { kind: 'blob', blob });
  imageCache.use(port);
  return port;
}

describe('the picture cache held for the first offer card', () => {
  it('answers "direct" without asking its port while held, and serves from it once released', async () => {
    const port = cacheWith('https://cdn.example.com/a.png');
    imageCache.hold();
    expect(await imageCache.load('https://cdn.example.com/a.png')).toEqual({ kind: 'direct' });
    expect(port.requested).toEqual([]);

    imageCache.release();
    expect(await imageCache.load('https://cdn.example.com/a.png')).toEqual({ kind: 'blob', blob });
    expect(port.requested).toEqual(['https://cdn.example.com/a.png']);
  });

  it('is never held again once released: a later home page does not send pictures past it', async () => {
    const port = cacheWith('https://cdn.example.com/b.png');
    imageCache.hold();
    imageCache.release();
    // Has no effect after a release, so the load below reaches the port.
    imageCache.hold();
    expect(await imageCache.load('https://cdn.example.com/b.png')).toEqual({ kind: 'blob', blob });
    expect(port.requested).toEqual(['https://cdn.example.com/b.png']);
  });
});
