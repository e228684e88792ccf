import { BoxError, BoxErrors } from './box_error';
import { MAX_INT_KEY, type BoxKey } from './box_key';
import type { Frame } from './frame';

function lowerBound<K>(list: K[], key: K): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (list[mid] < key) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The entries of a box in key order (integers ascending, then texts), each with the frame that
 * holds it, plus the automatic-key counter and the superseded-entry count.
 */
export class Keystore {
  private readonly frames = new Map<BoxKey, Frame>();
  /**
   * The values of the frames that hold one (a full box's), by key: a read finds its value in one
   * look-up, without going through its frame.
   */
  private readonly values = new Map<BoxKey, unknown>();
  private readonly intKeys: number[] = [];
  private readonly textKeys: string[] = [];
  autoIncrement = -1;
  superseded = 0;

  get length(): number {
    return this.frames.size;
  }

  get keys(): BoxKey[] {
    return [...this.intKeys, ...this.textKeys];
  }

  has(key: BoxKey): boolean {
    return this.frames.has(key);
  }

  get(key: BoxKey): Frame | undefined {
    return this.frames.get(key);
  }

  /** The value of the key's frame, where it was kept. */
  valueOf(key: BoxKey): unknown {
    return this.values.get(key);
  }

  keyAt(index: number): BoxKey | undefined {
    if (!Number.isInteger(index) || index < 0) return undefined;
    return index < this.intKeys.length ? this.intKeys[index] : this.textKeys[index - this.intKeys.length];
  }

  /** Frames of the live entries in key order. */
  liveFrames(): Frame[] {
    return this.keys.map((k) => this.frames.get(k)!);
  }

  nextAutoKey(): number {
    if (this.autoIncrement >= MAX_INT_KEY) throw new BoxError(BoxErrors.noKeyLeft);
    return ++this.autoIncrement;
  }

  private noteKey(key: BoxKey): void {
    if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
  }

  /** Applies a frame read from the file or just written: sets or removes its key. */
  apply(frame: Frame): void {
    this.noteKey(frame.key);
    const existed = this.frames.has(frame.key);
    if (existed) this.superseded++;
    if (frame.removed) {
      if (existed) this.remove(frame.key);
      return;
    }
    this.setFrame(frame.key, frame);
    if (!existed) this.insertKey(frame.key);
  }

  private setFrame(key: BoxKey, frame: Frame): void {
    this.frames.set(key, frame);
    if (frame.value !== undefined) this.values.set(key, frame.value);
    else this.values.delete(key);
  }

  /** Puts back what {@link apply} replaced: the earlier frame, or no entry. */
  restore(key: BoxKey, previous: Frame | undefined, superseded: number): void {
    if (previous) {
      if (!this.frames.has(key)) this.insertKey(key);
      this.setFrame(key, previous);
    } else if (this.frames.has(key)) {
      this.remove(key);
    }
    this.superseded = superseded;
  }

  private insertKey(key: BoxKey): void {
    if (typeof key === 'number') {
      const list = this.intKeys;
      if (list.length === 0 || list[list.length - 1] < key) list.push(key);
      else list.splice(lowerBound(list, key), 0, key);
    } else {
      const list = this.textKeys;
      if (list.length === 0 || list[list.length - 1] < key) list.push(key);
      else list.splice(lowerBound(list, key), 0, key);
    }
  }

  private remove(key: BoxKey): void {
    this.frames.delete(key);
    this.values.delete(key);
    if (typeof key === 'number') this.intKeys.splice(lowerBound(this.intKeys, key), 1);
    else this.textKeys.splice(lowerBound(this.textKeys, key), 1);
  }

  /** Takes the entries of a saved key index, given in key order. */
  load(frames: readonly Frame[], autoIncrement: number, superseded: number): void {
    this.clear();
    for (const frame of frames) {
      this.setFrame(frame.key, frame);
      if (typeof frame.key === 'number') this.intKeys.push(frame.key);
      else this.textKeys.push(frame.key);
    }
    this.autoIncrement = autoIncrement;
    this.superseded = superseded;
  }

  /** After a compaction: the frames keep their entries, at new offsets. */
  resetSuperseded(): void {
    this.superseded = 0;
  }

  clear(): void {
    this.frames.clear();
    this.values.clear();
    this.intKeys.length = 0;
    this.textKeys.length = 0;
    this.autoIncrement = -1;
    this.superseded = 0;
  }
}
