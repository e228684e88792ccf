import { FormatError } from '../../core/utils/date_time';
import { EventLogType } from '../../domain/logs/event_log_type';
import { Logger } from '../../domain/logs/logger';
import { DisposeException } from '../../domain/models/exceptions';
import type { Box } from '../box/box';
import { COMPACTION_EXTENSION, DATA_EXTENSION } from '../box/box_base';
import { BoxError, BoxErrors } from '../box/box_error';
import type { BoxKey } from '../box/box_key';
import { placementOf } from '../box/box_object';
import { boxStore } from '../box/box_store';
import type { LazyBox } from '../box/lazy_box';

// Boxes are shared by name within a context: a repository lets go of one, and the box closes
// only when no repository holds it any more.
const holds = new Map<string, number>();

function hold(name: string): string {
  const key = name.toLowerCase();
  holds.set(key, (holds.get(key) ?? 0) + 1);
  return key;
}

async function release(key: string, opening: Promise<LazyBox<unknown>>): Promise<void> {
  const box = await opening.catch(() => undefined);
  const left = (holds.get(key) ?? 1) - 1;
  if (left > 0) {
    holds.set(key, left);
    return;
  }
  holds.delete(key);
  await box?.close();
}

/** Runs `task` on the lazy box of that name, holding it for that time. */
export async function withLazyBox<T, R>(name: string, task: (box: LazyBox<T>) => Promise<R>): Promise<R> {
  const key = hold(name);
  const opening = openLazyBox<T>(name);
  try {
    return await task(await opening);
  } finally {
    await release(key, opening as Promise<LazyBox<unknown>>);
  }
}

/** A repository's state: its flags, its box name and the pending opening of its box. */
export class RepositoryBox<T> {
  initialized = false;
  disposed = false;
  private opening?: Promise<LazyBox<T>>;
  private held?: string;

  constructor(
    public boxName: string,
    /** Whether the repository refuses work after `dispose`. */
    private readonly disposable: boolean,
  ) {}

  /** The flag tests before an operation. */
  guard(): void {
    if (this.disposable && this.disposed) throw new DisposeException();
    if (!this.initialized) throw new Error('Repository is not initialized');
  }

  /** Opens the box once, at the first call. */
  initOnce(): void {
    if (this.initialized) return;
    this.open(this.boxName);
  }

  /** Opens the box of that name as this repository's box, letting go of the one before. */
  open(name: string): void {
    void this.letGo();
    this.initialized = true;
    this.boxName = name;
    this.held = hold(name);
    this.opening = openLazyBox<T>(name);
    this.opening.catch(() => undefined);
  }

  /** Closes the box (unless another repository holds it), initialises the store again and reopens it. */
  reopen(): Promise<LazyBox<T>> {
    const previous = this.letGo();
    const name = this.boxName;
    this.initialized = true;
    this.opening = (async () => {
      await previous;
      boxStore.init(boxStore.files);
      this.held = hold(name);
      const box = await openLazyBox<T>(name);
      // Another holder kept it open: read what other contexts appended all the same.
      await box.refresh();
      return box;
    })();
    this.opening.catch(() => undefined);
    return this.opening;
  }

  private letGo(): Promise<void> {
    const { held, opening } = this;
    this.held = undefined;
    if (held === undefined || !opening) return Promise.resolve();
    return release(held, opening as Promise<LazyBox<unknown>>);
  }

  /** The box, once its opening has finished. */
  box(): Promise<LazyBox<T>> {
    if (!this.opening) return Promise.reject(new Error('Repository is not initialized'));
    return this.opening;
  }

  /**
   * The box, or none when even an empty one could not be opened (the device's storage fails):
   * for reads at start, which then find nothing instead of stopping the start.
   */
  async boxToRead(): Promise<LazyBox<T> | undefined> {
    try {
      return await this.box();
    } catch (error) {
      reportUnreadable(`The box "${this.boxName}" could not be opened: read as empty`, error);
      return undefined;
    }
  }

  /** Marks the repository disposed and lets go of its box once it has opened. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.letGo();
  }
}

/** Whether a read failed on the record itself (a type no adapter reads, a damaged value), not on the device. */
function isUnreadableRecord(error: unknown): boolean {
  if (error instanceof BoxError) return error.message !== BoxErrors.closed;
  if (error instanceof DOMException) return error.name === 'DataError';
  return error instanceof TypeError || error instanceof RangeError || error instanceof FormatError;
}

/**
 * The value under `key`. A record that cannot be read back is logged, dropped from the box and
 * counted as none: one bad record must not keep the app from starting, nor return at each start.
 */
export async function readOrDrop<T>(box: LazyBox<T>, key: BoxKey): Promise<T | undefined> {
  try {
    return await box.get(key);
  } catch (error) {
    if (!isUnreadableRecord(error)) throw error;
    reportUnreadable(`Unreadable record ${String(key)} dropped from box "${box.name}"`, error);
    await box.delete(key).catch((failure: unknown) => console.warn(failure));
    return undefined;
  }
}

function reportUnreadable(text: string, error: unknown): void {
  console.warn(text, error);
  try {
    // The background context has no container, hence no logger.
    if (Logger.locator) void Logger.getInstance().log(null, EventLogType.error, text, { data: error });
  } catch {
    // logging never stops a read
  }
}

/** Droppings of unreadable boxes under way, by lower-cased name: callers that met one failure share it. */
const dropping = new Map<string, Promise<void>>();

/**
 * Opens a box with `open`. When its file cannot be read the box's files are dropped (and
 * logged) and the box opens empty, instead of failing at every start.
 */
async function openOrDrop<B>(name: string, open: () => Promise<B>): Promise<B> {
  try {
    return await open();
  } catch (error) {
    if (!isUnreadableRecord(error)) throw error;
    const key = name.toLowerCase();
    let drop = dropping.get(key);
    if (!drop) {
      reportUnreadable(`Unreadable box "${name}" dropped`, error);
      drop = (async () => {
        await boxStore.files.delete(key + DATA_EXTENSION);
        await boxStore.files.delete(key + COMPACTION_EXTENSION);
      })().finally(() => dropping.delete(key));
      dropping.set(key, drop);
    }
    await drop;
    return open();
  }
}

/** Opens a plain box, which reads every record as it opens; an unreadable file is dropped. */
export function openPlainBox<T>(name: string): Promise<Box<T>> {
  return openOrDrop(name, () => boxStore.openBox<T>(name));
}

/** Opens a lazy box, which reads every key as it opens; a file that still cannot be read is dropped. */
export function openLazyBox<T>(name: string): Promise<LazyBox<T>> {
  return openOrDrop(name, () => boxStore.openLazyBox<T>(name));
}

/** The value at position `index` of the box, read as {@link readOrDrop} does. */
export function readAtOrDrop<T>(box: LazyBox<T>, index: number): Promise<T | undefined> {
  const key = box.keys[index];
  return key === undefined ? Promise.resolve(undefined) : readOrDrop(box, key);
}

/** Every value of a lazy box in key order, each read after the one before; unreadable ones dropped. */
export async function readAll<T>(box: LazyBox<T>): Promise<T[]> {
  const out: T[] = [];
  if (box.length === 0) return out;
  for (const key of [...box.keys]) {
    const value = await readOrDrop(box, key);
    if (value !== undefined) out.push(value);
  }
  return out;
}

/** Starts a rewrite without waiting for it; a failure is reported, not thrown at nobody. */
export function rewriteInBackground<T>(box: LazyBox<T>, key: number | string, value: T): void {
  box.put(key, value).catch((error: unknown) => {
    console.error(`Could not rewrite entry ${String(key)} of box "${box.name}":`, (error as Error)?.message);
  });
}

/**
 * Makes `value` the box's one entry: the new record is written before the old ones are
 * dropped, so a failed write leaves the previous entry in place, never an empty box.
 */
export async function replaceOnlyEntry<T extends object>(box: LazyBox<T>, value: T): Promise<void> {
  const home = placementOf(value);
  let kept: BoxKey;
  if (home && home.box.name === box.name && box.containsKey(home.key)) {
    await box.put(home.key, value);
    kept = home.key;
  } else {
    kept = await box.add(value);
  }
  const stale = box.keys.filter((key) => key !== kept);
  if (stale.length > 0) await box.deleteAll(stale);
}
