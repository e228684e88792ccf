import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '../../../platform/byte_file/node_file_system';
import { DATA_EXTENSION } from '../box/box_base';
import { BoxStore } from '../box/box_store';
import type { TypeAdapter } from '../box/type_adapter';

/**
 * For tests of record adapters: a fresh folder of real box files per test, and stores
 * that register the given adapters over it.
 */
export class BoxFileFixture {
  private dir?: string;

  constructor(private readonly adapters: () => TypeAdapter<any>[]) {}

  get folder(): string {
    if (!this.dir) throw new Error('BoxFileFixture.setup has not run');
    return this.dir;
  }

  async setup(): Promise<void> {
    this.dir = await mkdtemp(join(tmpdir(), 'box-records-'));
  }

  async teardown(): Promise<void> {
    if (this.dir) await rm(this.dir, { recursive: true, force: true });
    this.dir = undefined;
  }

  newStore(): BoxStore {
    const store = new BoxStore();
    store.debugLog = () => undefined;
    store.init(new NodeFileSystem(this.folder));
    for (const adapter of this.adapters()) store.registerAdapter(adapter);
    return store;
  }

  /** The bytes of a box's data file. */
  async bytesOf(boxName: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.folder, boxName.toLowerCase() + DATA_EXTENSION)));
  }

  /**
   * Stores the value as the only entry of a lazy box, closes it, and reads it back through
   * a fresh store; also gives the file's bytes.
   */
  async roundTrip<T>(value: T, boxName = 'records'): Promise<{ back: T; bytes: Uint8Array }> {
    const writer = this.newStore();
    const box = await writer.openLazyBox<T>(boxName);
    await box.clear();
    await box.add(value);
    await writer.closeAll();
    const bytes = await this.bytesOf(boxName);
    const reader = this.newStore();
    const back = await (await reader.openLazyBox<T>(boxName)).getAt(0);
    await reader.closeAll();
    return { back: back as T, bytes };
  }
}
