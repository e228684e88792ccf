/** Size of a file and its generation, which moves on whenever the file shrinks or is replaced. */
export interface FileStat {
  length: number;
  generation: number;
}

/** A key index a box saved beside its file, describing the file's first `length` bytes. */
export interface SavedIndex {
  bytes: Uint8Array;
  length: number;
}

/** An open file that only grows, except by truncation. */
export interface ByteFile {
  stat(): Promise<FileStat>;
  /**
   * The file's size and generation, with the index saved beside it when that still describes
   * the file: saved for this very file in its current generation, over no more bytes than it
   * holds (bytes appended since, by any build, are the caller's to read). Backends that keep no
   * index leave this out.
   */
  readIndex?(): Promise<{ stat: FileStat; index?: SavedIndex }>;
  /**
   * Keeps `bytes` as the index of the file's first `covered.length` bytes; nothing is kept when
   * the file is no longer of `covered.generation` or is shorter.
   */
  saveIndex?(bytes: Uint8Array, covered: FileStat): Promise<void>;
  /**
   * Up to `length` bytes from `offset` (fewer at the end of the file). With `generation`, fails
   * with {@link StaleFileError} when the file is no longer of that generation.
   */
  read(offset: number, length: number, generation?: number): Promise<Uint8Array>;
  /**
   * Adds the bytes at the end, all or nothing where the backend allows. With `expected`, fails with
   * {@link StaleFileError} instead when the file's length or generation differ from it. `pieces`,
   * the lengths of the records the bytes hold in order, lets a backend that stores a file in parts
   * keep each record in a part of its own, so that it can later be read without its neighbours.
   */
  append(bytes: Uint8Array, expected?: FileStat, pieces?: readonly number[]): Promise<void>;
  /** Cuts the file to `length` bytes (no-op when shorter); the generation moves on. */
  truncate(length: number): Promise<void>;
  close(): Promise<void>;
}

/**
 * The folder that holds the box files. Several execution contexts may use the same folder at
 * once; {@link exclusive} keeps their changes apart.
 */
export interface ByteFileSystem {
  exists(name: string): Promise<boolean>;
  /** Opens the file, creating it empty when missing. */
  open(name: string): Promise<ByteFile>;
  /** Deletes the file; nothing happens when it is missing. */
  delete(name: string): Promise<void>;
  /** Moves `from` onto `to`, replacing it; `to`'s generation moves on. */
  replace(from: string, to: string): Promise<void>;
  /**
   * Runs `task` while no other task of any context holds the same name. Not re-entrant. Every
   * change to a file is made inside the section of its name; a backend may rely on that.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Where the backend keeps a lock file while a box is open: creates it and gives its remover. */
  markOpen?(name: string): Promise<() => Promise<void>>;
}

/** The file was truncated or replaced since its reader learnt its generation. */
export class StaleFileError extends Error {
  constructor(name: string) {
    super(`The file "${name}" has changed since it was read.`);
    this.name = 'StaleFileError';
  }
}

/** File names come from box names: nothing in them may leave the folder. */
export function checkFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  if (/[/\\\x00-\x1f]/.test(name) || name === '.' || name === '..' || name.length > 255) {
    throw new Error(`Invalid file name: ${JSON.stringify(name)}`);
  }
  return name;
}
