import {
  StaleFileError,
  type ByteFile,
  type ByteFileSystem,
  type FileStat,
} from '../../../platform/byte_file/byte_file_system';
import { BinaryWriter } from './binary_writer';
import { BoxError, BoxErrors } from './box_error';
import { checkKey, type BoxKey } from './box_key';
import { placeInBox, type BoxHome } from './box_object';
import { decodeFrame, scanFrames, type Frame, type KeyDamage } from './frame';
import { decodeKeyIndex, encodeKeyIndex, type KeyIndex } from './key_index';
import { Keystore } from './keystore';
import { TaskQueue } from './task_queue';
import type { TypeRegistry } from './type_registry';

export const DATA_EXTENSION = '.hive';
export const COMPACTION_EXTENSION = '.hivec';
export const LOCK_EXTENSION = '.lock';

/** Compaction moves through the file in pieces of this size. */
export const CHUNK_SIZE = 64_000;
/**
 * A lazy box's keys are read in pieces of up to this size: each read is a round trip on some
 * backends, and the keys of a whole file mostly fit in one piece.
 */
export const SCAN_SIZE = 4 * 1024 * 1024;
/**
 * A lazy box saves its keys beside its file (where the backend keeps such an index) when it
 * knows at least this many bytes more than the saved index covers: after opening and after a
 * compaction; on closing, whenever it knows more.
 */
export const INDEX_LAG = 16 * 1024;

/** What a box takes from its store. */
export interface BoxContext {
  readonly registry: TypeRegistry;
  /** What a frame whose key cannot be read is while loading: the store's error by default. */
  readonly keyDamage?: KeyDamage;
  debug(line: string): void;
  closing(box: BoxBase<unknown>, done: Promise<void>): void;
}

interface PlannedFrame {
  key: BoxKey;
  value?: unknown;
  removed?: boolean;
}

/**
 * One open box over its data file: the key index, the write path, repair, compaction, clearing.
 *
 * Several execution contexts may have the same box open. Every change happens inside the file
 * system's exclusive section for the box, after catching up on what others appended (or, when
 * the file's generation moved on, after reloading the index); reads check the generation.
 */
export abstract class BoxBase<T> implements BoxHome {
  abstract readonly lazy: boolean;
  protected keystore = new Keystore();
  protected readonly queue = new TaskQueue();
  protected file!: ByteFile;
  /** End of the last frame this box knows, and the file generation it read. */
  private end = 0;
  protected generation = 0;
  private closed = false;
  private closingDone?: Promise<void>;
  private compaction?: Promise<void>;
  private removeLockFile?: () => Promise<void>;
  /**
   * The highest integer key among the frames of the file as this box knows it: the automatic-key
   * counter that reading the file gives, which a saved index holds. The box's own counter may be
   * higher (keys removed before another context compacted).
   */
  private fileKeys = -1;
  /** What the last saved index covers, and the saving in progress. */
  private indexed: FileStat = { length: 0, generation: -1 };
  private saving: Promise<void> = Promise.resolve();
  private writer?: BinaryWriter;
  /** The offsets in memory came from a saved index, not from reading the frames. */
  private keysFromIndex = false;

  constructor(
    readonly name: string,
    protected readonly files: ByteFileSystem,
    protected readonly context: BoxContext,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.keystore.length;
  }

  get isEmpty(): boolean {
    return this.keystore.length === 0;
  }

  get keys(): BoxKey[] {
    return this.keystore.keys;
  }

  containsKey(key: BoxKey): boolean {
    return this.keystore.has(key);
  }

  keyAt(index: number): BoxKey | undefined {
    return this.keystore.keyAt(index);
  }

  /** Removed entries and replaced values still taking room in the file. */
  get supersededCount(): number {
    return this.keystore.superseded;
  }

  private get dataFile(): string {
    return this.name + DATA_EXTENSION;
  }

  private get compactionFile(): string {
    return this.name + COMPACTION_EXTENSION;
  }

  protected checkOpen(): void {
    if (this.closed) throw new BoxError(BoxErrors.closed);
  }

  protected exclusive<R>(task: () => Promise<R>): Promise<R> {
    return this.files.exclusive(this.dataFile, task);
  }

  /** Clean-up of an interrupted compaction, then loading. */
  async open(): Promise<void> {
    await this.exclusive(async () => {
      const files = this.files;
      if (await files.exists(this.dataFile)) {
        if (await files.exists(this.compactionFile)) await files.delete(this.compactionFile);
      } else if (await files.exists(this.compactionFile)) {
        this.context.debug('Restoring compacted file.');
        await files.replace(this.compactionFile, this.dataFile);
      }
      this.file = await files.open(this.dataFile);
      try {
        this.removeLockFile = await files.markOpen?.(this.name + LOCK_EXTENSION);
        await this.reload();
      } catch (error) {
        this.closed = true;
        await this.file.close();
        await this.removeLockFile?.();
        throw error;
      }
      this.saveIndex(INDEX_LAG);
    });
  }

  private async reload(useIndex = true): Promise<void> {
    const autoIncrement = this.keystore.autoIncrement;
    this.end = 0;
    this.fileKeys = -1;
    const { stat, index } = useIndex ? await this.statWithIndex() : { stat: await this.file.stat() };
    // The keys are read into a keystore of their own, which takes the old one's place at once:
    // a read meanwhile finds the keys as they were, never an empty box. Its read at the old
    // generation is stale, and waits for this reload to try again.
    const keys = new Keystore();
    if (index) {
      keys.load(index.keys.frames, index.keys.autoIncrement, index.keys.superseded);
      this.fileKeys = index.keys.autoIncrement;
      this.end = index.length;
      this.indexed = { length: index.length, generation: stat.generation };
    }
    const generation = await this.catchUp(stat.length, keys, stat.generation);
    this.keystore = keys;
    this.generation = generation;
    this.keysFromIndex = index !== undefined;
    // Another context compacted: keys of entries removed before still count.
    if (this.end > 0) this.keystore.autoIncrement = Math.max(this.keystore.autoIncrement, autoIncrement);
  }

  /** The file's size, and for a lazy box the keys saved beside it when they still describe it. */
  private async statWithIndex(): Promise<{
    stat: FileStat;
    index?: { keys: KeyIndex; length: number };
  }> {
    if (!this.lazy || !this.file.readIndex) return { stat: await this.file.stat() };
    const { stat, index } = await this.file.readIndex();
    const keys = index && decodeKeyIndex(index.bytes, index.length);
    return { stat, index: keys && { keys, length: index!.length } };
  }

  /**
   * Saves the keys as they are now, when they are `minLag` bytes or more ahead of the saved ones;
   * runs beside the box's work (a saved index is checked against the file when it is read).
   */
  private saveIndex(minLag: number): void {
    const file = this.file;
    if (!this.lazy || !file.saveIndex || this.end === 0) return;
    const covered: FileStat = { length: this.end, generation: this.generation };
    const ahead =
      covered.generation === this.indexed.generation ? covered.length - this.indexed.length : covered.length;
    if (ahead <= 0 || ahead < minLag) return;
    const bytes = encodeKeyIndex({
      frames: this.keystore.liveFrames(),
      autoIncrement: this.fileKeys,
      superseded: this.keystore.superseded,
    });
    this.indexed = covered;
    this.saving = this.saving
      .then(() => file.saveIndex!(bytes, covered))
      .catch((error: unknown) =>
        this.context.debug(`Could not save the keys of box "${this.name}": ${String(error)}`),
      );
  }

  /**
   * Reads the frames between the known end and `length` into `keys`; repairs a damaged tail.
   * Gives the file's generation after it.
   */
  private async catchUp(
    length: number,
    keys: Keystore = this.keystore,
    generation: number = this.generation,
  ): Promise<number> {
    const result = await scanFrames(
      (offset, n) => this.file.read(offset, n, generation),
      this.end,
      length,
      this.lazy
        ? Math.min(SCAN_SIZE, Math.max(length - this.end, CHUNK_SIZE))
        : Math.max(length - this.end, 1),
      this.lazy ? undefined : this.context.registry,
      (frame) => this.applyFrame(frame, keys),
      this.context.keyDamage,
    );
    this.end = result.end;
    if (!result.damaged) return generation;
    this.context.debug('Recovering corrupted box.');
    await this.file.truncate(result.end);
    return (await this.file.stat()).generation;
  }

  private applyFrame(frame: Frame, keys: Keystore): void {
    if (typeof frame.key === 'number' && frame.key > this.fileKeys) this.fileKeys = frame.key;
    keys.apply(frame);
    if (!frame.removed && !this.lazy) placeInBox(frame.value, this, frame.key);
  }

  /** Brings the index up to the file: what other contexts appended, or all of it after a rewrite. */
  private async sync(): Promise<void> {
    const { length, generation } = await this.file.stat();
    if (generation !== this.generation || length < this.end) await this.reload();
    else if (length > this.end) this.generation = await this.catchUp(length);
  }

  /** Reads what other execution contexts wrote to this box since it was loaded. */
  async refresh(): Promise<void> {
    this.checkOpen();
    return this.queue.write(() =>
      this.exclusive(async () => {
        this.checkOpen();
        await this.sync();
      }),
    );
  }

  protected syncForRead(): Promise<void> {
    return this.exclusive(() => this.sync());
  }

  /**
   * Whether a key's frame that does not read back may be the saved index's fault: then
   * {@link rereadFrames} gives the offsets the file itself has.
   */
  protected get trustsSavedKeys(): boolean {
    return this.keysFromIndex;
  }

  /** Drops the keys a saved index gave and reads every frame of the file; saves keys that match it. */
  protected rereadFrames(): Promise<void> {
    return this.exclusive(async () => {
      if (!this.keysFromIndex) return;
      this.context.debug(`The saved keys of box "${this.name}" do not match its file: reading its frames.`);
      await this.distrustIndex();
    });
  }

  private async distrustIndex(): Promise<void> {
    await this.reload(false);
    // Whatever was saved is wrong: the keys read now replace it, however little they cover.
    this.indexed = { length: 0, generation: -1 };
    this.saveIndex(1);
  }

  /**
   * Writes the frames that `plan` gives in one append, then runs the compaction test. The append
   * only lands on the file as this box knows it; when another context changed it, the box catches
   * up and plans again (automatic keys included). Returns the planned frames.
   */
  protected async writeFrames(plan: () => PlannedFrame[]): Promise<PlannedFrame[]> {
    this.checkOpen();
    const written = await this.queue.write(() =>
      this.exclusive(async () => {
        this.checkOpen();
        for (let attempt = 0; ; attempt++) {
          if (attempt > 0) await this.sync();
          const autoIncrement = this.keystore.autoIncrement;
          const planned = plan();
          // Nothing to remove here may only mean the key came from another context.
          if (planned.length === 0 && attempt === 0) continue;
          if (planned.length === 0) return planned;
          const result = await this.append(planned, autoIncrement, attempt < 8);
          if (result) return result;
        }
      }),
    );
    // The write is on disk: a compaction that fails after it is reported, never the write's failure.
    if (written.length > 0) {
      await this.compactIfNeeded().catch((error: unknown) =>
        this.context.debug(`Could not compact box "${this.name}": ${String(error)}`),
      );
    }
    return written;
  }

  /** One attempt: undefined when the file moved on under this box (and `retry` allows another). */
  private async append(
    planned: PlannedFrame[],
    autoIncrement: number,
    retry: boolean,
  ): Promise<PlannedFrame[] | undefined> {
    // One writer for the box's appends (they run one at a time, and every file copies the bytes).
    const writer = (this.writer ??= new BinaryWriter(this.context.registry));
    writer.reset();
    const frames: Frame[] = [];
    let offset = this.end;
    try {
      for (const p of planned) {
        const length = writer.writeFrame(p.key, p.value, p.removed);
        const frame: Frame = { key: p.key, removed: !!p.removed, offset, length };
        if (!this.lazy && !p.removed) frame.value = p.value;
        frames.push(frame);
        offset += length;
      }
    } catch (error) {
      this.keystore.autoIncrement = autoIncrement;
      throw error;
    }
    const undo: Array<[BoxKey, Frame | undefined, number]> = [];
    if (!this.lazy) {
      for (const f of frames) {
        undo.push([f.key, this.keystore.get(f.key), this.keystore.superseded]);
        this.keystore.apply(f);
      }
    }
    try {
      await this.file.append(
        writer.bytes(),
        { length: this.end, generation: this.generation },
        frames.map((f) => f.length),
      );
    } catch (error) {
      for (const [key, previous, superseded] of undo.reverse())
        this.keystore.restore(key, previous, superseded);
      this.keystore.autoIncrement = autoIncrement;
      if (error instanceof StaleFileError && retry) return undefined;
      await this.cutBack();
      throw error;
    }
    this.end = offset;
    for (const f of frames) if (typeof f.key === 'number' && f.key > this.fileKeys) this.fileKeys = f.key;
    if (this.lazy) for (const f of frames) this.keystore.apply(f);
    for (const p of planned) if (!p.removed) placeInBox(p.value, this, p.key);
    return planned;
  }

  /** After a failed append: drops whatever part of it reached the file. */
  private async cutBack(): Promise<void> {
    try {
      const { length } = await this.file.stat();
      if (length > this.end) {
        await this.file.truncate(this.end);
        this.generation = (await this.file.stat()).generation;
      }
    } catch {
      // The next write catches up or reloads.
    }
  }

  async put(key: BoxKey, value: T): Promise<void> {
    checkKey(key);
    await this.writeFrames(() => [{ key, value }]);
  }

  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const list = [...entries].map(([key, value]) => ({ key: checkKey(key), value }));
    await this.writeFrames(() => list);
  }

  /** Stores the value under the highest integer key so far plus 1; gives that key. */
  async add(value: T): Promise<number> {
    const [frame] = await this.writeFrames(() => [{ key: this.keystore.nextAutoKey(), value }]);
    return frame.key as number;
  }

  async addAll(values: Iterable<T>): Promise<number[]> {
    const list = [...values];
    const frames = await this.writeFrames(() =>
      list.map((value) => ({ key: this.keystore.nextAutoKey(), value })),
    );
    return frames.map((f) => f.key as number);
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const list = [...new Set(keys)];
    await this.writeFrames(() =>
      list.filter((key) => this.keystore.has(key)).map((key) => ({ key, removed: true })),
    );
  }

  private async compactIfNeeded(): Promise<void> {
    const { superseded, length } = this.keystore;
    if (superseded > 60 && (length === 0 || superseded / length > 0.15)) await this.compact();
  }

  /** Rewrites the data file with only its live frames. */
  async compact(): Promise<void> {
    this.checkOpen();
    if (this.compaction) return this.compaction;
    const run = this.queue.exclusive(() =>
      this.exclusive(async () => {
        this.checkOpen();
        await this.sync();
        if (this.keystore.superseded === 0) return;
        if (!(await this.rewrite())) {
          // Offsets from a damaged index would copy other bytes than the live frames.
          if (!this.keysFromIndex) throw new BoxError(BoxErrors.corruptedLazyValue);
          await this.distrustIndex();
          if (this.keystore.superseded === 0) return;
          if (!(await this.rewrite())) throw new BoxError(BoxErrors.corruptedLazyValue);
        }
        this.saveIndex(INDEX_LAG);
      }),
    );
    this.compaction = run.finally(() => (this.compaction = undefined));
    return this.compaction;
  }

  /**
   * Copies the live frames into the compaction file and puts it in the data file's place; false,
   * leaving the data file as it was, when a frame at its offset is not a whole frame of its key.
   */
  private async rewrite(): Promise<boolean> {
    const frames = this.keystore.liveFrames().sort((a, b) => a.offset - b.offset);
    await this.files.delete(this.compactionFile);
    const out = await this.files.open(this.compactionFile);
    const offsets: number[] = [];
    let total = 0;
    try {
      let window: Uint8Array = new Uint8Array(0);
      let windowStart = 0;
      let pending: Uint8Array[] = [];
      let pendingSize = 0;
      const flush = async () => {
        const batch = new Uint8Array(pendingSize);
        let at = 0;
        for (const piece of pending) {
          batch.set(piece, at);
          at += piece.length;
        }
        const lengths = pending.map((piece) => piece.length);
        pending = [];
        pendingSize = 0;
        await out.append(batch, undefined, lengths);
      };
      for (const frame of frames) {
        if (frame.offset < windowStart || frame.offset + frame.length > windowStart + window.length) {
          window = await this.file.read(frame.offset, Math.max(CHUNK_SIZE, frame.length), this.generation);
          windowStart = frame.offset;
          if (window.length < frame.length) throw new BoxError(BoxErrors.compactionEof);
        }
        const start = frame.offset - windowStart;
        const found = decodeFrame(window, start, frame.length, frame.offset, undefined, 'damaged');
        if (!found || found.removed || found.key !== frame.key) return false;
        pending.push(window.subarray(start, start + frame.length));
        pendingSize += frame.length;
        offsets.push(total);
        total += frame.length;
        if (pendingSize >= CHUNK_SIZE) await flush();
      }
      if (pendingSize > 0) await flush();
    } finally {
      await out.close();
    }
    await this.file.close();
    try {
      await this.files.replace(this.compactionFile, this.dataFile);
    } finally {
      this.file = await this.files.open(this.dataFile);
    }
    frames.forEach((frame, i) => (frame.offset = offsets[i]));
    this.fileKeys = frames.reduce((max, f) => (typeof f.key === 'number' && f.key > max ? f.key : max), -1);
    this.keystore.resetSuperseded();
    this.end = total;
    this.generation = (await this.file.stat()).generation;
    this.keysFromIndex = false;
    return true;
  }

  /** Drops every entry; gives how many there were. The next automatic key is 0. */
  async clear(): Promise<number> {
    this.checkOpen();
    return this.queue.exclusive(() =>
      this.exclusive(async () => {
        this.checkOpen();
        await this.sync();
        const dropped = this.keystore.length;
        await this.file.truncate(0);
        this.keystore.clear();
        this.end = 0;
        this.fileKeys = -1;
        this.generation = (await this.file.stat()).generation;
        return dropped;
      }),
    );
  }

  /** Waits for the box's earlier work, then lets go of its files. Closing twice is harmless. */
  close(): Promise<void> {
    if (this.closingDone) return this.closingDone;
    this.closingDone = this.queue.exclusive(async () => {
      this.closed = true;
      this.saveIndex(1);
      await this.saving;
      await this.file.close();
      await this.removeLockFile?.();
    });
    this.context.closing(this as BoxBase<unknown>, this.closingDone);
    return this.closingDone;
  }
}
