import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { afterAll, describe, expect, it } from 'vitest';
import { StaleFileError, type ByteFileSystem } from './byte_file_system';
import { IndexedDbFileSystem } from './indexed_db_file_system';
import { MemoryFileSystem } from './memory_file_system';
import { NodeFileSystem } from './node_file_system';

const folder = mkdtempSync(join(tmpdir(), 'byte-files-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

let n = 0;
const backends: Array<[string, () => ByteFileSystem]> = [
  ['memory', () => new MemoryFileSystem()],
  ['Node fs', () => new NodeFileSystem(join(folder, `nested/${n++}/`))],
  [
    'IndexedDB',
    () => new IndexedDbFileSystem({ factory: new IDBFactory(), keyRange: IDBKeyRange, locks: null }),
  ],
];

const bytes = (...values: number[]) => Uint8Array.from(values);
const text = (b: Uint8Array) => Array.from(b).join(',');

describe.each(backends)('the %s byte files', (_, make) => {
  it('appends, reads ranges across appends, and cuts mid-append', async () => {
    const fs = make();
    expect(await fs.exists('a.hive')).toBe(false);
    const file = await fs.open('a.hive');
    expect(await fs.exists('a.hive')).toBe(true);
    await file.append(bytes(1, 2, 3));
    await file.append(bytes(4));
    await file.append(bytes(5, 6, 7, 8));
    expect(text(await file.read(2, 4))).toBe('3,4,5,6');
    expect(text(await file.read(6, 10))).toBe('7,8');
    expect(text(await file.read(8, 1))).toBe('');
    const { generation } = await file.stat();
    await file.truncate(5);
    const after = await file.stat();
    expect(after.length).toBe(5);
    expect(after.generation).not.toBe(generation);
    await expect(file.read(0, 1, generation)).rejects.toBeInstanceOf(StaleFileError);
    await file.append(bytes(9));
    expect(text(await file.read(0, 100, after.generation))).toBe('1,2,3,4,5,9');
    await file.truncate(0);
    const empty = await file.stat();
    await file.append(bytes(7), empty);
    await expect(file.append(bytes(8), empty)).rejects.toBeInstanceOf(StaleFileError);
    await expect(file.append(bytes(8), { length: 1, generation: generation })).rejects.toBeInstanceOf(
      StaleFileError,
    );
    expect(text(await file.read(0, 100))).toBe('7');
    await file.close();
  });

  it('replaces a file by another, moving its generation on, and deletes', async () => {
    const fs = make();
    const data = await fs.open('b.hive');
    await data.append(bytes(1, 1, 1));
    const before = (await data.stat()).generation;
    await data.close();
    const copy = await fs.open('b.hivec');
    await copy.append(bytes(2));
    await copy.close();
    await fs.replace('b.hivec', 'b.hive');
    expect(await fs.exists('b.hivec')).toBe(false);
    const reopened = await fs.open('b.hive');
    expect(await reopened.stat()).toEqual({ length: 1, generation: expect.any(Number) });
    expect((await reopened.stat()).generation).toBeGreaterThan(before);
    expect(text(await reopened.read(0, 10))).toBe('2');
    await reopened.close();
    await fs.delete('b.hive');
    await fs.delete('b.hive');
    expect(await fs.exists('b.hive')).toBe(false);
  });

  it('runs exclusive sections of one name one at a time, in order', async () => {
    const fs = make();
    const log: string[] = [];
    const section = (id: string) =>
      fs.exclusive('x', async () => {
        log.push(`${id}+`);
        await new Promise((r) => setTimeout(r, 5));
        log.push(`${id}-`);
      });
    await Promise.all([section('a'), section('b'), fs.exclusive('y', async () => log.push('y'))]);
    expect(log.filter((l) => l !== 'y')).toEqual(['a+', 'a-', 'b+', 'b-']);
  });

  it.each(['../x', 'a/b', 'c\\d'])('refuses the file name %j', async (name) => {
    await expect(make().open(name)).rejects.toThrow(/Invalid file name/);
  });
});
