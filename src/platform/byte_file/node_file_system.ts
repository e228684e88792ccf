/*
 * Stores files on disk and adds what the disk lacks: a generation per path and exclusive sections,
 * both held in module state and so shared by all instances in the process. Replacing or truncating
 * a file raises its path's generation. An open file compares that number with the one its
 * descriptor was opened under and reopens when they differ, while reads and appends with an
 * expected generation fail as stale.
 */
import { mkdir, open, rename, rm, stat, writeFile, type FileHandle } from 'node:fs/promises';
import { resolve } from 'node:path';
import {
  checkFileName,
  StaleFileError,
  type ByteFile,
  type ByteFileSystem,
  type FileStat,
} from './byte_file_system';
import { KeyMutex } from './key_mutex';

// Files have no generation of their own; every store of this process shares these counters.
const generations = new Map<string, number>();
/**
 * Shared by all instances, so two stores on one folder exclude each other; the key includes the
 * folder to keep equal names elsewhere apart.
 */
const mutex = new KeyMutex();

function generationOf(path: string): number {
  return generations.get(path) ?? 0;
}

function bump(path: string): void {
  generations.set(path, generationOf(path) + 1);
}

/** Box files in a folder of the disk (tests, tools). Contexts are the stores of this process. */
export class NodeFileSystem implements ByteFileSystem {
  readonly folder: string;
  private ready?: Promise<unknown>;

  constructor(folder: string) {
    this.folder = resolve(folder);
  }

  private async path(name: string): Promise<string> {
    // The folder is created on first use, and concurrent callers wait for the same promise.
    this.ready ??= mkdir(this.folder, { recursive: true });
    await this.ready;
    return resolve(this.folder, checkFileName(name));
  }

  async exists(name: string): Promise<boolean> {
    try {
      await stat(await this.path(name));
      return true;
    } catch {
      return false;
    }
  }

  async open(name: string): Promise<ByteFile> {
    const path = await this.path(name);
    const file = new NodeFile(path);
    // Opening the descriptor now creates a missing file and reports errors here, not at the first
    // read.
    await file.handle();
    return file;
  }

  async delete(name: string): Promise<void> {
    await rm(await this.path(name), { force: true });
  }

  async replace(from: string, to: string): Promise<void> {
    const target = await this.path(to);
    await rename(await this.path(from), target);
    // A descriptor opened before the rename still points at the old content; the new number makes
    // handles on the target reopen.
    bump(target);
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    return mutex.run(`${this.folder}/${name}`, task);
  }

  /**
   * Leaves an empty file under the name and returns the function that removes it; removing it
   * twice does no harm.
   */
  async markOpen(name: string): Promise<() => Promise<void>> {
    const path = await this.path(name);
    await writeFile(path, new Uint8Array(0));
    return () => rm(path, { force: true });
  }
}

class NodeFile implements ByteFile {
  private current?: { fd: FileHandle; generation: number };
  /**
   * Shared by calls that arrive during a reopen, so they get one descriptor and none is left
   * unclosed.
   */
  private opening?: Promise<FileHandle>;

  constructor(private readonly path: string) {}

  /** The open handle, opened again when the file was replaced since. */
  async handle(): Promise<FileHandle> {
    const generation = generationOf(this.path);
    if (this.current && this.current.generation === generation) return this.current.fd;
    if (!this.opening) {
      this.opening = (async () => {
        const old = this.current;
        this.current = undefined;
        await old?.fd.close();
        // 'a+' creates a missing file, allows reads at any offset and sends every write to the
        // end.
        const fd = await open(this.path, 'a+');
        this.current = { fd, generation: generationOf(this.path) };
        return fd;
      })().finally(() => (this.opening = undefined));
    }
    return this.opening;
  }

  async stat(): Promise<FileStat> {
    const fd = await this.handle();
    return { length: (await fd.stat()).size, generation: generationOf(this.path) };
  }

  async read(offset: number, length: number, generation?: number): Promise<Uint8Array> {
    if (generation !== undefined && generation !== generationOf(this.path))
      throw new StaleFileError(this.path);
    const fd = await this.handle();
    const buffer = new Uint8Array(length);
    let got = 0;
    // One read may return less than asked, so it repeats until the buffer is full or the file
    // ends.
    while (got < length) {
      const { bytesRead } = await fd.read(buffer, got, length - got, offset + got);
      if (bytesRead === 0) break;
      got += bytesRead;
    }
    return got === length ? buffer : buffer.subarray(0, got);
  }

  async append(bytes: Uint8Array, expected?: FileStat): Promise<void> {
    const fd = await this.handle();
    // The check and the write are separate awaits, so they act as one step only when callers run
    // them inside `exclusive`.
    if (expected) {
      const { length, generation } = await this.stat();
      if (length !== expected.length || generation !== expected.generation)
        throw new StaleFileError(this.path);
    }
    let done = 0;
    while (done < bytes.length) {
      // No position is given because append mode picks the end; a partial write goes on from
      // `done`.
      const { bytesWritten } = await fd.write(bytes, done, bytes.length - done);
      done += bytesWritten;
    }
  }

  async truncate(length: number): Promise<void> {
    const fd = await this.handle();
    // Never lengthens the file, and a call that cuts nothing leaves the generation alone.
    if ((await fd.stat()).size <= length) return;
    await fd.truncate(length);
    bump(this.path);
    // This descriptor still refers to the same file, so it takes the new number and is not
    // reopened; other handles on the path will reopen.
    if (this.current) this.current.generation = generationOf(this.path);
  }

  async close(): Promise<void> {
    const old = this.current;
    this.current = undefined;
    await old?.fd.close();
  }
}
