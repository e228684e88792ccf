/*
 * Exercises the box store on in-memory files, and once on a real folder, checking both what
 * callers see and which bytes remain. Tests shared by the two kinds go through open, read and
 * contents, which hide the difference between a plain and a lazy box. fileOf builds frames without
 * a box, so the recovery tests can cut or alter them at known offsets and compare the outcome with
 * a box that received the same entries through its own operations. Reopening a box, at times in a
 * second store over the same files, shows that a result reached the file and not just memory.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ByteFile, ByteFileSystem } from '../../../platform/byte_file/byte_file_system';
import { MemoryFileSystem } from '../../../platform/byte_file/memory_file_system';
import { NodeFileSystem } from '../../../platform/byte_file/node_file_system';
import { BinaryWriter } from './binary_writer';
import type { BoxBase } from './box_base';
import type { BoxKey } from './box_key';
import { BoxObject, placementOf } from './box_object';
import { BoxStore } from './box_store';
import { crc32 } from './crc32';
import { Point, pointAdapter } from './test_records';
import { TypeRegistry } from './type_registry';

/**
 * Passing the files of an earlier store gives a second store that knows nothing of the first one's
 * open boxes, much like a restart of the program. The default needs the double cast because F
 * could be some other file system type.
 */
function newStore<F extends ByteFileSystem = MemoryFileSystem>(
  files: F = new MemoryFileSystem() as ByteFileSystem as F,
) {
  const store = new BoxStore();
  const debug: string[] = [];
  // Set before a box can be opened, so that messages logged during opening, such as those about
  // recovery, land in the array too.
  store.debugLog = (line) => debug.push(line);
  store.init(files);
  store.registerAdapter(pointAdapter);
  return { store, files, debug };
}

type Kind = 'plain' | 'lazy';
const kinds: Kind[] = ['plain', 'lazy'];

function open<T>(store: BoxStore, kind: Kind, name: string): Promise<BoxBase<T>> {
  return kind === 'plain' ? store.openBox<T>(name) : store.openLazyBox<T>(name);
}

/**
 * BoxBase declares no common get, hence the cast. Being async, this helper awaits a direct value
 * and a promise alike, and turns a get that throws into a rejection.
 */
async function read(box: BoxBase<unknown>, key: BoxKey): Promise<unknown> {
  return (box as unknown as { get(k: BoxKey): unknown }).get(key);
}

async function contents(box: BoxBase<unknown>): Promise<Array<[BoxKey, unknown]>> {
  const out: Array<[BoxKey, unknown]> = [];
  for (const key of box.keys) out.push([key, await read(box, key)]);
  return out;
}

/** A file of frames for the given entries (undefined value: a removal frame). */
function fileOf(entries: Array<[BoxKey, unknown]>): { bytes: Uint8Array; ends: number[] } {
  // The registry must know the Point adapter, since the writer needs it to encode the Point values
  // in the entries.
  const r = new TypeRegistry();
  r.register(pointAdapter);
  const w = new BinaryWriter(r);
  const ends: number[] = [];
  for (const [key, value] of entries) {
    w.writeFrame(key, value, value === undefined);
    // Each end is the offset just past its frame, so frame i runs from ends[i - 1], or 0 for the
    // first, up to but not including ends[i].
    ends.push(w.length);
  }
  return { bytes: w.bytes().slice(), ends };
}

describe.each(kinds)('a %s box', (kind) => {
  it('stores under lower-cased names and reads entries back in key order after reopening', async () => {
    const { store, files } = newStore();
    const box = await open<unknown>(store, kind, 'activatedHashOffers');
    expect(box.name).toBe('activatedhashoffers');
    await box.put('b', new Point(1, 2.5, 'x', ['a', null]));
    await box.put(7, 'seven');
    await box.putAll([
      ['a', true],
      [2, null],
    ]);
    await box.close();
    expect(files.names()).toEqual(['activatedhashoffers.hive']);
    const again = await open<unknown>(store, kind, 'ACTIVATEDHASHOFFERS');
    expect(again).not.toBe(box);
    // The entries were stored in the order b, 7, a, 2. The expected order comes from compareKeys:
    // integers ascending, then texts.
    expect(again.keys).toEqual([2, 7, 'a', 'b']);
    expect(await contents(again)).toEqual([
      [2, null],
      [7, 'seven'],
      ['a', true],
      ['b', new Point(1, 2.5, 'x', ['a', null])],
    ]);
    expect(again.keyAt(3)).toBe('b');
    expect(again.keyAt(4)).toBeUndefined();
  });

  it('gives automatic keys after the highest integer key, counting removed ones, and 0 after clearing', async () => {
    const { store } = newStore();
    const box = await open<string>(store, kind, 'notes');
    expect(await box.add('a')).toBe(0);
    await box.put(10, 'b');
    expect(await box.addAll(['c', 'd'])).toEqual([11, 12]);
    // Key 99 was never stored. Removing it must neither fail nor count as a used key, or the next
    // automatic key below would be 100 instead of 13.
    await box.deleteAll([11, 12, 99]);
    await box.close();
    const again = await open<string>(store, kind, 'notes');
    expect(again.keys).toEqual([0, 10]);
    // The highest live key is 10, but the frames of the removed keys 11 and 12 are still in the
    // file, so the next key is 13. This keeps the key of a removed record from being handed to a
    // new one after reopening.
    expect(await again.add('e')).toBe(13);
    // The result is the number of live entries removed: keys 0, 10 and 13.
    expect(await again.clear()).toBe(3);
    expect(again.length).toBe(0);
    expect(await again.add('f')).toBe(0);
  });

  it('reads a removed or cleared key as nothing, in the open box and once reopened', async () => {
    const { store } = newStore();
    const box = await open<string>(store, kind, 'gone');
    await box.putAll([
      [1, 'um'],
      ['dois', 'two'],
      [3, 'três'],
    ]);
    await box.deleteAll([1, 'dois']);
    expect([await read(box, 1), await read(box, 'dois'), await read(box, 3)]).toEqual([
      undefined,
      undefined,
      'três',
    ]);
    await box.close();
    const again = await open<string>(store, kind, 'gone');
    expect([await read(again, 1), await read(again, 'dois'), await read(again, 3)]).toEqual([
      undefined,
      undefined,
      'três',
    ]);
    await again.clear();
    expect(await read(again, 3)).toBeUndefined();
  });

  it('counts superseded entries and compacts on the 61st replacement, down to the live frame', async () => {
    const { store, files } = newStore();
    const box = await open<number>(store, kind, 'counter');
    await box.put(0, 0);
    // The length of one frame serves as the unit for the sizes below. This works because the key
    // stays 0 and the numbers stored take equally many bytes.
    const frame = files.bytesOf('counter.hive')!.length;
    // The file now holds 61 frames, the first value and 60 replacements, of which just the last is
    // live. Sixty superseded entries do not yet start a compaction; the next put makes it 61 and
    // does.
    for (let i = 1; i <= 60; i++) await box.put(0, i);
    expect(box.supersededCount).toBe(60);
    expect(files.bytesOf('counter.hive')!.length).toBe(61 * frame);
    await box.put(0, 61);
    expect(box.supersededCount).toBe(0);
    expect(files.bytesOf('counter.hive')!.length).toBe(frame);
    expect(files.names()).toEqual(['counter.hive']);
    expect(await read(box, 0)).toBe(61);
    // An append after the compaction proves that the box goes on writing to the new file;
    // reopening then finds both entries.
    await box.add(62);
    await box.close();
    const again = await open<number>(store, kind, 'counter');
    expect(await contents(again)).toEqual([
      [0, 61],
      [1, 62],
    ]);
  });

  it('does not compact while replacements are few beside many live entries', async () => {
    const { store } = newStore();
    const box = await open<number>(store, kind, 'many');
    await box.addAll(Array.from({ length: 500 }, (_, i) => i));
    // Seventy replacements are more than the 61 that sufficed for a box with one live entry, but
    // beside 500 live entries they are 14 percent, so the count stays. The ten removals below
    // raise the share and leave fewer live entries, which brings on the compaction and resets the
    // count to 0.
    for (let i = 0; i < 70; i++) await box.put(i, -i);
    expect(box.supersededCount).toBe(70);
    await box.deleteAll(Array.from({ length: 10 }, (_, i) => 100 + i));
    expect(box.supersededCount).toBe(0);
    expect(box.length).toBe(490);
    expect(await read(box, 5)).toBe(-5);
  });

  it('fails every operation on a closed box, and closing again is harmless', async () => {
    const { store } = newStore();
    const box = await open<number>(store, kind, 'shut');
    await box.put(1, 1);
    await box.close();
    await box.close();
    expect(store.isBoxOpen('shut')).toBe(false);
    const closed = 'Box has already been closed.';
    await expect(box.put(2, 2)).rejects.toThrow(closed);
    await expect(box.add(2)).rejects.toThrow(closed);
    await expect(box.delete(1)).rejects.toThrow(closed);
    await expect(box.clear()).rejects.toThrow(closed);
    await expect(box.compact()).rejects.toThrow(closed);
    // Only the lazy get is checked here, so this test sets no rule for reading from a closed plain
    // box.
    if (kind === 'lazy') await expect(read(box, 1)).rejects.toThrow(closed);
  });

  it('keeps memory and file as they were when an append fails', async () => {
    const files = new MemoryFileSystem();
    let failing = false;
    const realOpen = files.open.bind(files);
    // The replacement must be in place before the box opens, since the box keeps the file object
    // it gets then. The flag lets the first put through and fails later ones on demand.
    files.open = async (name) => {
      const file = await realOpen(name);
      const append = file.append.bind(file);
      file.append = (bytes) => (failing ? Promise.reject(new Error('disk full')) : append(bytes));
      return file;
    };
    const { store } = newStore(files);
    const box = await open<string>(store, kind, 'fragile');
    await box.put(1, 'one');
    const before = files.bytesOf('fragile.hive');
    failing = true;
    await expect(box.put(1, 'uno')).rejects.toThrow('disk full');
    await expect(box.put(2, 'two')).rejects.toThrow('disk full');
    // A box may change its keys, values and superseded count only once the append has succeeded.
    // Otherwise key 2 would show up here, or key 1 would read as a value that the file does not
    // hold.
    expect(box.keys).toEqual([1]);
    expect(await read(box, 1)).toBe('one');
    expect(box.supersededCount).toBe(0);
    expect(files.bytesOf('fragile.hive')).toEqual(before);
    failing = false;
    // A failed write must not block the work that follows it on the same box.
    await box.put(2, 'two');
    expect(await contents(box)).toEqual([
      [1, 'one'],
      [2, 'two'],
    ]);
  });

  it('writes nothing for a value that cannot be encoded', async () => {
    const { store, files } = newStore();
    const box = await open<unknown>(store, kind, 'typed');
    // The first entry could be encoded, yet it must not be stored either: putAll takes effect as a
    // whole or not at all. The file exists because opening created it, but its length stays 0.
    await expect(
      box.putAll([
        [1, 'fine'],
        [2, new (class Basket {})()],
      ]),
    ).rejects.toThrow('Cannot write, unknown type: Basket. Did you forget to register an adapter?');
    expect(box.length).toBe(0);
    expect(files.bytesOf('typed.hive')!.length).toBe(0);
  });

  it('fails to open a file that holds a record type not registered here', async () => {
    const { store, files } = newStore();
    const box = await open<unknown>(store, kind, 'points');
    await box.put(1, new Point(1, 1));
    await box.close();
    const bare = new BoxStore();
    bare.init(files);
    // A plain box decodes its values while opening, so openBox itself rejects. A lazy box opens
    // without decoding them and fails at the first get, hence the chained read.
    const opened =
      kind === 'plain' ? bare.openBox('points') : bare.openLazyBox('points').then((b) => b.get(1));
    await expect(opened).rejects.toThrow(
      'Cannot read, unknown typeId: 37. Did you forget to register an adapter?',
    );
  });

  describe('recovery', () => {
    // The third entry removes key 0, so a file kept up to two frames holds 0 and 'k', while one
    // kept up to three holds just 'k'. This shows that removal frames are replayed in order too.
    const entries: Array<[BoxKey, unknown]> = [
      [0, 'first'],
      ['k', new Point(4, 0.5, null, ['t'])],
      [0, undefined],
      [1, 3],
      [2, [1, 'two', null]],
    ];
    const { bytes, ends } = fileOf(entries);
    const starts = [0, ...ends.slice(0, -1)];
    // Gives the contents a box has after the first `whole` entries, obtained by ordinary puts and
    // deletes instead of by reading the frames under test.
    const expected = async (whole: number) => {
      const { store } = newStore();
      const box = await open<unknown>(store, kind, 'ref');
      for (const [key, value] of entries.slice(0, whole)) {
        if (value === undefined) await box.delete(key);
        else await box.put(key, value);
      }
      return contents(box);
    };

    it('opens an empty data file as an empty box without repair', async () => {
      const { store, files, debug } = newStore();
      files.setBytes('empty.hive', new Uint8Array(0));
      expect((await open(store, kind, 'empty')).length).toBe(0);
      expect(debug).toEqual([]);
    });

    it('keeps exactly the whole frames before a cut, at every byte', async () => {
      for (let cut = 0; cut <= bytes.length; cut++) {
        // A frame counts as whole only if it ends at or before the cut. A cut one byte past
        // ends[0] gives whole = 1 and kept = ends[0], so that extra byte is dropped from the file.
        const whole = ends.filter((end) => end <= cut).length;
        const { store, files, debug } = newStore();
        files.setBytes('cut.hive', bytes.subarray(0, cut));
        const box = await open<unknown>(store, kind, 'cut');
        expect(await contents(box), `cut at ${cut}`).toEqual(await expected(whole));
        const kept = whole === 0 ? 0 : ends[whole - 1];
        expect(files.bytesOf('cut.hive')!.length).toBe(kept);
        // A cut exactly at a frame boundary, or at 0, leaves nothing to repair and must log
        // nothing.
        expect(debug).toEqual(cut === kept ? [] : ['Recovering corrupted box.']);
      }
    });

    it('drops the frame with a changed byte and every later one', async () => {
      for (let at = 0; at < bytes.length; at++) {
        // Index of the frame that contains the changed byte. For at = ends[0], the starts 0 and
        // ends[0] qualify, and 2 - 1 = 1 names the second frame.
        const damaged = starts.filter((start) => start <= at).length - 1;
        const flipped = bytes.slice();
        // One bit changes in one byte, and the loop covers the whole file, so damage to lengths,
        // keys, values and checksums is tried in turn.
        flipped[at] ^= 0x40;
        const { store, files } = newStore();
        files.setBytes('flip.hive', flipped);
        const box = await open<unknown>(store, kind, 'flip');
        expect(await contents(box), `byte ${at}`).toEqual(await expected(damaged));
        expect(files.bytesOf('flip.hive')).toEqual(bytes.subarray(0, starts[damaged]));
      }
    });

    it('restores an interrupted compaction, or drops its leftover beside the data file', async () => {
      const { store, files, debug } = newStore();
      files.setBytes('moved.hivec', bytes);
      expect(await contents(await open(store, kind, 'moved'))).toEqual(await expected(entries.length));
      expect(debug).toEqual(['Restoring compacted file.']);
      expect(files.names()).toEqual(['moved.hive']);

      // The data file holds one frame and the leftover all five, so the contents reveal which was
      // read. The data file wins and the leftover is deleted.
      files.setBytes('both.hive', bytes.subarray(0, ends[0]));
      files.setBytes('both.hivec', bytes);
      expect(await contents(await open(store, kind, 'both'))).toEqual(await expected(1));
      expect(await files.exists('both.hivec')).toBe(false);
    });

    it('refuses a frame whose checksum matches but whose key type is unknown', async () => {
      const { store, files } = newStore();
      const bad = fileOf([[1, 'x']]).bytes;
      // Four bytes precede the key in a frame, so offset 4 is the key type. The checksum must then
      // be computed anew; with the old one the frame would pass for ordinary damage and be cut off
      // instead of refused.
      bad[4] = 9;
      const w = new BinaryWriter(new TypeRegistry());
      w.writeRaw(bad.subarray(0, bad.length - 4));
      const { crc32 } = await import('./crc32');
      w.writeUint32(crc32(bad, 0, bad.length - 4));
      files.setBytes('badkey.hive', w.bytes().slice());
      await expect(open(store, kind, 'badkey')).rejects.toThrow(
        'Unsupported key type. Frame might be corrupted.',
      );
      // A failed opening must not leave the name registered as open.
      expect(store.isBoxOpen('badkey')).toBe(false);
    });
  });
});

describe.each(kinds)('a %s box of a store that takes an unreadable key for damage', (kind) => {
  const { bytes, ends } = fileOf([
    [0, 'first'],
    [1, new Point(1, 2)],
    [2, 'third'],
  ]);
  /** The file with the second frame's key bytes changed, its checksum made to match again. */
  const withKey = (...keyBytes: number[]) => {
    const damaged = bytes.slice();
    // The key of the second frame begins four bytes after the frame does. The frame keeps its
    // length, so the third frame stays where it was.
    damaged.set(keyBytes, ends[0] + 4);
    const bodyEnd = ends[1] - 4;
    // The checksum covers the frame from its start up to its own last four bytes, and is stored
    // there in little-endian order. Without this step the checksum would already give the frame
    // away, and the key check would not be reached.
    new DataView(damaged.buffer).setUint32(bodyEnd, crc32(damaged, ends[0], bodyEnd), true);
    return damaged;
  };

  // The first byte is the key type, where 1 means text, and the second the length of the text.
  // Thus [1, 255] claims 255 bytes in a frame far shorter, and [1, 2, 0xff, 0xfe] gives two bytes
  // that are invalid UTF-8.
  it.each<[string, number[]]>([
    ['a key type that does not exist', [9]],
    ['a text key longer than its frame', [1, 255]],
    ['a text key that is no UTF-8', [1, 2, 0xff, 0xfe]],
  ])('cuts the file at a frame with %s, keeping the frames before it', async (_, keyBytes) => {
    const files = new MemoryFileSystem();
    // With this option an unreadable key is treated like a damaged frame and the file is cut
    // there; a store made without it refuses to open the box, as tested above.
    const store = new BoxStore({ keyDamage: 'damaged' });
    const debug: string[] = [];
    store.debugLog = (line) => debug.push(line);
    store.init(files);
    store.registerAdapter(pointAdapter);
    files.setBytes('keys.hive', withKey(...keyBytes));

    const box = await open<unknown>(store, kind, 'keys');
    expect(await contents(box)).toEqual([[0, 'first']]);
    expect(files.bytesOf('keys.hive')).toEqual(bytes.subarray(0, ends[0]));
    expect(debug).toEqual(['Recovering corrupted box.']);
    // Just the kept frame with key 0 counts. Had the dropped third frame with key 2 been taken
    // into account, the new key would be 3.
    expect(await box.add('next')).toBe(1);
  });
});

describe('a lazy box', () => {
  it('reads a key that is not in the box as nothing, without reading the file', async () => {
    const { store, files } = newStore();
    const box = await store.openLazyBox<string>('user');
    let reads = 0;
    const file = (box as unknown as { file: ByteFile }).file;
    const realRead = file.read.bind(file);
    // Replaced after opening, so reads made while opening are not counted, only those caused by
    // the two lookups below.
    file.read = (...args) => (reads++, realRead(...args));
    expect(await box.getAt(0)).toBeUndefined();
    expect(await box.get('none')).toBeUndefined();
    expect(reads).toBe(0);
    expect(files.bytesOf('user.hive')!.length).toBe(0);
  });

  it('reports a value whose frame was damaged after opening', async () => {
    const { store, files } = newStore();
    const box = await store.openLazyBox<string>('hurt');
    await box.put(1, 'intact');
    await box.put(2, 'damaged');
    // The last four bytes are the checksum, so this byte lies in the body of the second frame.
    // Changing it shows that a lazy get checks the frame it reads, while the entry before it stays
    // readable.
    files.entry('hurt.hive').bytes[files.bytesOf('hurt.hive')!.length - 6] ^= 1;
    expect(await box.get(1)).toBe('intact');
    await expect(box.get(2)).rejects.toThrow('Could not read value from box. Maybe your box is corrupted.');
  });

  it.each(kinds)(
    'keeps a %s write that triggers a failing compaction, and logs the failure',
    async (kind) => {
      const { store, files, debug } = newStore();
      const box = await open<number>(store, kind, 'full');
      for (let i = 0; i <= 60; i++) await box.put(0, i);
      const realOpen = files.open.bind(files);
      // Just the opening of the compaction's new file fails. The data file still works, so the
      // failure comes after the put has already been appended.
      files.open = (name) =>
        name.endsWith('.hivec') ? Promise.reject(new Error('disk full')) : realOpen(name);
      // This is the 61st replacement, which starts a compaction. The value is in the file by then,
      // so a rejection would wrongly tell the caller that the write was lost; the failure goes to
      // the log instead.
      await expect(box.put(0, 61)).resolves.toBeUndefined();
      expect(debug).toEqual([expect.stringMatching(/^Could not compact box "full": .*disk full/)]);
      expect(await read(box, 0)).toBe(61);
      files.open = realOpen;
      await box.close();
      expect(await read(await open<number>(store, kind, 'full'), 0)).toBe(61);
    },
  );

  it('fails a compaction that meets the end of the file early and keeps the data file', async () => {
    const files = new MemoryFileSystem();
    const { store } = newStore(files);
    const box = await store.openLazyBox<number>('short');
    await box.put(1, 1);
    await box.put(1, 2);
    const before = files.bytesOf('short.hive');
    const file = (box as unknown as { file: ByteFile }).file;
    // An empty result stands for the end of the file. The box still expects frames, so the
    // compaction must fail rather than replace the data file with an incomplete one.
    file.read = async () => new Uint8Array(0);
    await expect(box.compact()).rejects.toThrow('Could not compact box: Unexpected EOF.');
    expect(files.bytesOf('short.hive')).toEqual(before);
    await box.close();
    // Opening again clears away whatever the failed compaction may have left behind, so only the
    // data file remains.
    await store.openLazyBox('short');
    expect(files.names()).toEqual(['short.hive']);
  });
});

describe('the store', () => {
  it('gives one box to callers that open it at the same time, and refuses the other kind', async () => {
    const { store } = newStore();
    // The second call comes before the first has finished, so the store must share the pending
    // opening. Two boxes on one file would each append without knowing the other's frames.
    const [a, b] = await Promise.all([store.openLazyBox('same'), store.openLazyBox('Same')]);
    expect(a).toBe(b);
    expect(store.isBoxOpen('SAME')).toBe(true);
    await expect(store.openBox('same')).rejects.toThrow(/already open as a lazy box/);
    await store.closeAll();
    expect(store.isBoxOpen('same')).toBe(false);
  });

  it('keeps a lock file beside a box on disk only while it is open', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'boxes-'));
    try {
      const { store } = newStore(new NodeFileSystem(join(folder, 'documents/')));
      const box = await store.openLazyBox<string>('User');
      await box.add('x');
      // The name is lower-cased on disk as well, and the lock file carries the same base name as
      // the data file.
      expect(readdirSync(join(folder, 'documents')).sort()).toEqual(['user.hive', 'user.lock']);
      await box.close();
      expect(readdirSync(join(folder, 'documents'))).toEqual(['user.hive']);
      expect(await (await store.openLazyBox<string>('user')).get(0)).toBe('x');
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Box names become file names, so path separators and the null character are refused before a
  // file is opened.
  it.each(['../etc', 'a/b', 'a\\b', 'nul\u0000'])('refuses the box name %j', async (name) => {
    await expect(newStore().store.openBox(name)).rejects.toThrow(/Invalid box name/);
  });

  it('serialises work on one box: writes land in the order asked, compaction after the writes before it', async () => {
    const { store, files } = newStore();
    const box = await store.openLazyBox<number>('busy');
    const work: Promise<unknown>[] = [];
    // The puts are not awaited, so the box must queue them itself. The last value for key 0 is 99,
    // for key 1 it is 97 and for key 2 it is 98, as expected below.
    for (let i = 0; i < 100; i++) work.push(box.put(i % 3, i));
    // The compaction runs after the 100 puts, and the add after it supersedes nothing, so the
    // count ends at 0. The add gets key 3, one above the highest key in use.
    work.push(box.compact(), box.add(-1));
    const results = await Promise.all(work);
    expect(results.at(-1)).toBe(3);
    expect(box.supersededCount).toBe(0);
    expect(await Promise.all([0, 1, 2, 3].map((k) => box.get(k)))).toEqual([99, 97, 98, -1]);
    // A fresh store works the count out from the file, so 0 here means that no superseded frames
    // are left in it.
    const again = await newStore(files).store.openLazyBox<number>('busy');
    expect(again.supersededCount).toBe(0);
  });

  it('tells records the key they were read or stored under, so they can save and delete themselves', async () => {
    class Note extends BoxObject {
      constructor(public text: string) {
        super();
      }
    }
    const { store } = newStore();
    store.registerAdapter({
      typeId: 9,
      type: Note,
      read: (r) => new Note(r.readFields().get(0) as string),
      write: (w, n) => w.writeFields([[0, n.text]]),
    });
    const box = await store.openLazyBox<Note>('notes');
    const note = new Note('milk');
    expect(note.key).toBeUndefined();
    const key = await box.add(note);
    // Storing alone has placed the note: add records the box and the new key for the object it was
    // given.
    expect([note.key, note.box, note.isInBox]).toEqual([key, box, true]);
    const read = (await box.get(key))!;
    // Changing the field does not touch the box; save has to write the record again under the key
    // remembered when it was read.
    read.text = 'bread';
    await read.save();
    expect((await box.get(key))!.text).toBe('bread');
    expect(placementOf(read)?.key).toBe(key);
    await read.delete();
    expect(box.length).toBe(0);
    // The record still remembers its box and key after the removal. isInBox is false because it
    // also asks the box whether the key exists.
    expect(read.isInBox).toBe(false);
  });
});
