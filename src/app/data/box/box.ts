import type { BoxKey } from './box_key';
import { BoxBase } from './box_base';

/** A box that holds every value in memory. */
export class Box<T> extends BoxBase<T> {
  readonly lazy = false;

  get(key: BoxKey): T | undefined {
    return this.keystore.valueOf(key) as T | undefined;
  }

  getAt(index: number): T | undefined {
    const key = this.keystore.keyAt(index);
    return key === undefined ? undefined : this.get(key);
  }

  /** The values in key order. */
  get values(): T[] {
    return this.keystore.liveFrames().map((f) => f.value as T);
  }
}
