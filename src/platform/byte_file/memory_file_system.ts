/*
 * Keeps files as growable byte buffers in a map, with a generation number that tells a reader when
 * earlier offsets may no longer hold. An opened file stores only its name and looks its entry up
 * on every call, so all handles see the same bytes and follow a replace. Appending keeps the
 * generation, while truncating, replacing or setting the whole content raises it.
 */
import {
  checkFileName,
  StaleFileError,
  type ByteFile,
  type ByteFileSystem,
  type FileStat,
} from './byte_file_system';
import { KeyMutex } from './key_mutex';

interface MemoryEntry {
  /**
   * Capacity, often larger than the content; only the first `length` bytes belong to the file.
   */
  bytes: Uint8Array;
  length: number;
  generation: number;
}

/**
 * Files in memory. Two stores given the same instance behave like two execution contexts on
 * one folder.
 */
export class MemoryFileSystem implements ByteFileSystem {
  private readonly entries = new Map<string, MemoryEntry>();
  private readonly mutex = new KeyMutex();

  /** The file's bytes, for tests; undefined when missing. */
  bytesOf(name: string): Uint8Array | undefined {
    const e = this.entries.get(name);
    // Cut to the content and copied, so a test cannot change the stored file through the result.
    return e?.bytes.slice(0, e.length);
  }

  /** Writes a whole file, for tests. */
  setBytes(name: string, bytes: Uint8Array): void {
    const generation = (this.entries.get(name)?.generation ?? 0) + 1;
    this.entries.set(name, { bytes: bytes.slice(), length: bytes.length, generation });
  }

  names(): string[] {
    return [...this.entries.keys()].sort();
  }

  async exists(name: string): Promise<boolean> {
    return this.entries.has(checkFileName(name));
  }

  async open(name: string): Promise<ByteFile> {
    checkFileName(name);
    // An existing file keeps its content; a missing one starts empty with room for 256 bytes.
    if (!this.entries.has(name))
      this.entries.set(name, { bytes: new Uint8Array(256), length: 0, generation: 0 });
    return new MemoryFile(this, name);
  }

  /**
   * Throws for a missing file, so a handle fails once its file is deleted or renamed away.
   */
  entry(name: string): MemoryEntry {
    const e = this.entries.get(name);
    if (!e) throw new Error(`No such file: ${name}`);
    return e;
  }

  async delete(name: string): Promise<void> {
    this.entries.delete(checkFileName(name));
  }

  async replace(from: string, to: string): Promise<void> {
    const source = this.entry(checkFileName(from));
    const old = this.entries.get(checkFileName(to));
    // Going above both numbers makes a stat taken from either file stale: source 0 over target 3
    // gives 4.
    source.generation = Math.max(source.generation, old?.generation ?? 0) + 1;
    this.entries.delete(from);
    this.entries.set(to, source);
  }

  /**
   * Not re-entrant: a task that awaits another section on the same name waits forever.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return this.mutex.run(name, task);
  }
}

class MemoryFile implements ByteFile {
  constructor(
    private readonly fs: MemoryFileSystem,
    private readonly name: string,
  ) {}

  async stat(): Promise<FileStat> {
    const e = this.fs.entry(this.name);
    return { length: e.length, generation: e.generation };
  }

  async read(offset: number, length: number, generation?: number): Promise<Uint8Array> {
    const e = this.fs.entry(this.name);
    if (generation !== undefined && e.generation !== generation) throw new StaleFileError(this.name);
    // Both ends are clamped, so reading 5 bytes at offset 8 of a 10-byte file gives 2, and past
    // the end gives none.
    return e.bytes.slice(Math.min(offset, e.length), Math.min(offset + length, e.length));
  }

  async append(bytes: Uint8Array, expected?: FileStat): Promise<void> {
    const e = this.fs.entry(this.name);
    // There is no await between this check and the write, so nothing can change the entry in
    // between.
    if (expected && (e.length !== expected.length || e.generation !== expected.generation)) {
      throw new StaleFileError(this.name);
    }
    if (e.length + bytes.length > e.bytes.length) {
      // Doubling keeps repeated appends cheap, unless more is needed: 200 bytes plus 400 in a
      // 256-byte buffer gives 600, not 512.
      const grown = new Uint8Array(Math.max(e.bytes.length * 2, e.length + bytes.length));
      grown.set(e.bytes.subarray(0, e.length));
      e.bytes = grown;
    }
    e.bytes.set(bytes, e.length);
    e.length += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    const e = this.fs.entry(this.name);
    if (length >= e.length) return;
    e.length = length;
    e.generation++;
  }

  async close(): Promise<void> {}
}
