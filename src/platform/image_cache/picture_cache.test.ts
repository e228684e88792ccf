/*
 * Runs the cache's rules against a real in-memory SQLite index, with a map as file store, a
 * scripted fetcher and a clock moved by hand. Before each test all of these are built afresh, and
 * `open` is awaited because it creates the table. A test fills `answers`, loads pictures, then
 * looks at `requests`, the index row and the stored files. The last group checks the expiry
 * calculation by itself.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PictureCache, validUntil, type CacheLimits, type PictureFiles } from './picture_cache';

class MemoryFiles implements PictureFiles {
  readonly files = new Map<string, Uint8Array>();
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
  async read(name: string) {
    return this.files.get(name);
  }
  async remove(name: string) {
    this.files.delete(name);
  }
}

const DAY = 86_400_000;
/**
 * Ten bytes in total, so that bodies of a few characters are enough to pass the size limit.
 */
const LIMITS: CacheLimits = { defaultValidityMs: 7 * DAY, maxUnusedMs: 30 * DAY, maxTotalBytes: 10 };

type Answer = { status?: number; body?: string; headers?: Record<string, string> } | 'network-error';

let sqlite3: Awaited<ReturnType<typeof sqlite3InitModule>>;
let db: Database;
let files: MemoryFiles;
let clock: number;
let answers: Map<string, Answer>;
let requests: string[];
let cache: PictureCache;

beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

beforeEach(async () => {
  db = new sqlite3.oo1.DB(':memory:');
  files = new MemoryFiles();
  clock = 1_000_000;
  answers = new Map();
  requests = [];
  const fetcher = async (url: string) => {
    requests.push(url);
    // An address without a scripted answer is a 404, while a scripted answer without a status is a
    // 200.
    const answer = answers.get(url) ?? { status: 404 };
    // `fetch` rejects with a TypeError both when the network is down and when CORS refuses the
    // response, so one answer covers the two cases.
    if (answer === 'network-error') throw new TypeError('Failed to fetch');
    return new Response(answer.body ?? '', {
      status: answer.status ?? 200,
      headers: { 'content-type': 'image/png', ...answer.headers },
    });
  };
  // The clock goes in as a function, so moving `clock` in the middle of a test counts from the
  // next call on.
  cache = new PictureCache(db, files, fetcher, () => clock, LIMITS);
  await cache.open();
});

/**
 * Folds the outcome into one string, the blob's text or else the kind, so tests can compare
 * 'direct' and 'failed' in the same way as a body.
 */
async function text(url: string): Promise<string | undefined> {
  const picture = await cache.load(url);
  return picture.kind === 'blob' ? picture.blob.text() : picture.kind;
}

describe('PictureCache', () => {
  it('downloads a picture once, keeps its index row and serves it from the device while valid', async () => {
    answers.set('https://cdn.test/a.png', { body: 'AAAA' });
    expect(await text('https://cdn.test/a.png')).toBe('AAAA');
    // One day is within the seven days of default validity, so no second request is made. Serving
    // still moves `lastUse` to the new time, while `validUntil` stays counted from the download.
    clock += DAY;
    expect(await text('https://cdn.test/a.png')).toBe('AAAA');
    expect(requests).toEqual(['https://cdn.test/a.png']);
    const row = cache.row('https://cdn.test/a.png')!;
    expect(row).toMatchObject({
      contentType: 'image/png',
      size: 4,
      validUntil: 1_000_000 + 7 * DAY,
      lastUse: clock,
    });
    expect(files.files.get(row.file)).toBeDefined();
  });

  it('downloads again once expired, replacing the kept file', async () => {
    answers.set('u', { body: 'old', headers: { 'cache-control': 'max-age=60' } });
    await cache.load('u');
    const first = cache.row('u')!.file;
    answers.set('u', { body: 'new' });
    // With max-age=60 the picture expires at 1,000,000 + 60,000 = 1,060,000; the clock now stands
    // at 1,061,000.
    clock += 61_000;
    expect(await text('u')).toBe('new');
    expect(requests).toHaveLength(2);
    // Each download is written under a new random name, so the old file is not overwritten and has
    // to be removed separately.
    expect(files.files.has(first)).toBe(false);
    expect(files.files.size).toBe(1);
  });

  it.each<[string, Answer, string]>([
    ['the network is down (or the server refuses CORS)', 'network-error', 'old'],
    ['the server fails', { status: 503 }, 'old'],
    ['the picture is gone', { status: 404 }, 'failed'],
  ])('an expired picture when %s', async (_case, answer, expected) => {
    answers.set('u', { body: 'old', headers: { 'cache-control': 'max-age=1' } });
    await cache.load('u');
    clock += 5000;
    answers.set('u', answer);
    expect(await text('u')).toBe(expected);
    // The row outlives the attempt just where the old copy was served: a 404 drops it, a 503 or a
    // network error leaves it.
    expect(cache.row('u') !== undefined).toBe(expected === 'old');
  });

  it.each<[string, Answer, string]>([
    ['unreadable (no CORS)', 'network-error', 'direct'],
    ['missing', { status: 404 }, 'failed'],
    ['an HTML page', { body: '<html>', headers: { 'content-type': 'text/html' } }, 'failed'],
  ])('a picture never kept that is %s', async (_case, answer, expected) => {
    // With no copy to fall back on, an unreadable picture is left to its address ('direct'). The
    // HTML page fails despite its status of 200, because text types are refused.
    answers.set('u', answer);
    expect(await text('u')).toBe(expected);
    expect(cache.row('u')).toBeUndefined();
  });

  it('shows but does not keep a picture its server forbids storing', async () => {
    answers.set('u', { body: 'x', headers: { 'cache-control': 'no-store' } });
    expect(await text('u')).toBe('x');
    expect(cache.row('u')).toBeUndefined();
    expect(files.files.size).toBe(0);
  });

  it('shares one download between callers asking at once', async () => {
    answers.set('u', { body: 'x' });
    const [a, b] = await Promise.all([cache.load('u'), cache.load('u')]);
    // `toBe` asks for the very same object: both calls receive the one pending promise.
    expect(a).toBe(b);
    expect(requests).toEqual(['u']);
  });

  it('trims the least recently used pictures past the size limit, and the unused ones by age', async () => {
    for (const name of ['a', 'b', 'c']) {
      answers.set(name, { body: '1234' });
      await cache.load(name);
      // Puts the uses a second apart, so which picture was used least recently depends on time
      // alone.
      clock += 1000;
    }
    // 12 bytes over a 10-byte limit: the oldest use goes.
    expect(cache.row('a')).toBeUndefined();
    expect(cache.row('b')).toBeDefined();
    await cache.load('b');
    // Passes the 30-day limit even for 'b', which was used just before.
    clock += 31 * DAY;
    answers.set('d', { body: '1' });
    // Trimming follows the storing of a picture, so loading 'd' is what removes 'b' and 'c'; 'd'
    // itself was used now and remains as the single file.
    await cache.load('d');
    expect(['b', 'c'].map((u) => cache.row(u))).toEqual([undefined, undefined]);
    expect(files.files.size).toBe(1);
  });

  it('downloads again when the kept file has vanished', async () => {
    answers.set('u', { body: 'x' });
    await cache.load('u');
    // The row stays behind and is still valid, so the load first tries the missing file, then
    // deletes the row and asks the server.
    files.files.clear();
    expect(await text('u')).toBe('x');
    expect(requests).toHaveLength(2);
  });
});

describe('validUntil', () => {
  const now = 1000;
  // With now at 1000 and a default of 50, no headers give 1050 and max-age=120 gives 121,000.
  // Expires is an absolute time, so five seconds past the epoch is 5000 whatever the clock says. A
  // result equal to now counts as expired already, since a copy is served only while its limit
  // lies later than the clock.
  it.each<[Record<string, string>, number | undefined]>([
    [{}, now + 50],
    [{ 'cache-control': 'public, max-age=120' }, now + 120_000],
    [{ 'cache-control': 'no-cache' }, now],
    [{ 'cache-control': 'private, no-store' }, undefined],
    [{ expires: 'Thu, 01 Jan 1970 00:00:05 GMT' }, 5000],
    [{ expires: 'soon' }, now],
  ])('%j', (headers, expected) => {
    expect(validUntil(new Headers(headers), now, 50)).toBe(expected);
  });
});
