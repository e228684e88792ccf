import {
  checkFileName,
  StaleFileError,
  type ByteFile,
  type ByteFileSystem,
  type FileStat,
  type SavedIndex,
} from './byte_file_system';
import { KeyMutex } from './key_mutex';
import { LockLeases } from './lock_leases';

/** A file's record: its chunks are keyed [id, start offset] and tile [0, length) without gaps. */
interface FileMeta {
  id: string;
  length: number;
  generation: number;
}

export interface IndexedDbFileSystemOptions {
  dbName?: string;
  factory?: IDBFactory;
  keyRange?: typeof IDBKeyRange;
  /** Web Locks shared by the page and its service worker; null to lock within this context only. */
  locks?: LockManager | null;
}

const FILES = 'files';
const CHUNKS = 'chunks';

/** A file's record as stored, when it is one: anything else there is a damaged file. */
function fileMeta(value: unknown): FileMeta | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, length, generation } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof length !== 'number' || typeof generation !== 'number')
    return undefined;
  if (!Number.isSafeInteger(length) || length < 0 || !Number.isSafeInteger(generation)) return undefined;
  return { id, length, generation };
}

/** A stored chunk's bytes; anything else in its place is no bytes. */
const chunkOf = (value: unknown) => (value instanceof Uint8Array ? value : undefined);

const hasStores = (db: IDBDatabase) =>
  db.objectStoreNames.contains(FILES) && db.objectStoreNames.contains(CHUNKS);

/** The file id a damaged record still names, whose chunks go with it. */
function idOf(value: unknown): string | undefined {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
}

/**
 * A box's key index, kept in the files store beside the file's record under a key no file name
 * can take. It holds the file id and generation it was saved for: builds that know nothing of
 * it may append (it then covers less than the file, which is fine) or rewrite the file (it then
 * no longer matches, and is ignored).
 */
interface IndexRecord {
  version: number;
  id: string;
  generation: number;
  length: number;
  bytes: Uint8Array;
  /** Where the file's chunks start, as far as the saving context knew, tiling [0, chunksEnd). */
  starts?: Float64Array;
  chunksEnd?: number;
}
const INDEX_VERSION = 1;
const indexKey = (name: string) => `${name}/index`;

function indexOf(record: unknown, meta: FileMeta): SavedIndex | undefined {
  const r = record as Partial<IndexRecord> | undefined;
  if (
    r?.version === INDEX_VERSION &&
    r.id === meta.id &&
    r.generation === meta.generation &&
    typeof r.length === 'number' &&
    r.length <= meta.length &&
    r.bytes instanceof Uint8Array
  )
    return { bytes: r.bytes, length: r.length };
  return undefined;
}
/**
 * Appended bytes are stored in chunks of at most this size, cut between records when the writer
 * names them, so a read of one record fetches a small chunk and not a whole batch or compacted
 * file around it. Files of earlier builds, with larger chunks, read the same.
 */
export const MAX_CHUNK = 4096;

/**
 * Where the appended bytes are cut into chunks: between records, each chunk as many whole records
 * as fit in MAX_CHUNK (a longer record alone); bytes without records every MAX_CHUNK.
 */
function cuts(total: number, records: readonly number[] | undefined): number[] {
  const at: number[] = [];
  let pos = 0;
  let chunkStart = -1;
  for (const length of records ?? []) {
    if (pos + length > total) break;
    if (chunkStart < 0 || pos + length - chunkStart > MAX_CHUNK) at.push((chunkStart = pos));
    pos += length;
  }
  for (; pos < total; pos += MAX_CHUNK) at.push(pos);
  return at;
}
const fallbackMutex = new KeyMutex();

/**
 * The bytes [offset, end) from chunks that start at `starts`, in order. Stops at the first gap,
 * so a range the chunks do not cover comes back short.
 */
function assembleRange(
  starts: readonly number[],
  chunks: readonly Uint8Array[],
  offset: number,
  end: number,
): Uint8Array {
  const out = new Uint8Array(end - offset);
  let pos = offset;
  for (let i = 0; i < chunks.length && pos < end; i++) {
    const start = starts[i];
    const chunk = chunks[i];
    if (start + chunk.length <= pos) continue;
    if (start > pos) break;
    const to = Math.min(end, start + chunk.length);
    out.set(chunk.subarray(pos - start, to - start), pos - offset);
    pos = to;
  }
  return pos === end ? out : out.slice(0, pos - offset);
}

type Body<T> = (tx: IDBTransaction, done: (value: T) => void, fail: (error: unknown) => void) => void;

function newId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Box files in IndexedDB, shared by the page and the service worker. Each append is one
 * transaction that adds one chunk, so it costs the frame, not the file; a transaction either
 * happens whole or not at all, so a crash never leaves half a frame.
 */
export class IndexedDbFileSystem implements ByteFileSystem {
  readonly dbName: string;
  private readonly factory: IDBFactory;
  private readonly keyRange: typeof IDBKeyRange;
  private readonly leases: LockLeases | null;
  private db?: Promise<IDBDatabase>;
  /**
   * Files' records as this context last wrote them, each with the grant of the file's Web Lock it
   * held then: while that grant lasts, no other context can have changed the record.
   */
  private readonly written = new Map<string, { grant: object; meta: FileMeta }>();

  constructor(options: IndexedDbFileSystemOptions = {}) {
    this.dbName = options.dbName ?? 'qor_documents';
    this.factory = options.factory ?? globalThis.indexedDB;
    this.keyRange = options.keyRange ?? globalThis.IDBKeyRange;
    const locks =
      options.locks !== undefined
        ? options.locks
        : ((globalThis.navigator as Navigator | undefined)?.locks ?? null);
    this.leases = locks ? new LockLeases(locks) : null;
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= this.openDatabase().catch((error) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  /**
   * Opens the database at whatever version it has (a later release may have raised it, and a
   * rolled-back one must still start); when its stores are missing, a version up adds them.
   */
  private async openDatabase(): Promise<IDBDatabase> {
    const db = await this.openAt(undefined);
    if (hasStores(db)) return db;
    const version = db.version + 1;
    db.close();
    const upgraded = await this.openAt(version);
    if (hasStores(upgraded)) return upgraded;
    upgraded.close();
    throw new Error('The file database has no stores.');
  }

  /** One opening request: at the current version (a new database: 1), or at `version`. */
  private openAt(version: number | undefined): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request =
        version === undefined ? this.factory.open(this.dbName) : this.factory.open(this.dbName, version);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(FILES)) db.createObjectStore(FILES);
        if (!db.objectStoreNames.contains(CHUNKS)) db.createObjectStore(CHUNKS);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('The file database is blocked by another tab.'));
    });
  }

  /** Runs `body` in one transaction; settles when the transaction has committed (or failed). */
  async transaction<T>(mode: IDBTransactionMode, body: Body<T>): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction([FILES, CHUNKS], mode);
      let result: T;
      let failure: unknown;
      // A read has nothing to commit: its answer is final when it is known.
      const early = mode === 'readonly';
      tx.oncomplete = () => (failure === undefined ? resolve(result) : reject(failure));
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('The file transaction was aborted.'));
      tx.onerror = (event) => event.preventDefault();
      try {
        body(
          tx,
          (value) => {
            result = value;
            if (early) resolve(value);
          },
          (error) => {
            failure = error;
            tx.abort();
          },
        );
      } catch (error) {
        failure = error;
        tx.abort();
      }
    });
  }

  range(id: string, from: number, to = Infinity): IDBKeyRange {
    return this.keyRange.bound([id, from], [id, to], false, true);
  }

  /** The file's record; none when it is missing or damaged (then {@link open} starts it anew). */
  static getMeta(tx: IDBTransaction, name: string, then: (meta: FileMeta | undefined) => void): void {
    IndexedDbFileSystem.getRecord(tx, name, (record) => then(fileMeta(record)));
  }

  static getRecord(tx: IDBTransaction, name: string, then: (record: unknown) => void): void {
    const request = tx.objectStore(FILES).get(name);
    request.onsuccess = () => then(request.result);
  }

  /** Deletes a file's record, its key index and the chunks of the id it names, damaged or not. */
  private dropFile(tx: IDBTransaction, name: string, record: unknown): void {
    const id = idOf(record);
    if (id !== undefined) tx.objectStore(CHUNKS).delete(this.range(id, 0));
    tx.objectStore(FILES).delete(name);
    tx.objectStore(FILES).delete(indexKey(name));
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return this.transaction<boolean>('readonly', (tx, done) =>
      IndexedDbFileSystem.getMeta(tx, name, (meta) => done(meta !== undefined)),
    );
  }

  async open(name: string): Promise<ByteFile> {
    checkFileName(name);
    this.forget(name);
    await this.transaction<void>('readwrite', (tx, done) =>
      IndexedDbFileSystem.getRecord(tx, name, (record) => {
        if (!fileMeta(record)) {
          let generation = 0;
          if (record !== undefined) {
            // A damaged record is a damaged file: it starts again, empty, and every context that
            // had it open sees a file that moved on.
            console.warn(`The record of the file "${name}" is damaged: the file starts empty.`);
            const old = (record as { generation?: unknown } | null)?.generation;
            if (typeof old === 'number' && Number.isSafeInteger(old)) generation = old + 1;
            this.dropFile(tx, name, record);
          }
          tx.objectStore(FILES).put({ id: newId(), length: 0, generation } satisfies FileMeta, name);
        }
        done();
      }),
    );
    return new IndexedDbFile(this, name);
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    this.forget(name);
    await this.transaction<void>('readwrite', (tx, done) =>
      IndexedDbFileSystem.getRecord(tx, name, (record) => {
        if (record !== undefined) this.dropFile(tx, name, record);
        done();
      }),
    );
  }

  async replace(from: string, to: string): Promise<void> {
    checkFileName(from);
    checkFileName(to);
    this.forget(from);
    this.forget(to);
    await this.transaction<void>('readwrite', (tx, done, fail) =>
      IndexedDbFileSystem.getMeta(tx, from, (source) => {
        if (!source) return fail(new Error(`No such file: ${from}`));
        IndexedDbFileSystem.getRecord(tx, to, (record) => {
          const target = fileMeta(record);
          const targetId = idOf(record);
          if (targetId !== undefined && targetId !== source.id)
            tx.objectStore(CHUNKS).delete(this.range(targetId, 0));
          const generation = Math.max(source.generation, target?.generation ?? 0) + 1;
          tx.objectStore(FILES).put(
            { id: source.id, length: source.length, generation } satisfies FileMeta,
            to,
          );
          tx.objectStore(FILES).delete(from);
          tx.objectStore(FILES).delete(indexKey(from));
          tx.objectStore(FILES).delete(indexKey(to));
          done();
        });
      }),
    );
  }

  private lockName(name: string): string {
    return `${this.dbName}/${name}`;
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const lockName = this.lockName(name);
    if (this.leases) return this.leases.run(lockName, task);
    return fallbackMutex.run(lockName, task);
  }

  /**
   * The grant of the file's Web Lock this context holds now. Only Web Locks keep other contexts
   * out; the stand-in lock of a context without them does not.
   */
  grantOf(name: string): object | undefined {
    return this.leases?.holding(this.lockName(name));
  }

  /** The file's record as this context wrote it under `grant`, taken out (it is put back once written again). */
  takeWritten(name: string, grant: object): FileMeta | undefined {
    const entry = this.written.get(name);
    this.written.delete(name);
    return entry?.grant === grant ? entry.meta : undefined;
  }

  noteWritten(name: string, grant: object, meta: FileMeta): void {
    if (this.grantOf(name) === grant) this.written.set(name, { grant, meta });
  }

  forget(name: string): void {
    this.written.delete(name);
  }
}

/** Where a file's chunks start, as far as this context has seen them: valid for one id and generation. */
interface ChunkIndex {
  id: string;
  generation: number;
  /** Ascending, from 0, tiling [0, end). */
  starts: number[];
  end: number;
}

/** The last start at or before `offset`, by binary search; -1 for none. */
function startBefore(starts: readonly number[], offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (starts[mid] <= offset) {
      found = starts[mid];
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

class IndexedDbFile implements ByteFile {
  /** The chunks' file id as last seen; it changes when the file is replaced. */
  private id?: string;
  /** Learnt from whole reads and this context's appends, so a read asks for its chunk by key. */
  private index?: ChunkIndex;

  constructor(
    private readonly fs: IndexedDbFileSystem,
    private readonly name: string,
  ) {}

  private missing(): Error {
    return new Error(`No such file: ${this.name}`);
  }

  stat(): Promise<FileStat> {
    return this.fs.transaction<FileStat>('readonly', (tx, done, fail) =>
      IndexedDbFileSystem.getMeta(tx, this.name, (meta) =>
        meta ? done({ length: meta.length, generation: meta.generation }) : fail(this.missing()),
      ),
    );
  }

  readIndex(): Promise<{ stat: FileStat; index?: SavedIndex }> {
    return this.fs.transaction('readonly', (tx, done, fail) => {
      // Requests answer in the order asked: the file's record is known when the index comes.
      let meta: FileMeta | undefined;
      IndexedDbFileSystem.getMeta(tx, this.name, (m) => (meta = m));
      const saved = tx.objectStore(FILES).get(indexKey(this.name));
      saved.onsuccess = () => {
        if (!meta) return fail(this.missing());
        this.id = meta.id;
        const index = indexOf(saved.result, meta);
        const { starts, chunksEnd } = index ? (saved.result as IndexRecord) : {};
        if (starts instanceof Float64Array && typeof chunksEnd === 'number' && chunksEnd <= meta.length)
          this.index = {
            id: meta.id,
            generation: meta.generation,
            starts: Array.from(starts),
            end: chunksEnd,
          };
        done({ stat: { length: meta.length, generation: meta.generation }, index });
      };
    });
  }

  async saveIndex(bytes: Uint8Array, covered: FileStat): Promise<void> {
    await this.fs.transaction<void>('readwrite', (tx, done) => {
      const files = tx.objectStore(FILES);
      let meta: FileMeta | undefined;
      IndexedDbFileSystem.getMeta(tx, this.name, (m) => (meta = m));
      const saved = files.get(indexKey(this.name));
      saved.onsuccess = () => {
        const current = meta && indexOf(saved.result, meta);
        // Only for the file as it still is, and never behind what another context saved.
        if (
          meta &&
          meta.generation === covered.generation &&
          meta.length >= covered.length &&
          (this.id === undefined || this.id === meta.id) &&
          !(current && current.length > covered.length)
        ) {
          const record: IndexRecord = {
            version: INDEX_VERSION,
            id: meta.id,
            generation: meta.generation,
            length: covered.length,
            bytes,
          };
          const chunks = this.index;
          if (chunks && chunks.id === meta.id && chunks.generation === meta.generation) {
            record.starts = Float64Array.from(chunks.starts);
            record.chunksEnd = chunks.end;
          }
          files.put(record, indexKey(this.name));
        }
        done();
      };
    });
  }

  read(offset: number, length: number, generation?: number): Promise<Uint8Array> {
    return this.fs.transaction<Uint8Array>('readonly', (tx, done, fail) => {
      const chunks = tx.objectStore(CHUNKS);
      let meta: FileMeta | undefined;
      let guess: { id: string; start: number; chunk: Uint8Array | undefined } | undefined;
      let pending = 1;
      const settle = () => {
        if (--pending === 0) assemble();
      };
      // The chunk that holds `offset` is asked for beside the file's record: by its key when its
      // start is known from before, else as the last chunk starting at or before `offset` of the
      // file id last seen. Chunks tile the file, so it is right whenever the record shows that id.
      const known = this.index;
      const start = known && offset < known.end ? startBefore(known.starts, offset) : -1;
      const id = this.id;
      if (known && start >= 0) {
        pending++;
        const request = chunks.get([known.id, start]);
        request.onsuccess = () => {
          guess = { id: known.id, start, chunk: chunkOf(request.result) };
          settle();
        };
      } else if (id !== undefined) {
        pending++;
        const request = chunks.openCursor(this.fs.range(id, 0, offset + 1), 'prev');
        request.onsuccess = () => {
          const c = request.result;
          if (c) guess = { id, start: (c.key as [string, number])[1], chunk: chunkOf(c.value) };
          settle();
        };
      }
      const assemble = () => {
        if (!meta) return fail(this.missing());
        if (generation !== undefined && meta.generation !== generation)
          return fail(new StaleFileError(this.name));
        this.id = meta.id;
        if (known && (known.id !== meta.id || known.generation !== meta.generation)) this.index = undefined;
        const end = Math.min(offset + length, meta.length);
        if (end <= offset) return done(new Uint8Array(0));
        const chunk = guess?.id === meta.id ? guess.chunk : undefined;
        if (chunk && start < 0) this.learn(meta, [guess!.start], [chunk]);
        if (chunk && guess!.start + chunk.length >= end) {
          return done(chunk.slice(offset - guess!.start, end - guess!.start));
        }
        this.readFromChunkBefore(tx, meta, offset, end, done);
      };
      IndexedDbFileSystem.getMeta(tx, this.name, (m) => {
        meta = m;
        settle();
      });
    });
  }

  /** From the last chunk starting at or before `offset`, whatever the chunks' sizes; learns their starts. */
  private readFromChunkBefore(
    tx: IDBTransaction,
    meta: FileMeta,
    offset: number,
    end: number,
    done: (bytes: Uint8Array) => void,
  ): void {
    const chunks = tx.objectStore(CHUNKS);
    const cursor = chunks.openCursor(this.fs.range(meta.id, 0, offset + 1), 'prev');
    cursor.onsuccess = () => {
      const c = cursor.result;
      const firstStart = c ? (c.key as [string, number])[1] : offset;
      const range = this.fs.range(meta.id, firstStart, end);
      const keys = chunks.getAllKeys(range);
      const all = chunks.getAll(range);
      all.onsuccess = () => {
        // A chunk that holds no bytes is a gap: the read comes back short there.
        const starts: number[] = [];
        const list: Uint8Array[] = [];
        (all.result as unknown[]).forEach((value, i) => {
          const chunk = chunkOf(value);
          if (!chunk) return;
          starts.push((keys.result as Array<[string, number]>)[i][1]);
          list.push(chunk);
        });
        this.learn(meta, starts, list);
        done(assembleRange(starts, list, offset, end));
      };
    };
  }

  /** Extends the chunk index with chunks read or written, when they continue it (or start the file). */
  private learn(meta: FileMeta, starts: readonly number[], chunks: readonly { length: number }[]): void {
    if (starts.length === 0) return;
    let index = this.index;
    if (!index || index.id !== meta.id || index.generation !== meta.generation) {
      if (starts[0] !== 0) return;
      index = this.index = { id: meta.id, generation: meta.generation, starts: [], end: 0 };
    }
    for (let i = 0; i < starts.length; i++) {
      if (starts[i] < index.end) continue;
      if (starts[i] !== index.end) return;
      index.starts.push(starts[i]);
      index.end = starts[i] + chunks[i].length;
    }
  }

  async append(bytes: Uint8Array, expected?: FileStat, records?: readonly number[]): Promise<void> {
    if (bytes.length === 0) return;
    // Each chunk its own buffer, cut now: a stored view would carry the whole buffer behind it.
    const starts = cuts(bytes.length, records);
    const pieces = starts.map((start, i) => bytes.slice(start, starts[i + 1] ?? bytes.length));
    const id = this.id;
    // Under the file's lock, held without a break since this context last wrote the record, the
    // record is as written: nothing to look up. Otherwise it is checked in the same transaction.
    const grant = expected && this.fs.grantOf(this.name);
    const mine = grant ? this.fs.takeWritten(this.name, grant) : undefined;
    const sure =
      mine && mine.id === id && mine.length === expected!.length && mine.generation === expected!.generation;
    let written: FileMeta | undefined;
    await this.fs.transaction<void>('readwrite', (tx, done, fail) => {
      const write = (meta: FileMeta) => {
        written = meta;
        const chunks = tx.objectStore(CHUNKS);
        pieces.forEach((piece, i) => chunks.put(piece, [meta.id, meta.length + starts[i]]));
        tx.objectStore(FILES).put(
          { ...meta, length: meta.length + bytes.length } satisfies FileMeta,
          this.name,
        );
      };
      const matches = (meta: FileMeta) =>
        meta.length === expected!.length && meta.generation === expected!.generation;
      if (sure) {
        write(mine);
        done();
        return;
      }
      if (id !== undefined && expected) {
        // The file as the caller knows it: written right behind the look-up (requests run in
        // order) and checked when the record comes back, so the append costs one round trip;
        // aborting undoes the writes.
        IndexedDbFileSystem.getMeta(tx, this.name, (meta) => {
          if (!meta) return fail(this.missing());
          this.id = meta.id;
          if (meta.id !== id || !matches(meta)) return fail(new StaleFileError(this.name));
          done();
        });
        write({ id, length: expected.length, generation: expected.generation });
        return;
      }
      IndexedDbFileSystem.getMeta(tx, this.name, (meta) => {
        if (!meta) return fail(this.missing());
        if (expected && !matches(meta)) return fail(new StaleFileError(this.name));
        this.id = meta.id;
        write(meta);
        done();
      });
    });
    if (written) {
      if (grant) this.fs.noteWritten(this.name, grant, { ...written, length: written.length + bytes.length });
      this.learn(
        written,
        starts.map((start) => written!.length + start),
        pieces,
      );
    }
  }

  async truncate(length: number): Promise<void> {
    this.fs.forget(this.name);
    await this.fs.transaction<void>('readwrite', (tx, done, fail) =>
      IndexedDbFileSystem.getMeta(tx, this.name, (meta) => {
        if (!meta) return fail(this.missing());
        if (length >= meta.length) return done();
        const chunks = tx.objectStore(CHUNKS);
        const cut = () => {
          chunks.delete(this.fs.range(meta.id, length));
          tx.objectStore(FILES).put(
            { ...meta, length, generation: meta.generation + 1 } satisfies FileMeta,
            this.name,
          );
          done();
        };
        if (length === 0) return cut();
        // The last chunk that starts before the cut may reach past it.
        const last = chunks.openCursor(this.fs.range(meta.id, 0, length), 'prev');
        last.onsuccess = () => {
          const cursor = last.result;
          if (cursor) {
            const start = (cursor.key as [string, number])[1];
            const chunk = chunkOf(cursor.value);
            if (!chunk) cursor.delete();
            else if (start + chunk.length > length) cursor.update(chunk.slice(0, length - start));
          }
          cut();
        };
      }),
    );
  }

  async close(): Promise<void> {}
}
