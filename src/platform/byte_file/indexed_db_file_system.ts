import {
  checkFileName,
  StaleFileError,
  type ByteFile,
  type ByteFileSystem,
  type FileStat,
} from './byte_file_system';
import { KeyMutex } from './key_mutex';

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
const fallbackMutex = new KeyMutex();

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
  private readonly locks: LockManager | null;
  private db?: Promise<IDBDatabase>;

  constructor(options: IndexedDbFileSystemOptions = {}) {
    this.dbName = options.dbName ?? 'qor_documents';
    this.factory = options.factory ?? globalThis.indexedDB;
    this.keyRange = options.keyRange ?? globalThis.IDBKeyRange;
    this.locks =
      options.locks !== undefined
        ? options.locks
        : ((globalThis.navigator as Navigator | undefined)?.locks ?? null);
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.dbName, 1);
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
    }).catch((error) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  /** Runs `body` in one transaction; settles when the transaction has committed (or failed). */
  async transaction<T>(mode: IDBTransactionMode, body: Body<T>): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction([FILES, CHUNKS], mode);
      let result: T;
      let failure: unknown;
      tx.oncomplete = () => (failure === undefined ? resolve(result) : reject(failure));
      tx.onabort = () => reject(failure ?? tx.error ?? new Error('The file transaction was aborted.'));
      tx.onerror = (event) => event.preventDefault();
      try {
        body(
          tx,
          (value) => (result = value),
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

  static getMeta(tx: IDBTransaction, name: string, then: (meta: FileMeta | undefined) => void): void {
    const request = tx.objectStore(FILES).get(name);
    request.onsuccess = () => then(request.result as FileMeta | undefined);
  }

  async exists(name: string): Promise<boolean> {
    checkFileName(name);
    return this.transaction<boolean>('readonly', (tx, done) =>
      IndexedDbFileSystem.getMeta(tx, name, (meta) => done(meta !== undefined)),
    );
  }

  async open(name: string): Promise<ByteFile> {
    checkFileName(name);
    await this.transaction<void>('readwrite', (tx, done) =>
      IndexedDbFileSystem.getMeta(tx, name, (meta) => {
        if (!meta)
          tx.objectStore(FILES).put({ id: newId(), length: 0, generation: 0 } satisfies FileMeta, name);
        done();
      }),
    );
    return new IndexedDbFile(this, name);
  }

  async delete(name: string): Promise<void> {
    checkFileName(name);
    await this.transaction<void>('readwrite', (tx, done) =>
      IndexedDbFileSystem.getMeta(tx, name, (meta) => {
        if (meta) {
          tx.objectStore(CHUNKS).delete(this.range(meta.id, 0));
          tx.objectStore(FILES).delete(name);
        }
        done();
      }),
    );
  }

  async replace(from: string, to: string): Promise<void> {
    checkFileName(from);
    checkFileName(to);
    await this.transaction<void>('readwrite', (tx, done, fail) =>
      IndexedDbFileSystem.getMeta(tx, from, (source) => {
        if (!source) return fail(new Error(`No such file: ${from}`));
        IndexedDbFileSystem.getMeta(tx, to, (target) => {
          if (target) tx.objectStore(CHUNKS).delete(this.range(target.id, 0));
          const generation = Math.max(source.generation, target?.generation ?? 0) + 1;
          tx.objectStore(FILES).put(
            { id: source.id, length: source.length, generation } satisfies FileMeta,
            to,
          );
          tx.objectStore(FILES).delete(from);
          done();
        });
      }),
    );
  }

  exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
    const lockName = `${this.dbName}/${name}`;
    if (this.locks) return this.locks.request(lockName, { mode: 'exclusive' }, task) as Promise<T>;
    return fallbackMutex.run(lockName, task);
  }
}

class IndexedDbFile implements ByteFile {
  /** The chunks' file id as last seen; it changes when the file is replaced. */
  private id?: string;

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

  read(offset: number, length: number, generation?: number): Promise<Uint8Array> {
    return this.fs.transaction<Uint8Array>('readonly', (tx, done, fail) => {
      const chunks = tx.objectStore(CHUNKS);
      let meta: FileMeta | undefined;
      let first: { start: number; chunk: Uint8Array } | undefined;
      let pending = 2;
      // The chunk that holds `offset` is the last one starting at or before it. Knowing the
      // file's id from before, both look-ups go out at once; a changed id is checked after.
      const findFirst = (id: string) => {
        const cursor = chunks.openCursor(this.fs.range(id, 0, offset + 1), 'prev');
        cursor.onsuccess = () => {
          const c = cursor.result;
          if (c) first = { start: (c.key as [string, number])[1], chunk: c.value as Uint8Array };
          if (--pending === 0) assemble();
        };
      };
      const assemble = () => {
        if (!meta) return fail(this.missing());
        if (generation !== undefined && meta.generation !== generation)
          return fail(new StaleFileError(this.name));
        if (meta.id !== this.id) {
          this.id = meta.id;
          pending = 1;
          first = undefined;
          return findFirst(meta.id);
        }
        const end = Math.min(offset + length, meta.length);
        if (end <= offset) return done(new Uint8Array(0));
        if (first && first.start + first.chunk.length >= end) {
          return done(first.chunk.slice(offset - first.start, end - first.start));
        }
        const firstStart = first ? first.start : offset;
        const all = chunks.getAll(this.fs.range(meta.id, firstStart, end));
        all.onsuccess = () => {
          const out = new Uint8Array(end - offset);
          let start = firstStart;
          for (const chunk of all.result as Uint8Array[]) {
            const from = Math.max(offset, start);
            const to = Math.min(end, start + chunk.length);
            if (to > from) out.set(chunk.subarray(from - start, to - start), from - offset);
            start += chunk.length;
          }
          done(out);
        };
      };
      IndexedDbFileSystem.getMeta(tx, this.name, (m) => {
        meta = m;
        if (--pending === 0) assemble();
      });
      if (this.id !== undefined) findFirst(this.id);
      else if (--pending === 0) assemble();
    });
  }

  async append(bytes: Uint8Array, expected?: FileStat): Promise<void> {
    if (bytes.length === 0) return;
    const copy = bytes.slice();
    await this.fs.transaction<void>('readwrite', (tx, done, fail) =>
      IndexedDbFileSystem.getMeta(tx, this.name, (meta) => {
        if (!meta) return fail(this.missing());
        if (expected && (meta.length !== expected.length || meta.generation !== expected.generation)) {
          return fail(new StaleFileError(this.name));
        }
        tx.objectStore(CHUNKS).put(copy, [meta.id, meta.length]);
        tx.objectStore(FILES).put(
          { ...meta, length: meta.length + copy.length } satisfies FileMeta,
          this.name,
        );
        done();
      }),
    );
  }

  async truncate(length: number): Promise<void> {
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
            const chunk = cursor.value as Uint8Array;
            if (start + chunk.length > length) cursor.update(chunk.slice(0, length - start));
          }
          cut();
        };
      }),
    );
  }

  async close(): Promise<void> {}
}
